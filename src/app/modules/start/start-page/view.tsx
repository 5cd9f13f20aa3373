import { useEffect } from 'react'
import { router } from '../../../../framework'
import { Routes } from '../../../routes/routes'
import { logger } from '../../../service/logger'
import { Storage } from '../../../service/storage'
import launchImage from './launch_image.jpg'
import './start-page.css'

const WAIT_MS = 2000

/** The launch image, then the login page or, with a stored token record, the tab frame. */
export function StartPageView() {
  useEffect(() => {
    void StartPageView.loginAfter3Seconds()
  }, [])
  return <img className="start-page-image" src={launchImage} alt="" draggable={false} />
}

let started = false

/** Waits 2 s, then chooses the first real page from the stored token alone (it is not validated here). */
StartPageView.loginAfter3Seconds = async (): Promise<void> => {
  // Once per process, even when a development build mounts the page twice.
  if (started) return
  started = true
  await new Promise((resolve) => setTimeout(resolve, WAIT_MS))
  let token: unknown = null
  try {
    token = await Storage.getData('Token')
  } catch (error) {
    logger.error(`启动页自动登录失败: ${String(error)}\n${error instanceof Error ? error.stack : ''}`)
    router.offAllNamed(Routes.LOGIN_PAGE)
    return
  }
  router.offAllNamed(token === null ? Routes.LOGIN_PAGE : Routes.TABS)
}

/** For tests: lets the sequence run again. */
StartPageView.resetForTest = () => {
  started = false
}
