/*
 * Draws the form in which the buyer gives a reason for calling in the platform. The text box
 * writes into the controller's own field, so the view keeps no copy and the confirm button passes
 * nothing along. Checks, sending and closing all happen in the controller.
 */
import { observer } from 'mobx-react-lite'
import { settings } from '../../../../config/settings'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame, ScrollBody } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { Block, FreeTextBox } from '../shared/after-sale-parts'
import { PlatformInterventionController } from './controller'

/** "平台介入": the reason, the hotline, and the reminder to keep the phone at hand. */
export const PlatformInterventionView = observer(function PlatformInterventionView() {
  // The button below receives confirmApplyPlatformIn as a bare method reference; this works
  // because the controller is made observable with autoBind.
  const c = useController(PlatformInterventionController)
  return (
    <PageFrame
      bar={{ title: '平台介入' }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="确认申请" color={colorMS.c102} onTap={c.confirmApplyPlatformIn} />}
    >
      <ScrollBody>
        <Block>
          <span style={{ fontSize: sp(15) }}>请填写平台介入的原因:</span>
          <FreeTextBox field={c.reasonController} hint="请填写详细描述" label="平台介入的原因" />
          <span>客服电话:{settings.customerServiceHotline}</span>
          <span style={{ color: palette.red, fontSize: sp(12), padding: `${h(2)} ${w(0)}` }}>
            申请后，客户会及时与您电话沟通，请保持电话畅通
          </span>
        </Block>
      </ScrollBody>
    </PageFrame>
  )
})
