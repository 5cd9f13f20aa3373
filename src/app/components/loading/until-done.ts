import { when } from 'mobx'
import { LoadingDialog, loadingOverlay, type OverlayHold } from './loading-dialog'

/**
 * Runs `work` under the overlay however long it takes (an upload): when the overlay's own limit
 * takes it down first, it goes up again, until the work has ended.
 */
export async function underOverlayUntilDone<T>(work: () => Promise<T>): Promise<T> {
  let done = false
  let release = LoadingDialog.hold()
  const renew = (held: OverlayHold) =>
    void held.lapsed.then(async () => {
      // The limit takes the overlay down right after telling: a show while it fades is ignored.
      await when(() => loadingOverlay.phase !== 'fading')
      if (done) return
      release = LoadingDialog.hold()
      renew(release)
    })
  renew(release)
  try {
    return await work()
  } finally {
    done = true
    release()
  }
}
