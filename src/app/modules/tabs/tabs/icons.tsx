/*
 * Draws the four tab icons as inline SVG, each depending on one `selected` flag and the style
 * constants. Every icon puts its shapes inside the shared `Frame`, so all coordinates lie on one
 * 24-unit grid while the caller's box decides the size. Selection changes fill and stroke
 * together, and marks drawn on top of a filled shape switch to `colorMS.cw`.
 */
import { colorMS, palette } from '../../../core/constant/style'

// The bottom bar's icons, drawn for this app: an outline when idle, filled in the brand blue
// when selected.

const BLUE = colorMS.c102
const IDLE = palette.text

interface IconProps {
  selected: boolean
}

/**
 * Stretches to its parent, so the parent must have a size. It is hidden from assistive technology
 * because the tab's text label already names the button.
 */
function Frame({ children }: { children: React.ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      {children}
    </svg>
  )
}

export function HomeIcon({ selected }: IconProps) {
  return (
    <Frame>
      <path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        fill={selected ? BLUE : 'none'}
        stroke={selected ? BLUE : IDLE}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Frame>
  )
}

export function OrderIcon({ selected }: IconProps) {
  // Used for the outline only. The text lines pick their own colour, since blue lines would vanish
  // on the blue fill.
  const color = selected ? BLUE : IDLE
  return (
    <Frame>
      <rect
        x="4"
        y="3"
        width="16"
        height="18"
        rx="2"
        fill={selected ? BLUE : 'none'}
        stroke={color}
        strokeWidth="1.8"
      />
      <path
        d="M8 8h8M8 12h8M8 16h5"
        stroke={selected ? colorMS.cw : IDLE}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Frame>
  )
}

/**
 * The three dots are segments 0.01 units long; the round caps turn each into a dot about 2.4 units
 * wide, the stroke width.
 */
export function MessageIcon({ selected }: IconProps) {
  const color = selected ? BLUE : IDLE
  return (
    <Frame>
      <path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill={selected ? BLUE : 'none'}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path
        d="M8 11h.01M12 11h.01M16 11h.01"
        stroke={selected ? colorMS.cw : IDLE}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </Frame>
  )
}

export function UserIcon({ selected }: IconProps) {
  const color = selected ? BLUE : IDLE
  return (
    <Frame>
      <circle cx="12" cy="8" r="4.2" fill={selected ? BLUE : 'none'} stroke={color} strokeWidth="1.8" />
      <path
        d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5"
        fill={selected ? BLUE : 'none'}
        stroke={color}
        strokeWidth="1.8"
      />
    </Frame>
  )
}
