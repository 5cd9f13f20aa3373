import { settings } from '../config/settings'

/** What the device says about itself. */
export interface DeviceInfo {
  /** The app's own version name, as the installed package names it. */
  versionName(): Promise<string>
  /** The model name as the system reports it ("PDA408" on the handheld printer terminal). */
  model(): Promise<string>
  /** The Android release ("13", "12.1"), or "" when the device is not an Android phone. */
  release(): Promise<string>
}

interface UaData {
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>
}

/** Reads the model from the client hints where the browser gives them, else from the user agent. */
export class BrowserDevice implements DeviceInfo {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly version: string = settings.appVersion,
  ) {}

  // A web app has no installed package: its version is the one the build was given.
  async versionName(): Promise<string> {
    return this.version
  }

  async model(): Promise<string> {
    const hinted = await this.hints()
    if (hinted?.model) return hinted.model
    // "Mozilla/5.0 (Linux; Android 13; PDA408 Build/TP1A...) ..."
    const match = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(this.nav.userAgent)
    return match?.[1]?.trim() ?? ''
  }

  async release(): Promise<string> {
    const match = /Android (\d+(?:\.\d+)*)/.exec(this.nav.userAgent)
    return match?.[1] ?? ''
  }

  private async hints(): Promise<{ model?: string } | undefined> {
    const data = (this.nav as Navigator & { userAgentData?: UaData }).userAgentData
    try {
      return await data?.getHighEntropyValues?.(['model'])
    } catch {
      return undefined
    }
  }
}

export class FakeDevice implements DeviceInfo {
  modelName = 'Pixel 5'
  androidRelease = '13'
  version = '2.3.1'

  async versionName(): Promise<string> {
    return this.version
  }

  async model(): Promise<string> {
    return this.modelName
  }

  async release(): Promise<string> {
    return this.androidRelease
  }
}
