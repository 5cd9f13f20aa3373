/*
 * Shows the shared report page over the controller's form, which holds the causes, the ticks and
 * the submit.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { ReportPage } from '../shared/ReportPage'
import { LivereportController } from './controller'

export const LivereportView = observer(function LivereportView() {
  const c = useController(LivereportController)
  return <ReportPage title="直播举报" form={c.form} />
})
