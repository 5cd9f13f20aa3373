/*
 * Shows a slider puzzle in a router dialog and hands its outcome back as the dialog's result. Each
 * dialog creates one SliderChapterState, which is asked for the pictures after the first render,
 * and the observer component redraws as that state changes. Pointer events on the knob become
 * pixel offsets passed to the state, and letting go starts the check. The callback given to the
 * state closes the dialog with `true`. Picture texts go through captchaImageSource before they
 * reach an image element.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { type PointerEvent, useEffect, useRef, useState } from 'react'
import { h, r, router, sp, w, wpx } from '../../../framework'
import { PreventDoubleTap } from '../../core/constant/prevent-double-tap'
import { base64ToBytes } from '../../service/base64'
import { useDialogActions } from './dialog-actions'
import { BLOCK_UNITS, type CaptchaState, PICTURE_UNITS, SliderChapterState } from './slider-chapter-state'
import './krod-silderchapth-dialog.css'

/**
 * Height of the track and both sides of the knob. The knob's width also goes through `h`, not `w`,
 * which keeps it square whatever the screen's proportions.
 */
const SLIDER_UNITS = 50

/**
 * Picks the media type from the leading bytes, not from the label in the data URI: bytes starting
 * 0xff 0xd8 give image/jpeg even under an image/png label. Input too short to have a given byte
 * reads as undefined there, matches nothing and falls through to image/png.
 */
function sniff(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif'
  // A WebP file begins with "RIFF" and a four-byte size, so its own mark, "WEBP", starts only at
  // byte 8.
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp'
  return 'image/png'
}

/**
 * An image text of the captcha as a picture address: the Base64 after the first "," (or the
 * whole text), so a data URI and bare Base64 both work; undefined when it is not Base64.
 */
export function captchaImageSource(text: string): string | undefined {
  const comma = text.indexOf(',')
  // Whitespace is dropped because the server's Base64 may be broken into lines; the cleaned text
  // is used both for decoding and in the address returned.
  const payload = (comma >= 0 ? text.slice(comma + 1) : text).replace(/\s+/g, '')
  try {
    // Decoding serves two purposes: it proves that the payload is Base64, by throwing when it is
    // not, and it supplies the bytes that `sniff` looks at.
    const bytes = base64ToBytes(payload)
    return `data:${sniff(bytes)};base64,${payload}`
  } catch {
    return undefined
  }
}

