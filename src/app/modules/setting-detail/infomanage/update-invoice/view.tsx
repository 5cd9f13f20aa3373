/*
 * Reuses the add page's InvoiceFormView with this page's texts, form and submit action. pickKind
 * can be passed bare because the controller binds its methods.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../../framework'
import { InvoiceFormView } from '../add-invoice/InvoiceFormView'
import { UpdateInvoiceController } from './controller'

export const UpdateInvoiceView = observer(function UpdateInvoiceView() {
  const c = useController(UpdateInvoiceController)
  return (
    <InvoiceFormView
      title="修改开票资料"
      button="确认"
      form={c.form}
      submit={c.submit}
      pickKind={c.pickKind}
    />
  )
})
