/*
 * Draws the refusal form over its controller. The reason row shows the picked reason or the
 * placeholder and opens the picker, the text box writes into descriptionController, and the foot
 * button starts the refusal. As an observer it redraws when selectedReason changes.
 */
import { observer } from 'mobx-react-lite'
import { sp, useController } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { FListTile } from '../../../components/tiles/fListTile'
import { colorMS } from '../../../core/constant/style'
import { Block, FreeTextBox } from '../shared/after-sale-parts'
import { labelTitle } from '../shared/order-parts'
import { RedundDetailController } from './controller'

/** "拒绝退款": the reason picked, the description typed. */
export const RedundDetailView = observer(function RedundDetailView() {
  // No entered value is kept in the component, so a refusal that fails leaves the form as it was.
  // The label given to the text box is also the name the tests find it by.
  const c = useController(RedundDetailController)
  return (
    <PageFrame
      bar={{ title: '拒绝退款' }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="拒绝退款" color={colorMS.c102} onTap={c.notAgreeRefund} />}
    >
      <ScrollBody>
        <Block>{labelTitle('拒绝退款')}</Block>
        <div style={{ background: colorMS.cw }}>
          <FListTile label="拒绝原因" value={c.selectedReason} onTap={c.pickReason} height={50} showArrow />
        </div>
        <Block>
          <span style={{ fontSize: sp(15) }}>详细说明</span>
          <FreeTextBox field={c.descriptionController} hint="请填写拒绝退款原因" label="详细说明" />
        </Block>
      </ScrollBody>
    </PageFrame>
  )
})
