import { LeftOutline, PictureOutline } from 'antd-mobile-icons'
import { useEffect, useRef } from 'react'
import { router, useEntryScope } from '../../../../framework'
import { platform } from '../../../../platform'
import type { QrCamera } from '../../../../platform/qr-scanner'
import { showToast } from '../../../components/toast/toast'
import { colorMS } from '../../../core/constant/style'
import { logger } from '../../../service/logger'
import { QrLoginView } from './qr-login'
import { handleScan, NO_CAMERA, NOTHING_SCANNED, SCAN_FAILED, type ScannerPage } from './scan-handling'
import './scaner.css'

/** The part of the camera view that is read. */
const SCAN_AREA = 0.75

/**
 * The scanner: the camera over the whole page, a back arrow, the hint and the gallery button.
 * Sizes here are fixed pixels, as the scanner's own chrome is not scaled.
 */
export function QrScanPage() {
  const { owner } = useEntryScope()
  const video = useRef<HTMLVideoElement>(null)
  const camera = useRef<QrCamera | null>(null)
  const scanText = useRef(NOTHING_SCANNED)

  const page = useRef<ScannerPage>({
    close: () => router.close(owner),
    resumeCamera: () => camera.current?.resume(),
    confirmLogin: (uuid, requester) => router.push(QrLoginView, { arguments: { uuid, requester } }),
  })

  const run = (text: string) =>
    handleScan(text, page.current).catch((error: unknown) => logger.error('scan handling', error))

  // The camera starts once per page; `run` reads refs only.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let closed = false
    const element = video.current
    if (!element) return
    void platform()
      .qrScanner.startCamera(
        element,
        (text) => {
          scanText.current = text
          void run(text)
        },
        SCAN_AREA,
      )
      .then((started) => {
        if (closed) started?.stop()
        else camera.current = started
        // The page opens only with the permission granted, so no camera means none to use;
        // a picture from the album still works.
        if (!started && !closed) showToast(NO_CAMERA)
      })
    return () => {
      closed = true
      camera.current?.pause()
      camera.current?.stop()
      camera.current = null
    }
  }, [])

  const fromGallery = async () => {
    try {
      const picture = await platform().mediaPicker.pickImage('gallery')
      if (picture) {
        const text = await platform().qrScanner.decodeImage(picture)
        if (text === null) {
          showToast(SCAN_FAILED)
          return
        }
        scanText.current = text
      }
    } catch (error) {
      logger.warn('picture not read', error)
      showToast(SCAN_FAILED)
      return
    }
    await run(scanText.current)
  }

  return (
    <div className="scaner-page">
      <video ref={video} className="scaner-video" muted playsInline aria-label="扫码相机" />
      <div className="scaner-frame" style={{ borderColor: colorMS.cw }}>
        <div className="scaner-line" style={{ background: colorMS.cw }} />
      </div>
      <button type="button" className="scaner-back" aria-label="返回" onClick={() => page.current.close()}>
        <LeftOutline fontSize={24} color={colorMS.cw} />
      </button>
      <p className="scaner-hint" style={{ color: colorMS.cw }}>
        请将二维码放入框内，即可自动扫描
      </p>
      <button
        type="button"
        className="scaner-gallery"
        style={{ color: colorMS.cw }}
        onClick={() => void fromGallery()}
      >
        <PictureOutline fontSize={30} color={colorMS.cw} />
        <span>相册</span>
      </button>
    </div>
  )
}

/** The page the user centre's scanner button pushes (it has no route name). */
export function ScanerView() {
  return <QrScanPage />
}
