import { useEffect } from 'react'
import { router, useController } from '../../../../framework'
import { Routes } from '../../../routes/routes'
import type { EntryScope } from '../../../service/entry-scope'
import { logger } from '../../../service/logger'
import { Storage } from '../../../service/storage'
import { StartPageController } from './controller'
import launchImage from './launch_image.webp'
import './start-page.css'

const WAIT_MS = 2000

/** The launch image, then the login page or, with a stored token record, the tab frame. */
export function StartPageView() {
  const { scope } = useController(StartPageController)
  useEffect(() => {
    void StartPageView.loginAfter3Seconds(scope)
  }, [scope])
  return <img className="start-page-image" src={launchImage} alt="" draggable={false} />
}

let started = false
let shown: () => void = () => {}

/** Settles once the page after the launch image has loaded and painted, or failed to load. */
export const firstPageShown = new Promise<void>((resolve) => {
  shown = resolve
})

// Two frames for the page to be drawn, then a moment more: on a slow device a frame reaches the
// screen well after its callbacks have run. Then the page's own start-up work (its first reads
// and dialogs) goes first.
const afterPaintAndIdle = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        // biome-ignore lint/plugin: the start page has left the stack by then; this waits for the next page's paint on the start-up's behalf
        setTimeout(() => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: 1000 })
          else resolve()
        }, 200)
      }),
    ),
  )

function handOver(next: typeof Routes.LOGIN_PAGE | typeof Routes.TABS): void {
  void router.offAllNamed(next)
  void router
    .settled()
    .then(afterPaintAndIdle)
    .then(() => shown())
}

/**
 * Waits 2 s, then chooses the first real page from the stored token alone (it is not validated
 * here). A start page that has left the stack meanwhile hands over nothing.
 */
StartPageView.loginAfter3Seconds = async (scope: EntryScope): Promise<void> => {
  // Once per process, even when a development build mounts the page twice.
  if (started) return
  started = true
  void fetchNextPage()
  if (!(await scope.wait(WAIT_MS))) return
  let token: unknown = null
  try {
    token = await Storage.getData('Token')
  } catch (error) {
    logger.error(`启动页自动登录失败: ${String(error)}\n${error instanceof Error ? error.stack : ''}`)
    handOver(Routes.LOGIN_PAGE)
    return
  }
  handOver(token === null ? Routes.LOGIN_PAGE : Routes.TABS)
}

// The 2 s of the launch image fetch the code of the page that most likely follows, so that it
// paints at once. The choice after the wait is made afresh from the token read then.
async function fetchNextPage(): Promise<void> {
  let next: string = Routes.LOGIN_PAGE
  try {
    if ((await Storage.getData('Token')) !== null) next = Routes.TABS
  } catch {
    // The sequence itself reports an unreadable token after the wait.
  }
  router.preload(next)
}

/** For tests: lets the sequence run again. */
StartPageView.resetForTest = () => {
  started = false
}
