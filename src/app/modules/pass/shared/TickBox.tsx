import { w } from '../../../../framework'
import './tick-box.css'

/** The small agreement and remember-password tick box of the sign-in pages. */
export function TickBox({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  return (
    <input
      type="checkbox"
      checked={ticked}
      aria-label={label}
      className="tick-box"
      style={{ width: w(13), height: w(13) }}
      onChange={onTap}
    />
  )
}
