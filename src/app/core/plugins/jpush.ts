import { action, type IObservableValue, observable } from 'mobx'
import { settings } from '../../../config/settings'
import { router } from '../../../framework'
import { platform } from '../../../platform'
import { type PushEvent, PushServiceError } from '../../../platform/push'
import { showToast } from '../../components/toast/toast'
import { CompanyProgressModelItem } from '../../data/model/system/companyProgressModel'
import { logger } from '../../service/logger'
import { Storage } from '../../service/storage'
import { PreventDoubleTap } from '../constant/prevent-double-tap'
import { AudioPlayerPlugin } from './audio-player'
import { showNoticeDialog } from './notice-dialog'

/** The decoded payload of a notice ("cn.jpush.android.EXTRA"). */
export type PushPayload = Record<string, unknown>

/** Opens the page a notice leads to; the routes come with the pages they open. */
export interface PushRouter {
  /** A notice the user opened from the system tray. */
  openNotification(event: PushEvent): void
  /** A foreground notice the user confirmed with "查看详情". */
  confirmNotice(payload: PushPayload): void
}

const noRouting: PushRouter = {
  openNotification: (event) => logger.debug('push notice opened', event),
  confirmNotice: (payload) => logger.debug('push notice confirmed', payload),
}

export function decodePayload(event: PushEvent): PushPayload {
  const extras = event.extras
  const text =
    extras !== null && typeof extras === 'object'
      ? (extras as Record<string, unknown>)['cn.jpush.android.EXTRA']
      : undefined
  if (typeof text !== 'string') throw new TypeError('notice without a payload')
  const payload: unknown = JSON.parse(text)
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new TypeError('notice payload is not a JSON object')
  }
  return payload as PushPayload
}

/** Binds the push service to the signed-in user and answers notices. */
export class AppJpush {
  private static instance: AppJpush | undefined
  private router: PushRouter = noRouting
  /** The certification record a "商家认证失败" notice loaded last; the next one overwrites it. */
  readonly companyProgress: IObservableValue<CompanyProgressModelItem> = observable.box(
    new CompanyProgressModelItem(),
    { deep: false },
  )
  // Each sign-in's set-up gets a number; work it started (the alias bind that waits for the
  // registration id, its notice handlers) acts only while that number is still the live one.
  private sessions = 0
  private live: number | undefined

  static shared(): AppJpush {
    AppJpush.instance ??= new AppJpush()
    return AppJpush.instance
  }

  static resetShared(): void {
    AppJpush.instance = undefined
  }

  get jpush() {
    return platform().push
  }

  setRouter(next: PushRouter): void {
    this.router = next
  }

  readonly setCompanyProgress = action((progress: CompanyProgressModelItem) => {
    this.companyProgress.set(progress)
  })

  /** Sets the service up for the signed-in user; once per sign-in, not waited for. */
  async init(): Promise<void> {
    const jpush = this.jpush
    const session = ++this.sessions
    this.live = session
    const current = () => this.live === session
    const log = (name: string) => (event: PushEvent) => logger.debug(`${name}: ${JSON.stringify(event)}`)
    try {
      jpush.addEventHandler({
        onReceiveNotification: (event) => {
          if (current()) this.onForegroundNotice(event)
        },
        onOpenNotification: (event) => {
          if (current()) this.router.openNotification(event)
        },
        onReceiveMessage: log('onReceiveMessage'),
        onReceiveNotificationAuthorization: log('onReceiveNotificationAuthorization'),
        onNotifyMessageUnShow: log('onNotifyMessageUnShow'),
        onConnected: log('onConnected'),
        onInAppMessageClick: log('onInAppMessageClick'),
        onInAppMessageShow: log('onInAppMessageShow'),
        onCommandResult: log('onCommandResult'),
      })
    } catch (error) {
      if (!(error instanceof PushServiceError)) throw error
      logger.debug('Failed to get platform version.')
    }
    jpush.setAuth({ enable: true })
    jpush.setup({ appKey: settings.pushAppKey, channel: 'theChannel', production: false, debug: true })
    jpush.applyPushAuthority()
    void jpush.getRegistrationID().then(() => {
      if (current()) return this.bindAlias(current)
    })
    jpush.setUnShowAtTheForeground({ UnShow: false })
  }

  /** Ends the sign-in's push session: a bind still waiting is dropped and notices are ignored. */
  endSession(): void {
    this.live = undefined
  }

  /** Unbinds the device from the user (sign-out). */
  deleteAlias(): Promise<void> {
    return this.jpush.deleteAlias()
  }

  private async bindAlias(current: () => boolean): Promise<void> {
    let username: unknown
    try {
      username = await Storage.getData('username')
    } catch {
      username = undefined
    }
    // "username" outlives a sign-out, so the session is asked again after the read.
    if (!current()) return
    if (typeof username !== 'string' || username === '') {
      showToast('极光推送初始化失败')
      this.jpush.stopPush()
      return
    }
    this.jpush.setAlias(username).catch(() => {})
  }

  /** A notice while the app is open: its sound and a dialog, unless one is already up. */
  onForegroundNotice(event: PushEvent): void {
    logger.debug(`aaaaaaJpush:${JSON.stringify(event)}`)
    let payload: PushPayload
    try {
      payload = decodePayload(event)
    } catch (error) {
      logger.error('push notice', error)
      return
    }
    if (payload.skipMark === '9') return
    if (!router.isOverlayOpen) {
      const sound = payload.sound
      const alert = event.alert
      if (typeof sound !== 'string') {
        logger.error('push notice without a sound', event)
        return
      }
      AudioPlayerPlugin.shared()
        .play(sound)
        .catch((error: unknown) => logger.debug('notice sound failed', error))
      if (typeof alert !== 'string') {
        logger.error('push notice without an alert', event)
        return
      }
      showNoticeDialog(alert, () => PreventDoubleTap.run(() => this.router.confirmNotice(payload)))
    }
    logger.debug(JSON.stringify(event))
  }
}
