import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { useController } from '../../../../../framework'
import { CardFormView } from '../business-card/CardFormView'
import { EditBusinessCardController } from './controller'

export const EditBusinessCardView = observer(function EditBusinessCardView() {
  const c = useController(EditBusinessCardController)
  useEffect(() => {
    c.onInit()
    return c.onClose
  }, [c])
  return <CardFormView title="编辑名片" actions={c.actions} />
})
