/*
 * Opens the two overlays of the card form and returns their promises: a bottom sheet that asks
 * where the avatar comes from, and a dialog with the saved card. The tapped button closes the
 * sheet with its source, which becomes the answer of `askPhotoSource`.
 */
import { h, router, sp } from '../../../../../framework'
import type { MediaSource } from '../../../../../platform/media-picker'
import { Busniesscarddialog } from '../../../../components/dialog/busniessCardDialog'
import { useDialogActions } from '../../../../components/dialog/dialog-actions'
import { colorMS, hairline } from '../../../../core/constant/style'

function SourceSheet() {
  const { closeWith } = useDialogActions()
  // Each button carries the value it closes the sheet with, so a further source needs one more
  // `entry` call and no other handling here.
  const entry = (label: string, source: MediaSource) => (
    <button
      type="button"
      onClick={() => closeWith(source)}
      style={{
        flex: 1,
        height: h(52),
        border: 'none',
        background: colorMS.cw,
        fontSize: sp(16),
        color: colorMS.c22,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  )
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: colorMS.cw }}>
      {entry('立刻拍摄', 'camera')}
      <div style={{ borderTop: hairline(colorMS.c238) }} />
      {entry('打开相册', 'gallery')}
    </div>
  )
}

/** "立刻拍摄" or "打开相册"; a tap outside the sheet closes it with neither. */
export function askPhotoSource(): Promise<MediaSource | undefined> {
  // The type argument describes the value SourceSheet closes with; change the two together.
  return router.bottomSheet<MediaSource>(<SourceSheet />, { barrierDismissible: true })
}

/** The card the server drew after a save, with "查看名片". */
export function showSavedCard(cardImg: string, title: string): Promise<unknown> {
  return router.dialog(<Busniesscarddialog cardImg={cardImg} title={title} />)
}
