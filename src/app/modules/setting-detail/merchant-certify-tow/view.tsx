/*
 * Draws the membership level choice and the bank transfer details on one page. Both sections share
 * the controller: a tap in the picker changes `selectedLevel`, and the payment section then shows
 * the label and amount derived from it. The foot button takes its text and action from the
 * controller too, so a record under correction switches both at once. Nothing is kept in component
 * state.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { colorMS, palette, TextStyleMs } from '../../../core/constant/style'
import { StepPage } from '../shared/certification/StepPage'
import { LEVELS, MerchantCertifyTowController, receivingLines } from './controller'

const card: CSSProperties = { background: colorMS.cw, margin: `${h(8)} 0`, padding: `${h(12)} ${w(15)}` }
const heading: CSSProperties = {
  ...TextStyleMs.ts2212,
  fontSize: sp(15),
  color: palette.text,
  marginBottom: h(8),
}
/**
 * Shared by the instruction, the receiving lines and the payer lines, so a change here moves all
 * three.
 */
const line: CSSProperties = { fontSize: sp(13), color: palette.text, lineHeight: 1.8 }
const box: CSSProperties = {
  background: colorMS.c246,
  borderRadius: w(4),
  padding: `${h(8)} ${w(10)}`,
  marginTop: h(10),
}

/**
 * An observer of its own, because MobX tracks reads per component: the page's observer does not
 * cover what this one reads from `c`.
 */
const LevelPicker = observer(function LevelPicker({ c }: { c: MerchantCertifyTowController }) {
  return (
    <section style={card}>
      <div style={heading}>选择级别</div>
      {LEVELS.map((level) => {
        // Level 1 starts out chosen, so the first button opens pressed. Tapping it again sets the
        // level to 0, which matches none of the three buttons, and the payment section falls back
        // to 0元.
        const chosen = c.selectedLevel === level.level
        return (
          <button
            key={level.level}
            type="button"
            aria-pressed={chosen}
            onClick={() => c.tapLevel(level.level)}
            style={{
              display: 'block',
              width: '100%',
              height: h(70),
              marginBottom: h(8),
              borderRadius: w(6),
              border: `${w(2)} solid ${chosen ? colorMS.c102 : colorMS.c221}`,
              background: chosen ? colorMS.c102 : colorMS.cw,
              color: chosen ? colorMS.cw : palette.text,
              fontSize: sp(17),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {level.name}
          </button>
        )
      })}
    </section>
  )
})

/**
 * The amount appears in the heading and again in the confirmation box, both from `c.level`, so
 * they cannot differ. Each receiving line is keyed by its full text, which stays unique because
 * the labels differ. The copy button's accessible name takes the first four characters, so
 * "公司名称：…" gives "复制公司名称". `pre-wrap` keeps the spaces at a line's end, as they are copied.
 */
const Payment = observer(function Payment({ c }: { c: MerchantCertifyTowController }) {
  // May be undefined; the three payer lines then show their labels with nothing after them.
  const record = c.record
  return (
    <section style={card}>
      <div style={{ ...heading, display: 'flex', justifyContent: 'space-between' }}>
        <span>{c.level.label}</span>
        <span style={{ color: palette.red }}>{c.level.amount}</span>
      </div>
      <div style={{ ...line, color: colorMS.c153 }}>
        请使用银行转账方式进行付款。付完款后，请填写付款信息并提交。 平台会在一到两个工作日内核对。
      </div>
      <div style={box}>
        <div style={heading}>收款账户：</div>
        {receivingLines(c.account).map(({ shown, copied }) => (
          <div key={shown} style={{ ...line, display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
            <span style={{ whiteSpace: 'pre-wrap' }}>{shown}</span>
            <button
              type="button"
              aria-label={`复制${shown.slice(0, 4)}`}
              onClick={() => void c.copy(copied)}
              style={{
                flex: 'none',
                border: 'none',
                background: 'transparent',
                color: colorMS.c102,
                fontSize: sp(13),
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              复制
            </button>
          </div>
        ))}
      </div>
      <div style={box}>
        <div style={heading}>请确认付款信息：</div>
        <div style={line}>账 户 名：{record?.companyName ?? ''}</div>
        <div style={line}>开户银行：{record?.bankName ?? ''}</div>
        <div style={line}>付款账号：{record?.accountNumber ?? ''}</div>
        <div style={line}>付款金额：{c.level.amount}</div>
      </div>
    </section>
  )
})

/**
 * Reads `actionText` and `action` here, in the observer's own render, so the button follows the
 * record: status 5 gives the correction, any other status or no record gives the first order.
 */
export const MerchantCertifyTowView = observer(function MerchantCertifyTowView() {
  const c = useController(MerchantCertifyTowController)
  return (
    <StepPage step={1} load={c.progress} buttons={[{ text: c.actionText, action: c.action, primary: true }]}>
      {() => (
        <>
          <LevelPicker c={c} />
          <Payment c={c} />
        </>
      )}
    </StepPage>
  )
})
