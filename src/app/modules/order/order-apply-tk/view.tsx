/*
 * Draws the refund application form, with the confirm button in the frame's foot. The state lives
 * in the controller: the tiles show its labels and open its pickers, the inputs are tied to its
 * form fields, and the button calls `handlePost`, which starts the checks. Picking the partial
 * type swaps the fixed deposit tile for an amount input.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { FilteredInput } from '../../../components/fields/FilteredInput'
import { NUMBER_FIELDS } from '../../../components/fields/number-fields'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS, palette } from '../../../core/constant/style'
import { FreeTextBox } from '../shared/after-sale-parts'
import { labelTitle } from '../shared/order-parts'
import { OrderApplyTkController } from './controller'

/** "/order-apply-tk": the type, the amount of a partial refund, the reason and the description. */
export const OrderApplyTkView = observer(function OrderApplyTkView() {
  // `handlePost`, `pickType` and `pickReason` are passed bare below; they keep their `this`
  // because the controller is made with `autoBind`.
  const c = useController(OrderApplyTkController)
  // These field objects belong to the controller's form, so a typed amount outlives its input when
  // the type changes to full and is there again on changing back.
  const { amount, description } = c.form.fields
  const red = { color: palette.red }
  // In the partial case the deposit is only the input's hint, not its value: confirming with
  // nothing typed fails the amount check.
  return (
    <PageFrame
      bar={{ title: '申请退款' }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="确认申请" color={colorMS.c102} onTap={c.handlePost} />}
    >
      <ScrollBody>
        <div style={{ background: colorMS.cw }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(12)} ${w(15)}` }}>
            {labelTitle('申请退款')}
            <span style={{ ...red, fontSize: sp(12) }}>本订单已支付{c.depositText} ,请悉知！</span>
          </div>
          <FListTile label="退款类型" value={c.selectedType} onTap={c.pickType} height={50} showArrow />
          {c.isPartial ? (
            <FListTile
              label="退款金额"
              height={50}
              content={
                <FilteredInput
                  controller={amount}
                  filter={NUMBER_FIELDS.refundAmount}
                  hint={`${c.depositText} (可修改金额)`}
                  label="退款金额"
                  style={{
                    '--color': palette.red,
                    '--placeholder-color': palette.red,
                    '--text-align': 'right',
                  }}
                />
              }
            />
          ) : (
            <FListTile label="退款金额" value={c.depositText} valueStyle={red} height={50} />
          )}
          <FListTile label="退款原因" value={c.selectedReason} onTap={c.pickReason} height={50} showArrow />
          <div style={{ padding: `${h(10)} ${w(15)}`, display: 'grid', gap: h(8) }}>
            <span style={{ fontSize: sp(15) }}>详细描述:</span>
            <FreeTextBox field={description} hint="请填写退款的详细描述" label="详细描述" />
          </div>
        </div>
      </ScrollBody>
    </PageFrame>
  )
})
