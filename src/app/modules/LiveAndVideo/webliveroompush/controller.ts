import { platform } from '../../../../platform'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { AnchorRoomController } from '../anchor-room/anchor-room'

/** The anchor's room showing the phone's camera here only: nothing goes to the push address. */
export class WebliveroompushController extends AnchorRoomController {
  private disposed = false

  constructor() {
    super(routeArgs(Routes.WEBLIVEROOMPUSH))
  }

  protected async initStreaming(): Promise<void> {
    await this.startStreaming()
  }

  /** The camera and microphone as a local stream; refused, the picture stays empty. */
  async startStreaming(): Promise<void> {
    if ((await platform().permissions.request('camera')) !== 'granted') return
    try {
      const stream = await platform().cameraStreamers.openLocal()
      if (this.disposed) for (const track of stream.getTracks?.() ?? []) track.stop()
      else this.setPreview(stream)
    } catch {
      // No camera: the chat and the roads out still work.
    }
  }

  /** Lets the local camera go; a second time does nothing. */
  protected async endStreaming(): Promise<void> {
    if (this.disposed) return
    this.disposed = true
    for (const track of this.preview?.getTracks?.() ?? []) track.stop()
    this.setPreview(undefined)
  }

  override onClose(): void {
    super.onClose()
    void this.endStreaming()
  }
}
