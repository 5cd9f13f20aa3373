import { useDialogActions } from '../../src/app/components/dialog/dialog-actions'
import { colorMS, palette, TextStyleMs } from '../../src/app/core/constant/style'
import { h, r, router, sp, w } from '../../src/framework'
import { type AppLifecycle, type AppLifecycleState, BrowserLifecycle } from '../../src/platform/lifecycle'
import { BrowserUrlLauncher, isLaunchable, type UrlLauncher } from '../../src/platform/url-launcher'
import { answerFaceCheck, FACE_CHECK_PAGE } from './funds'

// The face check lies outside the app: on a phone the browser takes over and the app goes to the
// background. In the sandbox a sheet of our own stands in for it, with the app "paused" while it
// shows, so that the page sees the same return to the foreground.

/** The browser's lifecycle, which the sandbox can also pause and resume itself. */
export class SandboxLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>()
  /** Set while the sandbox holds the app in the background. */
  private held: AppLifecycleState | undefined = undefined

  constructor(private readonly inner: AppLifecycle = new BrowserLifecycle()) {
    inner.onChange((state) => {
      if (this.held === undefined) this.emit(state)
    })
  }

  get state(): AppLifecycleState {
    return this.held ?? this.inner.state
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    this.inner.close()
  }

  onClose(listener: () => void): () => void {
    return this.inner.onClose(listener)
  }

  pause(): void {
    this.held = 'paused'
    this.emit('paused')
  }

  resume(): void {
    this.held = undefined
    this.emit('resumed')
  }

  private emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state)
  }
}

const isFaceCheck = (url: string) => url.startsWith(`${FACE_CHECK_PAGE}?`)

/** Opens what the browser launcher opens; the face check's address shows the sandbox's sheet. */
export class SandboxUrlLauncher implements UrlLauncher {
  constructor(
    private readonly lifecycle: SandboxLifecycle,
    private readonly inner: UrlLauncher = new BrowserUrlLauncher(),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return isFaceCheck(url) ? isLaunchable(url) : this.inner.canLaunch(url)
  }

  async launch(url: string): Promise<boolean> {
    if (!isFaceCheck(url)) return this.inner.launch(url)
    if (!isLaunchable(url)) return false
    this.lifecycle.pause()
    // Closed by the back key, the check was left without a result.
    void router.bottomSheet<boolean>(<FaceSheet />, { barrierDismissible: false }).then((passed) => {
      if (passed !== undefined) answerFaceCheck(url, passed)
      this.lifecycle.resume()
    })
    return true
  }
}

const button = { flex: 1, height: h(44), borderRadius: r(6), border: 'none', fontSize: sp(15) } as const

function FaceSheet() {
  const actions = useDialogActions()
  return (
    <div
      role="dialog"
      aria-label="人脸识别"
      style={{
        background: colorMS.cw,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        padding: `${h(20)} ${w(20)} ${h(28)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <div style={{ ...TextStyleMs.ts5116B, textAlign: 'center' }}>人脸识别（沙盒）</div>
      <div style={TextStyleMs.ts5114}>请正对屏幕，完成齐鲁银行的人脸识别</div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <button
          type="button"
          style={{ ...button, background: palette.buttonGrey, color: palette.text }}
          onClick={() => actions.closeWith(false)}
        >
          不通过
        </button>
        <button
          type="button"
          style={{ ...button, background: palette.accentBlue, color: colorMS.cw }}
          onClick={() => actions.closeWith(true)}
        >
          通过
        </button>
      </div>
    </div>
  )
}
