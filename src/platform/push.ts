/** An event the push service hands to the client: "alert", "extras" and whatever else it carries. */
export type PushEvent = Record<string, unknown>

export type PushEventName =
  | 'onReceiveNotification'
  | 'onOpenNotification'
  | 'onReceiveMessage'
  | 'onReceiveNotificationAuthorization'
  | 'onNotifyMessageUnShow'
  | 'onConnected'
  | 'onInAppMessageClick'
  | 'onInAppMessageShow'
  | 'onCommandResult'

export type PushHandlers = Record<PushEventName, (event: PushEvent) => void>

/** The calls the client makes of the push service, by the service's own names. */
export interface PushService {
  addEventHandler(handlers: PushHandlers): void
  setAuth(args: { enable: boolean }): void
  setup(args: { appKey: string; channel: string; production: boolean; debug: boolean }): void
  applyPushAuthority(): void
  /** Answers the device's registration id; never answers where there is no push service. */
  getRegistrationID(): Promise<string>
  setUnShowAtTheForeground(args: { UnShow: boolean }): void
  setAlias(alias: string): Promise<void>
  deleteAlias(): Promise<void>
  stopPush(): void
  resumePush(): void
}

/** A push service that the platform cannot give: a browser has no push channel of this kind. */
export class PushServiceError extends Error {
  readonly platformError = true
}

/**
 * A browser has no such push service: handlers are never called and the registration id never
 * arrives, so no alias is bound. Every call is accepted and does nothing.
 */
export class UnavailablePush implements PushService {
  addEventHandler(): void {}
  setAuth(): void {}
  setup(): void {}
  applyPushAuthority(): void {}
  getRegistrationID(): Promise<string> {
    return new Promise(() => {})
  }
  setUnShowAtTheForeground(): void {}
  async setAlias(): Promise<void> {}
  async deleteAlias(): Promise<void> {}
  stopPush(): void {}
  resumePush(): void {}
}

/**
 * A push service simulated inside the app (the sandbox, and tests): it records the calls and
 * lets the caller raise notices as the service would.
 */
export class SimulatedPush implements PushService {
  handlers: PushHandlers | undefined
  alias: string | undefined
  stopped = false
  readonly calls: string[] = []
  registrationId = 'simulated-device-0001'
  refuseHandlers = false

  addEventHandler(handlers: PushHandlers): void {
    this.calls.push('addEventHandler')
    if (this.refuseHandlers) throw new PushServiceError('push handlers refused')
    this.handlers = handlers
  }
  setAuth(args: { enable: boolean }): void {
    this.calls.push(`setAuth ${args.enable}`)
  }
  setup(args: { appKey: string; channel: string; production: boolean; debug: boolean }): void {
    this.calls.push(`setup ${args.channel} ${args.production} ${args.debug}`)
  }
  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority')
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID')
    return this.registrationId
  }
  setUnShowAtTheForeground(args: { UnShow: boolean }): void {
    this.calls.push(`setUnShowAtTheForeground ${args.UnShow}`)
  }
  async setAlias(alias: string): Promise<void> {
    this.calls.push('setAlias')
    this.alias = alias
  }
  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias')
    this.alias = undefined
  }
  stopPush(): void {
    this.calls.push('stopPush')
    this.stopped = true
  }
  resumePush(): void {
    this.calls.push('resumePush')
    this.stopped = false
  }

  /** A notice arriving while the app is in the foreground. */
  receive(event: PushEvent): void {
    if (!this.stopped) this.handlers?.onReceiveNotification(event)
  }

  /** A notice the user opened from the system tray. */
  open(event: PushEvent): void {
    if (!this.stopped) this.handlers?.onOpenNotification(event)
  }
}

/** The event map of a notice with the given payload, as the push service delivers it. */
export function pushNotice(alert: string, payload: Record<string, unknown>): PushEvent {
  return { alert, extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) } }
}