/** The puzzle: picture and piece, the slider under them, and the refresh icon. */
export const SliderChapter = observer(function SliderChapter({ state }: { state: SliderChapterState }) {
  const pictureRef = useRef<HTMLImageElement>(null)
  const blockRef = useRef<HTMLImageElement>(null)
  const trackRef = useRef<HTMLDivElement>(null)
  // A picture that has not arrived and one that cannot be decoded both end as undefined, for which
  // the spinner is drawn. The piece appears only together with the picture.
  const picture = state.oriCopyImage === '' ? undefined : captchaImageSource(state.oriCopyImage)
  const block = state.newImage === '' ? undefined : captchaImageSource(state.newImage)

  // Furthest the piece may travel, in real pixels: a picture 300 px wide and a piece of 50 px give
  // 250. It is measured at each move, so a changed layout counts at once. `||` instead of `??`
  // makes a measured width of 0, as for an image without layout, fall back to the computed size
  // too.
  const maxOffset = () => {
    const pictureWidth = pictureRef.current?.getBoundingClientRect().width || wpx(PICTURE_UNITS)
    const blockWidth = blockRef.current?.getBoundingClientRect().width || wpx(BLOCK_UNITS)
    return pictureWidth - blockWidth
  }
  // Turns a viewport position into a distance from the track's left edge, the same origin the
  // slider's offset is counted from.
  const trackX = (event: PointerEvent) =>
    event.clientX - (trackRef.current?.getBoundingClientRect().left ?? 0)
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves and the release still reach the knob after the finger has
    // slid off it. `onMove` and `onUp` both rely on this capture.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    // Passes where the knob was gripped, not where the pointer is: with the slider at 40 and a
    // press at 55 on the track, that is 15. Without the subtraction a second drag would lose the
    // offset already reached.
    state.dragStart(trackX(event) - state.sliderOffset)
  }
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button held, which are not a drag; touch and pen skip this
    // test.
    if (event.buttons === 0 && event.pointerType === 'mouse') return
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) return
    state.dragMove(trackX(event), maxOffset())
  }
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    // Without a capture there was no press on the knob to finish, so no check is sent. Releasing
    // the capture before the check also ends the drag, and later moves are ignored.
    if (!event.currentTarget.hasPointerCapture?.(event.pointerId)) return
    event.currentTarget.releasePointerCapture?.(event.pointerId)
    void state.checkCaptcha()
  }

  return (
    <div className="slider-chapter">
      <div className="slider-chapter-puzzle" style={{ width: w(PICTURE_UNITS) }}>
        {picture ? (
          <>
            <img
              ref={pictureRef}
              src={picture}
              alt="拼图"
              style={{ width: w(PICTURE_UNITS) }}
              draggable={false}
            />
            {block ? (
              <img
                ref={blockRef}
                className="slider-chapter-block"
                src={block}
                alt="拼图块"
                data-testid="captcha-block"
                style={{ width: w(BLOCK_UNITS), transform: `translateX(${state.sliderOffset}px)` }}
                draggable={false}
              />
            ) : null}
          </>
        ) : (
          <div
            className="slider-chapter-spinner"
            style={{ width: w(PICTURE_UNITS), height: w(PICTURE_UNITS / 2) }}
          >
            <SpinLoading color="primary" />
          </div>
        )}
      </div>
      <div ref={trackRef} className="slider-chapter-track" style={{ height: h(SLIDER_UNITS) }}>
        <span className="slider-chapter-hint" style={{ fontSize: sp(13) }}>
          向右拖动滑块填充拼图
        </span>
        <div
          className="slider-chapter-knob"
          role="slider"
          aria-label="滑块"
          aria-valuenow={Math.round(state.sliderOffset)}
          tabIndex={0}
          data-testid="captcha-knob"
          style={{
            width: h(SLIDER_UNITS),
            height: h(SLIDER_UNITS),
            transform: `translateX(${Math.max(state.sliderOffset, 1)}px)`,
          }}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          <span aria-hidden="true">⟫</span>
        </div>
      </div>
      <div className="slider-chapter-foot">
        <button
          type="button"
          className="slider-chapter-refresh"
          aria-label="换一张"
          style={{ width: w(35), height: w(35), fontSize: sp(22) }}
          onClick={() => PreventDoubleTap.run(state.getChapta)}
        >
          ⟳
        </button>
      </div>
    </div>
  )
})

/** The slider captcha that guards every SMS code; a solved puzzle fires "sendSms". */
export function SliderChapterDialog({ phone, state }: { phone: string; state: CaptchaState }) {
  const { closeThen, closeWith } = useDialogActions()
  // Closes only its own entry: a check that answers after "取消" must not close the page below.
  const [puzzle] = useState(() => new SliderChapterState(phone, state, () => closeWith(true)))
  // React's strict mode runs effects twice in development; the ref survives the second run, so the
  // puzzle is requested once per dialog. `puzzle` itself is created by the state initializer and
  // keeps its identity across renders.
  const loaded = useRef(false)
  useEffect(() => {
    if (loaded.current) return
    loaded.current = true
    void puzzle.getChapta()
  }, [puzzle])
  return (
    <div
      className="slider-chapter-dialog"
      role="dialog"
      aria-label="拖动下方滑块完成拼图"
      style={{ width: w(PICTURE_UNITS), borderRadius: r(10) }}
    >
      <div className="slider-chapter-title" style={{ height: h(45) }}>
        <span />
        <span style={{ fontSize: sp(16) }}>拖动下方滑块完成拼图</span>
        <button
          type="button"
          className="slider-chapter-cancel"
          style={{ fontSize: sp(12) }}
          onClick={() => closeThen()}
        >
          取消
        </button>
      </div>
      <SliderChapter state={puzzle} />
    </div>
  )
}

/**
 * Opens the captcha for a phone number and a purpose; a tap outside does not close it. True once
 * the puzzle is solved (and the code sent), undefined when it closed otherwise.
 */
export function openSliderChapter(phone: string, state: CaptchaState): Promise<true | undefined> {
  return router.dialog<true>(<SliderChapterDialog phone={phone} state={state} />, {
    barrierDismissible: false,
  })
}
