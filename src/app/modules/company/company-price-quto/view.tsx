/*
 * Gives the shared inquiry view this route's own form, with countHighlighted on, where the process
 * inquiry turns it off.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { StoreInquiryView } from '../shared/StoreInquiryView'
import { CompanyPriceQutoController } from './controller'

export const CompanyPriceQutoView = observer(function CompanyPriceQutoView() {
  return <StoreInquiryView form={useController(CompanyPriceQutoController)} countHighlighted />
})
