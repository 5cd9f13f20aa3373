import { h, sp } from '../../../../framework'
import { PageFrame } from '../../../components/record/PageFrame'
import { MerchantStepBar } from '../../../components/stepper'
import { colorMS, palette } from '../../../core/constant/style'

export function MerchantCertifyFiveView() {
  return (
    <PageFrame bar={{ title: '商家认证', backgroundColor: colorMS.c102 }} background={colorMS.c242}>
      <MerchantStepBar current={3} />
      <div
        style={{
          flex: 1,
          background: colorMS.cw,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: h(60),
        }}
      >
        <p style={{ fontSize: sp(15), color: palette.text, margin: 0 }}>请等待银行开户...</p>
      </div>
    </PageFrame>
  )
}
