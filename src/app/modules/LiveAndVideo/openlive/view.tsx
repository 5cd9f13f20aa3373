/*
 * Draws the start-live form and passes its input to the controller, which holds the state. Tapping
 * the cover tile opens a sheet whose answer selects the camera or gallery call; the chosen file
 * comes back through the observable cover list and is previewed from an object URL. The text
 * fields show the controller's values, so they display text after it has been cut. The start
 * button passes the double-tap guard before the controller's checks begin.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { ask } from '../../../components/dialog/ask'
import { PageFrame } from '../../../components/record/PageFrame'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { OpenliveController } from './controller'

/** "立刻拍摄" or "打开相册"; the system back closes it, a tap outside does not. */
function askCoverSource(): Promise<'camera' | 'gallery' | undefined> {
  // Each button settles the promise with its own source through asking.done. Closing without a
  // choice gives undefined, which the caller must accept as a normal outcome.
  return ask<'camera' | 'gallery'>(
    (asking) => (
      <div style={{ background: colorMS.cw, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          onClick={() => asking.done('camera')}
          style={{ height: h(50), border: 'none', background: 'none', color: palette.red, fontSize: sp(15) }}
        >
          立刻拍摄
        </button>
        <button
          type="button"
          onClick={() => asking.done('gallery')}
          style={{
            height: h(50),
            border: 'none',
            borderTop: hairline(colorMS.c238),
            background: 'none',
            color: colorMS.c102,
            fontSize: sp(15),
          }}
        >
          打开相册
        </button>
      </div>
    ),
    { sheet: true, barrierDismissible: false },
  )
}

function CoverTile({ file, onTap }: { file: File | undefined; onTap: () => void }) {
  // Memoised on the file, so a redraw caused by typing a title keeps the same URL instead of
  // creating another for the same picture.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file])
  // The cleanup closes over the URL of its own render: when cover A gives way to cover B, A's URL
  // is revoked once B's has taken its place, and unmounting revokes the last one. Without it the
  // browser would hold each replaced file until the document goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url])
  return (
    <button
      type="button"
      data-testid="cover-tile"
      onClick={onTap}
      style={{
        width: w(90),
        height: w(90),
        flexShrink: 0,
        border: 'none',
        borderRadius: r(6),
        background: colorMS.c67,
        color: colorMS.cw,
        fontSize: sp(12),
        padding: 0,
        overflow: 'hidden',
      }}
    >
      {url ? (
        <img src={url} alt="封面" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        '添加封面'
      )}
    </button>
  )
}

/**
 * Shared by the title and description inputs. minWidth 0 lets an input shrink below its natural
 * width; without it the title could overflow the row, because the cover tile beside it does not
 * shrink.
 */
const fieldStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  background: 'transparent',
  color: colorMS.cw,
  fontSize: sp(15),
  outline: 'none',
} as const

export const OpenliveView = observer(function OpenliveView() {
  const c = useController(OpenliveController)
  // An undefined source matches neither test, so dismissing the sheet leaves the present cover as
  // it is.
  const pickCover = async () => {
    const source = await askCoverSource()
    if (source === 'camera') await c.openCamera()
    if (source === 'gallery') await c.openGallery()
  }
  // Both buttons derive their look from the single isThisDevice flag, so exactly one is pressed at
  // a time. With the flag false, the second button compares false with false and is highlighted,
  // while the first compares false with true and turns transparent.
  const choice = (label: string, thisDevice: boolean) => (
    <button
      type="button"
      onClick={() => c.setThisDevice(thisDevice)}
      aria-pressed={c.isThisDevice === thisDevice}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: r(18),
        height: h(36),
        fontSize: sp(14),
        color: palette.text,
        background: c.isThisDevice === thisDevice ? colorMS.cw : 'transparent',
      }}
    >
      {label}
    </button>
  )
  // The observer redraws for the values read during this render. coverList[0] has to be read here
  // because CoverTile is not an observer itself: given the list instead of the file, it would not
  // notice a new cover.
  return (
    <PageFrame bar={{ title: '视频直播', backgroundColor: 'transparent' }} background={colorMS.c246}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(14)}` }}>
        <div
          style={{
            display: 'flex',
            gap: w(12),
            alignItems: 'center',
            padding: w(12),
            borderRadius: r(8),
            background: colorMS.c64,
          }}
        >
          <CoverTile file={c.coverList[0]} onTap={() => void pickCover()} />
          <input
            aria-label="直播标题"
            placeholder="添加本次直播标题"
            value={c.title}
            onChange={(e) => c.setTitle(e.target.value)}
            style={fieldStyle}
          />
        </div>
        <div style={{ margin: `${h(16)} 0 ${h(8)}`, fontSize: sp(14), color: palette.text }}>直播描述</div>
        <div style={{ padding: w(12), borderRadius: r(8), background: colorMS.c64, display: 'flex' }}>
          <input
            aria-label="直播描述"
            placeholder="请输入直播描述内容（非必填）"
            value={c.describe}
            onChange={(e) => c.setDescribe(e.target.value)}
            style={fieldStyle}
          />
        </div>
        <button
          type="button"
          onClick={() => c.openRecords()}
          style={{
            marginTop: h(14),
            border: 'none',
            background: 'none',
            color: colorMS.c102,
            fontSize: sp(14),
          }}
        >
          查看直播记录
        </button>
      </div>
      <div style={{ padding: `${h(10)} ${w(14)} ${h(24)}` }}>
        <div style={{ display: 'flex', padding: w(3), borderRadius: r(20), background: colorMS.c221 }}>
          {choice('当前设备', true)}
          {choice('其他设备', false)}
        </div>
        <button
          type="button"
          onClick={() => PreventDoubleTap.run(() => void c.openLive())}
          style={{
            width: '100%',
            marginTop: h(14),
            height: h(44),
            border: 'none',
            borderRadius: r(22),
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(16),
          }}
        >
          开启视频直播
        </button>
      </div>
    </PageFrame>
  )
})
