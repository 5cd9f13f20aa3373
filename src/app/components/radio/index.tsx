import { w } from '../../../framework/screen'
import { TextStyleMs } from '../../core/constant/style'
import { radioDefaultImage, radioTrueImage } from '../images'

export interface MyRadioProps<T> {
  /** The value this choice stands for. */
  value: T
  /** The value chosen now. */
  groupValue: T
  label: string
  /** Gets `value` on a tap, also when it is already chosen. */
  onChanged: (value: T) => unknown
}

/** One radio choice; the owner rebuilds it with the new `groupValue`. */
export function MyRadio<T>({ value, groupValue, label, onChanged }: MyRadioProps<T>) {
  const checked = value === groupValue
  return (
    <button
      type="button"
      aria-pressed={checked}
      onClick={() => onChanged(value)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(5),
        border: 'none',
        background: 'transparent',
        padding: 0,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img
        src={checked ? radioTrueImage : radioDefaultImage}
        alt=""
        style={{ width: w(18), height: w(18) }}
      />
      <span style={TextStyleMs.ts10214}>{label}</span>
    </button>
  )
}
