/*
 * Offers a newer client in a router dialog and shows the progress of its download.
 * showUpdateDialog makes one UpdateDialogState, passes it to the observer component and then
 * stores the opened entry's id on it, so state and dialog know each other. The component holds no
 * state of its own: it reads isDownloading and downloadProgress and hands both taps to the state.
 * Once isDownloading turns true, the progress line replaces the question and the buttons go.
 */
import { observer } from 'mobx-react-lite'
import { h, router, sp, w } from '../../../../framework'
import { colorMS, TextStyleMs } from '../../../core/constant/style'
import { UpdateDialogState } from './update-check'

/**
 * flexShrink 0 keeps a one-pixel divider from being squeezed to nothing beside flexible buttons.
 */
const line = { background: colorMS.c238, flexShrink: 0 } as const

/** The offer of a newer client: a question with "取消" and "确认", then the download's progress. */
export const UpdateDialog = observer(function UpdateDialog({ state }: { state: UpdateDialogState }) {
  return (
    <div
      role="dialog"
      aria-label="版本更新"
      style={{
        width: '100%',
        margin: `0 ${w(20)}`,
        background: colorMS.cw,
        borderRadius: w(10),
        overflow: 'hidden',
      }}
    >
      {state.isDownloading ? (
        <div style={{ ...centred, height: h(80), whiteSpace: 'pre', ...TextStyleMs.ts2215 }}>
          {`正在下载,请稍等...  ${state.downloadProgress}%`}
        </div>
      ) : (
        <div style={{ ...centred, height: h(128), padding: `0 ${w(20)}`, ...TextStyleMs.ts2215 }}>
          <span style={fourLines}>有新版本可以更新，是否现在更新？</span>
        </div>
      )}
      <div style={{ ...line, height: 1 }} />
      {state.isDownloading ? null : (
        <div style={{ display: 'flex', height: h(50) }}>
          <button type="button" style={{ ...button, ...TextStyleMs.ts10216 }} onClick={state.cancel}>
            取消
          </button>
          <div style={{ ...line, width: 1 }} />
          <button type="button" style={{ ...button, ...TextStyleMs.ts010216 }} onClick={state.confirm}>
            确认
          </button>
        </div>
      )}
    </div>
  )
})

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
} as const

/**
 * The clamp needs the box display, the vertical orientation and the hidden overflow together;
 * without one of them a long text is not cut after line four.
 */
const fourLines = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const

const button = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  fontSize: sp(16),
  fontFamily: 'inherit',
} as const

/** Shows the update offer; a tap outside does not close it, the back key does (the app goes on). */
export function showUpdateDialog(latestVersion: string, downloadUrl: string): UpdateDialogState {
  const state = new UpdateDialogState(latestVersion, downloadUrl)
  const opened = router.dialog(<UpdateDialog state={state} />, { barrierDismissible: false })
  // The component takes the state as a prop, so the state has to exist first and gets the entry's
  // id afterwards.
  state.entryId = opened.id
  void opened.then(() => state.closed())
  return state
}
