/*
 * Connects the add controller to the shared form view; pickKind can be passed as a bare function
 * because the controller is made with autoBind.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../../framework'
import { AddInvoiceController } from './controller'
import { InvoiceFormView } from './InvoiceFormView'

export const AddInvoiceView = observer(function AddInvoiceView() {
  const c = useController(AddInvoiceController)
  return (
    <InvoiceFormView
      title="申请开票"
      button="提交申请"
      form={c.form}
      submit={c.submit}
      pickKind={c.pickKind}
    />
  )
})
