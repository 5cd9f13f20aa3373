import { Button } from 'antd-mobile'
import { type PassButtonProps, passButtonStyle } from './PassButton'

/** The light grey companion of `PassButton`. */
export function PassButton2({ text, onTap }: PassButtonProps) {
  return (
    <Button
      style={passButtonStyle('#F5F6FA', '#333333')}
      onClick={() => {
        onTap()
      }}
    >
      {text}
    </Button>
  )
}
