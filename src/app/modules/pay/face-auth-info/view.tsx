/*
 * Shows whose face is to be checked, then takes the consent and the tap that starts the check. The
 * body follows the controller's `subject` load; its retry calls `getFaceInfo` and not a bare
 * reload, so a refusal gets its toast or card dialog again. The consent is kept in the controller,
 * whose `verify` action tests it before anything opens.
 */
import { observer } from 'mobx-react-lite'
import { h, router, sp, useController, w } from '../../../../framework'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import { FaceAuthInfoController } from './controller'

const card = { background: colorMS.cw, padding: `0 ${w(15)}` } as const
const label = { fontSize: sp(13), color: palette.textMid, paddingTop: h(12) } as const
/**
 * The minimum height keeps a row from collapsing while its text is empty.
 */
const value = {
  fontSize: sp(15),
  color: palette.text,
  padding: `${h(6)} 0 ${h(12)}`,
  minHeight: h(20),
} as const

/**
 * The hairline goes on the upper item of a pair, so a section does not end in a line.
 */
function Item({ title, text, divider = false }: { title: string; text: string; divider?: boolean }) {
  return (
    <div style={divider ? { borderBottom: hairline(colorMS.c238) } : undefined}>
      <div style={label}>{title}</div>
      <div style={value}>{text}</div>
    </div>
  )
}

export const FaceAuthInfoView = observer(function FaceAuthInfoView() {
  const c = useController(FaceAuthInfoController)
  // The controller's getters choose between company and personal fields by this same test, so
  // labels and values agree.
  const company = c.companyName !== ''
  // The button is not disabled without consent, because the tap itself brings up the toast that
  // asks for it. The rules link is a button inside the label; as interactive content it opens the
  // rules without ticking the box.
  const foot = (
    <footer style={{ flex: 'none', background: colorMS.cw, padding: `${h(10)} ${w(15)} ${h(16)}` }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13) }}>
        <input type="checkbox" checked={c.agreed} onChange={(e) => c.setAgreed(e.target.checked)} />
        <span style={{ color: colorMS.c153 }}>我已阅读并同意</span>
        <button
          type="button"
          onClick={() => void router.toNamed(Routes.FACE_AUTH)}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            color: colorMS.c102,
            fontSize: sp(13),
          }}
        >
          《人脸信息处理规则》
        </button>
      </label>
      <button
        type="button"
        onClick={() => void c.verify.run()}
        style={{
          marginTop: h(10),
          width: '100%',
          height: h(44),
          border: 'none',
          borderRadius: w(6),
          background: colorMS.c102,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
        }}
      >
        进行验证
      </button>
    </footer>
  )
  // The body is a function, so its getters are read when `RecordPage` calls it, not while the foot
  // is built.
  return (
    <RecordPage
      load={c.subject}
      onRetry={() => void c.getFaceInfo()}
      bar={{ title: '信息验证', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={foot}
      bodyStyle={{ display: 'block' }}
    >
      {() => (
        <>
          {company ? (
            <section style={card}>
              <div style={{ fontSize: sp(16), fontWeight: 600, paddingTop: h(12) }}>主体信息</div>
              <Item title="公司名称" text={c.companyName} divider />
              <Item title="资质编号" text={c.dutyParagNum} />
            </section>
          ) : null}
          <div style={{ height: h(10), background: colorMS.cw }} />
          <section style={card}>
            <Item title={company ? '法定代表人/经营者姓名' : '姓名'} text={c.personName} divider />
            <Item title={company ? '法定代表人身份证号' : '身份证号'} text={c.legpersonIdNumber} />
          </section>
        </>
      )}
    </RecordPage>
  )
})
