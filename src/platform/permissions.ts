/** The runtime permissions the client asks for. Album access is "storage" below Android 13. */
export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'videos' | 'storage'

/** "permanentlyDenied": the system will not ask again; only the app's settings can grant it. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks the system (the browser's prompt); gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>
  /** Opens the app's settings page where the user can grant what was refused (`kind`). */
  openAppSettings(kind?: PermissionKind): Promise<void>
}

/** What the browser's site settings call each permission the app asks for there. */
const SETTING_NAMES: Partial<Record<PermissionKind, string>> = { camera: '相机', microphone: '麦克风' }

const MEDIA: Partial<Record<PermissionKind, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
}

/**
 * A browser has no app-wide permission for pictures and videos: the file picker is the ask and
 * the user's choice in it is the answer, so those count as granted. Camera and microphone are
 * asked through getUserMedia; the stream is stopped at once.
 */
export class BrowserPermissions implements Permissions {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly explainSettings: (text: string) => void = () => {},
  ) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (!MEDIA[kind]) return 'granted'
    try {
      const answer = await this.nav.permissions.query({ name: kind as PermissionName })
      if (answer.state === 'granted') return 'granted'
      return answer.state === 'denied' ? 'permanentlyDenied' : 'denied'
    } catch {
      // Browsers without the query (or without this name) learn the answer from the request.
      return 'denied'
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const constraints = MEDIA[kind]
    if (!constraints) return 'granted'
    if (!this.nav.mediaDevices?.getUserMedia) return 'permanentlyDenied'
    try {
      const stream = await this.nav.mediaDevices.getUserMedia(constraints)
      for (const track of stream.getTracks()) track.stop()
      return 'granted'
    } catch (error) {
      const name = error instanceof DOMException ? error.name : ''
      // NotAllowedError after a remembered "block" looks the same as a fresh refusal.
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'permanentlyDenied' : 'denied'
    }
  }

  async openAppSettings(kind?: PermissionKind): Promise<void> {
    // A web page cannot open the browser's settings; say where the switch is instead, naming
    // only what was refused (where the settings sit differs from browser to browser).
    const name = kind ? SETTING_NAMES[kind] : undefined
    this.explainSettings(
      name ? `请在浏览器的网站设置中允许使用${name}` : '请在浏览器的网站设置中允许所需的权限',
    )
  }
}

export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>()
  /** What the system's prompt answers, per kind; "denied" when not set. */
  readonly answers = new Map<PermissionKind, PermissionStatus>()
  readonly requested: PermissionKind[] = []
  settingsOpened = 0
  /** The kinds the settings were opened for, in order. */
  readonly settingsOpenedFor: Array<PermissionKind | undefined> = []

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied'
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind)
    const answer = this.answers.get(kind) ?? 'denied'
    this.statuses.set(kind, answer)
    return answer
  }

  async openAppSettings(kind?: PermissionKind): Promise<void> {
    this.settingsOpened++
    this.settingsOpenedFor.push(kind)
  }
}
