/*
 * Shows a weighing reading above a four-column keypad in a bottom sheet. The model supplies the
 * key labels and handles each tap by index; the reading is a separate field that this view only
 * displays. Because the view observes both, a change the model or its owner makes to the field can
 * appear without reopening the sheet. The sheet returns no value, so callers take the weight from
 * the field.
 */
import { observer } from 'mobx-react-lite'
import { type OverlayEntry, router } from '../../../../framework'
import { h, sp, w } from '../../../../framework/screen'
import type { TextField } from '../../../components/form'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { KeyLook, WeighingSheetModel } from './weigh-keys'

/**
 * Each key carries two texts in a fixed order, and the look decides which one stands out. For
 * `inbound` the upper text is larger and black (13 against 12); for `outbound` the sizes are
 * swapped and the lower text is the darker one.
 */
const TILE_TEXT: Record<
  KeyLook,
  { keypad: { size: number; color: string }; name: { size: number; color: string } }
> = {
  inbound: { keypad: { size: 13, color: palette.black }, name: { size: 12, color: colorMS.c153 } },
  outbound: { keypad: { size: 12, color: colorMS.c153 }, name: { size: 13, color: palette.text } },
}

const WeighingSheet = observer(function WeighingSheet({
  model,
  reading,
}: {
  model: WeighingSheetModel
  /**
   * Shown in a disabled, read-only input, so it cannot be typed into here and changes only from
   * outside this component.
   */
  reading: TextField
}) {
  const look = TILE_TEXT[model.look]
  // Browsers may fade the text of a disabled input; the explicit text fill colour and full opacity
  // keep the reading dark. `keypadLabels` sets the number of keys, and `functionLabels` is matched
  // by position. A key without a function label keeps an empty second line of the same minimum
  // height, so its upper text stays level with its neighbours, and `trim` drops the trailing space
  // from its accessible name.
  return (
    <div role="dialog" aria-label="称重" style={{ background: colorMS.cw, padding: `${h(10)} 0 ${h(16)}` }}>
      <input
        aria-label="称重数据"
        data-testid="weighing-reading"
        disabled
        readOnly
        value={reading.text}
        style={{
          boxSizing: 'border-box',
          width: w(375),
          height: h(45),
          background: colorMS.cw,
          border: hairline(colorMS.c221),
          borderRadius: w(6),
          padding: `0 ${w(12)}`,
          fontSize: sp(18),
          color: palette.text,
          WebkitTextFillColor: palette.text,
          opacity: 1,
        }}
      />
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gap: w(8),
          padding: `${h(10)} ${w(10)} 0`,
        }}
      >
        {model.keypadLabels.map((label, i) => (
          <button
            // The keypad is fixed: a key's position is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            aria-label={`${label} ${model.functionLabels[i] ?? ''}`.trim()}
            onClick={() => model.tapKey(i)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              height: h(52),
              background: colorMS.cw,
              border: hairline(colorMS.c221),
              borderRadius: w(6),
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: sp(look.keypad.size), color: look.keypad.color }}>{label}</span>
            <span
              style={{ fontSize: sp(look.name.size), color: look.name.color, minHeight: sp(look.name.size) }}
            >
              {model.functionLabels[i] ?? ''}
            </span>
          </button>
        ))}
      </div>
    </div>
  )
})

/** The weighing sheet: the reading box and the keypad; a tap outside leaves it open. */
export function openWeighingSheet(model: WeighingSheetModel, reading: TextField): OverlayEntry<void> {
  // The entry is returned so the caller can control the open sheet, as no button here closes it.
  // Pass the live model and field, not copies, since later changes reach the sheet through them.
  return router.bottomSheet<void>(<WeighingSheet model={model} reading={reading} />, {
    barrierDismissible: false,
  })
}
