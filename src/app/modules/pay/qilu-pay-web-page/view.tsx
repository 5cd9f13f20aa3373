/*
 * Shows a centred notice in a page frame while the controller, whose onInit closes the page, does
 * the work.
 */
import { useController } from '../../../../framework'
import { sp } from '../../../../framework/screen'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, palette } from '../../../core/constant/style'
import { QiluPayWebPageController } from './controller'

export function QiluPayWebPageView() {
  // The result is dropped but the call is needed: nothing else in this view asks for the
  // controller.
  useController(QiluPayWebPageController)
  return (
    <PageFrame bar={{ title: '银行系统' }} background={colorMS.cw}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: palette.textMid,
          fontSize: sp(14),
        }}
      >
        正在调起银行支付系统...
      </div>
    </PageFrame>
  )
}
