import { observer } from 'mobx-react-lite'
import { useController } from '../../../../../framework'
import { RecordPage } from '../../../../components/record/RecordPage'
import { colorMS } from '../../../../core/constant/style'
import { CardFormView } from '../business-card/CardFormView'
import { EditBusinessCardController } from './controller'

export const EditBusinessCardView = observer(function EditBusinessCardView() {
  // The registry starts the controller (onInit) and ends it (onClose): the view only reads it.
  const c = useController(EditBusinessCardController)
  if (c.card.loaded) return <CardFormView title="编辑名片" actions={c.actions} />
  // Until the card is in, and without one: the loading view, or the failed view with its retry.
  return (
    <RecordPage load={c.card} bar={{ title: '编辑名片' }} background={colorMS.c242}>
      {() => null}
    </RecordPage>
  )
})
