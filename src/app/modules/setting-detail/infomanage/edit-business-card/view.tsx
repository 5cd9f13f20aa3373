import { observer } from 'mobx-react-lite'
import { useController } from '../../../../../framework'
import { CardFormView } from '../business-card/CardFormView'
import { EditBusinessCardController } from './controller'

export const EditBusinessCardView = observer(function EditBusinessCardView() {
  // The registry starts the controller (onInit) and ends it (onClose): the view only reads it.
  const c = useController(EditBusinessCardController)
  return <CardFormView title="编辑名片" actions={c.actions} card={c.card} />
})
