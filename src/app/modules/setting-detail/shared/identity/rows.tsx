import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp } from '../../../../../framework'
import { type PictureSlot, PictureSlotView, type TextField } from '../../../../components/form'
import { CustomStepper, CustomStepperType, IDENTITY_STEPS, stepsOf } from '../../../../components/stepper'
import { FListTile } from '../../../../components/tiles/fListTile'
import { colorMS } from '../../../../core/constant/style'
import { filterTyped, type RowFilter } from '../certification/company-form'

/** The step bar of the identity pages, at `current`. */
export function IdentityStepBar({ current }: { current: number }) {
  return (
    <CustomStepper
      steps={stepsOf(IDENTITY_STEPS)}
      type={CustomStepperType.horizontal}
      currentStep={current}
    />
  )
}

const entryStyle: CSSProperties = {
  width: '100%',
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: sp(14),
  fontFamily: 'inherit',
  color: colorMS.c22,
}

export const groupStyle: CSSProperties = { background: colorMS.cw, marginBottom: h(8) }

export interface IdentityRow extends RowFilter {
  label: string
  hint: string
  /** A row that is tapped instead of typed into (a lookup, a picker). */
  tap?: () => unknown
}

/** One row: it reads only its own field, so a keystroke redraws this row alone. */
export const IdentityRowView = observer(function IdentityRowView({
  row,
  field,
  readOnly = false,
}: {
  row: IdentityRow
  field: TextField
  readOnly?: boolean
}) {
  const tap = readOnly ? undefined : row.tap
  return (
    <FListTile
      label={row.label}
      height={50}
      showArrow={tap !== undefined}
      greyArrow
      onTap={tap}
      content={
        <input
          aria-label={row.label}
          placeholder={row.hint}
          value={field.text}
          readOnly={readOnly || row.tap !== undefined}
          onChange={(e) => field.setText(filterTyped(e.target.value, row))}
          style={{ ...entryStyle, cursor: tap ? 'pointer' : undefined }}
        />
      }
    />
  )
})

/** A photo row: the picked or loaded picture, the camera tile while empty. */
export const IdentityPhotoView = observer(function IdentityPhotoView({
  label,
  slot,
  onPick,
}: {
  label: string
  slot: PictureSlot
  onPick?: () => unknown
}) {
  return (
    <FListTile
      label={label}
      height={60}
      content={
        <PictureSlotView
          slot={slot}
          label={label}
          width={40}
          height={40}
          onPick={onPick ? () => void onPick() : () => undefined}
        />
      }
    />
  )
})

/** The "上传证件照" group. */
export function PhotoGroup({ children }: { children: ReactNode }) {
  return (
    <section style={groupStyle}>
      <FListTile label="上传证件照" value="" height={50} />
      {children}
    </section>
  )
}

/** The column of a form's body, scrolling under a fixed step bar. */
export function FormColumn({ step, children }: { step: number; children: ReactNode }) {
  return (
    <>
      <IdentityStepBar current={step} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {children}
      </div>
    </>
  )
}
