/*
 * Draws a picture slot in one of four looks, chosen by the slot's state, inside a frame that keeps
 * its size throughout. The slot owns the state, the url and the failure message; this code holds
 * none of them and only turns taps into calls on the slot. The redraw after a tap comes from
 * observing the slot.
 */
import { SpinLoading } from 'antd-mobile'
import { AddOutline, CloseCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, sp, w } from '../../../framework'
import { borderMS, colorMS, palette, TextStyleMs } from '../../core/constant/style'
import type { PictureSlot } from './picture-slot'

const plainButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'transparent',
  fontFamily: 'inherit',
  cursor: 'pointer',
}

/**
 * Fills the frame, so in the empty and done states the whole tile can be tapped and not just its
 * icon or photo.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: h(6),
  width: '100%',
  height: '100%',
}

const smallText: CSSProperties = { ...TextStyleMs.ts2212, fontSize: sp(12) }

/**
 * A picture slot on screen: a tile to pick into, the spinner while it uploads, the photo once
 * uploaded (a tap picks another, "删除" takes it away), the failure's message with "重试".
 * `onPick` replaces the default gallery pick (a page that first asks camera or gallery).
 */
export const PictureSlotView = observer(function PictureSlotView({
  slot,
  label,
  onPick,
  width = 160,
  height = 100,
}: {
  slot: PictureSlot
  label: string
  onPick?: () => void
  /** Design units. */
  width?: number
  height?: number
}) {
  // Serves both the empty tile and the uploaded photo, so a page's own onPick also covers
  // replacing a photo. Retry does not pass through here.
  const pick = onPick ?? (() => void slot.pick('gallery'))
  // The relative position anchors the remove button in the corner, and border-box keeps the border
  // inside the given width and height.
  const frame: CSSProperties = {
    ...borderMS.bd153_1,
    ...borderMS.bdr4,
    position: 'relative',
    boxSizing: 'border-box',
    width: w(width),
    height: w(height),
    overflow: 'hidden',
    background: colorMS.c246,
  }
  // Stands beside the pick button and not inside it, since HTML allows no nested buttons and a tap
  // would bubble up into a pick. slot.remove is passed bare, so it has to stay bound to its slot.
  const remove = (
    <button
      type="button"
      aria-label={`删除${label}`}
      onClick={slot.remove}
      style={{ ...plainButton, position: 'absolute', top: w(4), right: w(4), lineHeight: 0 }}
    >
      <CloseCircleFill fontSize={sp(18)} color={palette.textMid} />
    </button>
  )
  // Each case returns and there is no default, so a new slot state needs a case of its own to get
  // a tile.
  switch (slot.state) {
    case 'empty':
      return (
        <div style={frame} data-testid="picture-slot" data-state="empty">
          <button type="button" aria-label={label} onClick={pick} style={{ ...plainButton, ...centred }}>
            <AddOutline fontSize={sp(24)} color={colorMS.c153} />
            <span style={smallText}>{label}</span>
          </button>
        </div>
      )
    // Offers no button, so neither a second pick nor a removal can start from this tile during an
    // upload.
    case 'uploading':
      return (
        <div style={frame} data-testid="picture-slot" data-state="uploading">
          <div role="status" style={centred}>
            <SpinLoading color="primary" style={{ '--size': w(24) }} />
            <span style={smallText}>上传中</span>
          </div>
        </div>
      )
    case 'done':
      return (
        <div style={frame} data-testid="picture-slot" data-state="done">
          <button type="button" aria-label={label} onClick={pick} style={{ ...plainButton, ...centred }}>
            <img src={slot.url} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </button>
          {remove}
        </div>
      )
    case 'failed':
      return (
        <div style={frame} data-testid="picture-slot" data-state="failed">
          <div style={centred}>
            <span role="alert" style={{ ...smallText, color: palette.red, textAlign: 'center' }}>
              {slot.message}
            </span>
            <button
              type="button"
              aria-label={`重试${label}`}
              onClick={() => void slot.retry()}
              style={{ ...plainButton, ...TextStyleMs.ts2212, color: colorMS.c102 }}
            >
              重试
            </button>
          </div>
          {remove}
        </div>
      )
  }
})
