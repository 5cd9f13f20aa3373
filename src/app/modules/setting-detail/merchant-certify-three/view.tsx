/*
 * Draws the waiting page of the certification steps: an hourglass and the controller's text inside
 * the shared step frame. The frame receives the controller's load object and gets its content as a
 * function.
 */
import { observer } from 'mobx-react-lite'
import { h, sp, useController } from '../../../../framework'
import { colorMS, palette } from '../../../core/constant/style'
import { StepPage } from '../shared/certification/StepPage'
import { MerchantCertifyThreeController } from './controller'

/**
 * The withdraw button exists only while `canWithdraw` is true; otherwise the frame gets an empty
 * list. Being an observer, the page redraws when that flag changes.
 */
export const MerchantCertifyThreeView = observer(function MerchantCertifyThreeView() {
  const c = useController(MerchantCertifyThreeController)
  return (
    <StepPage
      title="完善资料"
      step={2}
      load={c.progress}
      buttons={c.canWithdraw ? [{ text: '撤回申请', action: c.cancelAction, primary: true }] : []}
    >
      {() => (
        <div
          style={{
            flex: 1,
            background: colorMS.cw,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: h(60),
            gap: h(16),
          }}
        >
          <div aria-hidden="true" style={{ fontSize: sp(56), color: colorMS.c102 }}>
            ⏳
          </div>
          <p style={{ fontSize: sp(15), color: palette.text, margin: 0 }}>{c.text}</p>
        </div>
      )}
    </StepPage>
  )
})
