/*
 * Draws the video publishing form: cover, title and goods rows in a scrolling body, with the
 * agreement box and the confirm button in the foot. The page component obtains the controller and
 * hands it to each part as `c`, and input goes back through calls on it. No part keeps state of
 * its own. The parts are separate observers, so a change re-renders the part that reads it rather
 * than the whole form.
 */
import { AddOutline, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { VideopublishController } from './controller'

/**
 * Spread first in a button's style, so that later keys win: the cover's own `background` replaces
 * the "none" set here.
 */
const bare = { border: 'none', background: 'none', padding: 0, fontFamily: 'inherit' } as const

/**
 * Both buttons start the same `handlePost`, so a first upload and a replacement take one path. An
 * empty `coverPath` shows the placeholder and hides "重新上传". The aria-label keeps the accessible
 * name the same in both states.
 */
const Cover = observer(function Cover({ c }: { c: VideopublishController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(10), padding: `${h(16)} ${w(16)}` }}>
      <button
        type="button"
        aria-label="视频封面"
        onClick={() => void c.handlePost()}
        style={{
          ...bare,
          width: w(110),
          height: w(160),
          borderRadius: r(6),
          overflow: 'hidden',
          background: colorMS.c242,
          color: colorMS.c153,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(12),
        }}
      >
        {c.coverPath ? (
          <img src={c.coverPath} alt="封面" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            <AddOutline fontSize={sp(28)} />
            <span>上传视频</span>
          </>
        )}
      </button>
      {c.coverPath ? (
        <button
          type="button"
          onClick={() => void c.handlePost()}
          style={{ ...bare, color: palette.red, fontSize: sp(13) }}
        >
          重新上传
        </button>
      ) : null}
    </div>
  )
})

/**
 * A controlled input: typed text goes into `titleController` and comes back as `value`, so the
 * controller's text is what shows.
 */
const Title = observer(function Title({ c }: { c: VideopublishController }) {
  return (
    <div style={{ ...rowStyle, gap: w(6) }}>
      <span aria-hidden style={{ color: palette.red }}>
        *
      </span>
      <input
        type="text"
        aria-label="视频标题"
        placeholder="请填写6-50个字符的视频标题"
        value={c.titleController.text}
        onChange={(event) => c.titleController.setText(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: sp(14),
          fontFamily: 'inherit',
        }}
      />
    </div>
  )
})

/**
 * Title, declared above, can use this because it reads it only on render, after the module has
 * loaded. The sizes are computed once at load, unlike those written inside the components.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(50),
  padding: `0 ${w(16)}`,
  borderBottom: hairline(colorMS.c238),
  fontSize: sp(14),
} as const

const Goods = observer(function Goods({ c }: { c: VideopublishController }) {
  // Zero leaves the label bare; three linked goods give "链接商品(3)".
  const count = c.linkProductList.length
  // Only null or undefined falls back to the prompt below. `pre` keeps runs of spaces in the
  // summary and stops wrapping, which the ellipsis needs.
  const summary = c.goodsSummary
  return (
    <div style={rowStyle}>
      <span style={{ flexShrink: 0 }}>{`链接商品${count > 0 ? `(${count})` : ''}`}</span>
      <button
        type="button"
        aria-label="选择链接的商品"
        onClick={() => void c.openLinkProduct()}
        style={{
          ...bare,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: w(4),
          color: colorMS.c153,
          fontSize: sp(13),
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
          {summary ?? '选择链接的商品'}
        </span>
        <RightOutline />
      </button>
    </div>
  )
})

/**
 * The rules button sits beside the checkbox, not in a label around it, so opening the rules leaves
 * the tick as it was. `openProtocol` is passed as a bare reference and so must not depend on a
 * call-time `this`.
 */
const Rules = observer(function Rules({ c }: { c: VideopublishController }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        padding: `${h(12)} 0`,
        fontSize: sp(13),
      }}
    >
      <input
        type="checkbox"
        aria-label="我已阅读并同意"
        checked={c.isAgree}
        onChange={(event) => c.setAgree(event.target.checked)}
      />
      <span>我已阅读并同意</span>
      <button
        type="button"
        onClick={c.openProtocol}
        style={{ ...bare, color: colorMS.c102, fontSize: sp(13) }}
      >
        《视频发布规则》
      </button>
    </div>
  )
})

/** "/videopublish" (发布视频). */
export const VideopublishView = observer(function VideopublishView() {
  // `posting` is read in this component's own render, while the title, cover and goods are read
  // inside the parts.
  const c = useController(VideopublishController)
  return (
    <PageFrame
      bar={{ title: '发布视频' }}
      background={colorMS.cw}
      foot={
        <>
          <Rules c={c} />
          <div aria-disabled={c.posting}>
            <ConfirmationButton text="确认发布" color={colorMS.c102} onTap={c.confirm} />
          </div>
        </>
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Cover c={c} />
        <Title c={c} />
        <Goods c={c} />
      </div>
    </PageFrame>
  )
})
