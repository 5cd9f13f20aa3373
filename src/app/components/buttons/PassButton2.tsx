/*
 * Draws the same pill as `PassButton` in other colours; size, radius and shadow come from
 * `passButtonStyle`, so changes there reach both.
 */
import { Button } from 'antd-mobile'
import { palette } from '../../core/constant/style'
import { type PassButtonProps, passButtonStyle } from './PassButton'

/** The light grey companion of `PassButton`. */
export function PassButton2({ text, onTap }: PassButtonProps) {
  return (
    <Button
      style={passButtonStyle(palette.buttonGrey, palette.text)}
      onClick={() => {
        onTap()
      }}
    >
      {text}
    </Button>
  )
}
