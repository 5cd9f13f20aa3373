/*
 * Gives the shared inquiry view the form of the processing picks; apart from that form, only
 * countHighlighted differs from the price inquiry.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { StoreInquiryView } from '../shared/StoreInquiryView'
import { CompanyProcessQutoController } from './controller'

export const CompanyProcessQutoView = observer(function CompanyProcessQutoView() {
  return <StoreInquiryView form={useController(CompanyProcessQutoController)} countHighlighted={false} />
})
