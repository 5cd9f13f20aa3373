import { observer } from 'mobx-react-lite'
import { sp, useController } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS } from '../../../core/constant/style'
import { Block, FreeTextBox } from '../shared/after-sale-parts'
import { labelTitle } from '../shared/order-parts'
import { OrderReturnSettleController } from './controller'

/** "拒绝结算": the reason picked, the description typed. */
export const OrderReturnSettleView = observer(function OrderReturnSettleView() {
  const c = useController(OrderReturnSettleController)
  return (
    <PageFrame
      bar={{ title: '拒绝结算' }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="拒绝结算" color={colorMS.c102} onTap={c.handlePost} />}
    >
      <ScrollBody>
        <Block>{labelTitle('拒绝结算')}</Block>
        <div style={{ background: colorMS.cw }}>
          <FListTile label="拒绝原因" value={c.selectedReason} onTap={c.pickReason} height={50} showArrow />
        </div>
        <Block>
          <span style={{ fontSize: sp(15) }}>详细描述:</span>
          <FreeTextBox field={c.descriptionController} hint="请填写拒绝结算原因" label="详细描述" />
        </Block>
      </ScrollBody>
    </PageFrame>
  )
})
