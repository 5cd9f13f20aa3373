/*
 * Renders the shared card form for a new card.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { useController } from '../../../../../framework'
import { CardFormView } from './CardFormView'
import { BusinessCardController } from './controller'

export const BusinessCardView = observer(function BusinessCardView() {
  const c = useController(BusinessCardController)
  // Returned as the cleanup, `onClose` runs detached from `c`, so it relies on the controller's
  // autoBind.
  useEffect(() => c.onClose, [c])
  return <CardFormView title="创建名片" actions={c.actions} />
})
