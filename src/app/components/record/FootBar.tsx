import { observer } from 'mobx-react-lite'
import { h, sp, w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'

/** What a foot button needs of its action: a tap, and whether an answer is still awaited. */
export interface Tappable {
  readonly busy: boolean
  tap(): void
}

export interface FootButton {
  text: string
  action: Tappable
  /** The blue filled button; the others are white with blue text. */
  primary?: boolean
}

/** The foot buttons of a state, side by side; a button whose action is busy is dimmed and idle. */
export const FootBar = observer(function FootBar({ buttons }: { buttons: readonly FootButton[] }) {
  if (buttons.length === 0) return null
  return (
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        gap: w(10),
        padding: `${h(8)} ${w(12)}`,
        background: colorMS.cw,
      }}
    >
      {buttons.map(({ text, action, primary }) => (
        <button
          key={text}
          type="button"
          disabled={action.busy}
          aria-busy={action.busy}
          onClick={() => action.tap()}
          style={{
            flex: 1,
            height: h(40),
            borderRadius: w(20),
            border: 'none',
            background: primary ? colorMS.c102 : colorMS.c246,
            color: primary ? colorMS.cw : colorMS.c102,
            fontSize: sp(15),
            fontFamily: 'inherit',
            opacity: action.busy ? 0.6 : 1,
            cursor: 'pointer',
          }}
        >
          {text}
        </button>
      ))}
    </footer>
  )
})
