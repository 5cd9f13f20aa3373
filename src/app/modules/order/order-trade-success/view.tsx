import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'

/** The placeholder of a finished trade; nothing opens it. */
export function OrderTradeSuccessView() {
  return <PageFrame bar={{ title: '交易成功' }} background={colorMS.c242} />
}
