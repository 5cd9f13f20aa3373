/*
 * Draws a wide pill button on antd-mobile's `Button`, with a style builder that takes the two
 * colours so that a companion button can share the same shape.
 */
import { Button } from 'antd-mobile'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'

export interface PassButtonProps {
  text: string
  onTap: () => unknown
}

/**
 * The radius is half the height, 25 of 50, both scaled by `h`, so the ends stay fully round.
 */
export function passButtonStyle(fill: string, textColor: string) {
  return {
    width: w(299),
    height: h(50),
    '--background-color': fill,
    '--border-color': fill,
    '--text-color': textColor,
    '--border-radius': h(25),
    fontSize: sp(18),
    boxShadow: `0 ${w(2)} ${w(4)} rgba(0, 0, 0, 0.16)`,
  }
}

/** The wide blue button of the sign-in pages. */
export function PassButton({ text, onTap }: PassButtonProps) {
  return (
    <Button
      style={passButtonStyle(palette.accentBlue, colorMS.cw)}
      onClick={() => {
        onTap()
      }}
    >
      {text}
    </Button>
  )
}
