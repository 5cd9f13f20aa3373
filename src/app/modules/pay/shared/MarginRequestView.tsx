/*
 * Lays out a page where an amount is entered and sent: the caller's blocks, then one amount row,
 * with the confirmation button in the frame's foot. The page object supplies the state and the
 * action: the input is bound to its amount field and the button to its submit, so this component
 * holds nothing typed.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { MarginRequestPage } from './margin-request'

/**
 * The amount row below spreads this style and then adds its own background and top margin. A
 * change here moves that row and whatever else spreads it.
 */
export const marginRow = {
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  minHeight: h(44),
  padding: `0 ${w(15)}`,
  borderBottom: hairline(colorMS.c238),
  fontSize: sp(14),
} as const

/** The frame of the top-up and withdrawal pages: their blocks, the amount row, the foot button. */
export const MarginRequestView = observer(function MarginRequestView({
  page,
  title,
  amountLabel,
  amountHint,
  buttonText,
  children,
}: {
  page: MarginRequestPage
  title: string
  /**
   * Used twice: as the visible text at the left of the row and as the input's own label.
   */
  amountLabel: string
  amountHint: string
  buttonText: string
  children: ReactNode
}) {
  const foot = <ConfirmationButton text={buttonText} color={colorMS.c102} onTap={page.submit.tap} />
  return (
    <PageFrame bar={{ title, backgroundColor: colorMS.c102 }} background={colorMS.c242} foot={foot}>
      <ScrollBody>
        {children}
        <div style={{ ...marginRow, background: colorMS.cw, marginTop: h(10) }}>
          <span style={{ color: colorMS.c102, fontWeight: 700, width: w(80) }}>{amountLabel}</span>
          <FilteredInput
            controller={page.form.fields.amount}
            filter={NUMBER_FIELDS.marginAmount}
            hint={amountHint}
            label={amountLabel}
            style={{ '--text-align': 'right', '--font-size': sp(14) }}
          />
        </div>
        <div style={{ height: h(20), color: palette.text }} />
      </ScrollBody>
    </PageFrame>
  )
})
