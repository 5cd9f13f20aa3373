/*
 * A static page: the merchant step bar at step 3, then a picture and a line of text centred in a
 * panel that fills the remaining height. It reads no controller state, so it is neither an
 * observer nor dependent on the binding.
 */
import { h, w } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { MerchantStepBar } from '../../../components/stepper'
import { colorMS, TextStyleMs } from '../../../core/constant/style'
import waiting from './images/pass1.svg'

export function MerchantCertifyFiveView() {
  return (
    <PageFrame bar={{ title: '商家认证', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <MerchantStepBar current={3} />
      <div
        style={{
          flex: 1,
          background: colorMS.cw,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: h(75),
        }}
      >
        <img src={waiting} alt="" style={{ width: w(50), height: h(50), objectFit: 'fill' }} />
        <p style={{ ...TextStyleMs.ts2419, margin: `${h(18)} 0 0` }}>请等待,银行开户中...</p>
      </div>
    </PageFrame>
  )
}
