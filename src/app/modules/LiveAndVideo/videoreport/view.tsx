/*
 * Shows the shared report page under the video title, fed by the form that the page's controller
 * builds.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '../../../../framework'
import { ReportPage } from '../shared/ReportPage'
import { VideoreportController } from './controller'

export const VideoreportView = observer(function VideoreportView() {
  const c = useController(VideoreportController)
  return <ReportPage title="视频举报" form={c.form} />
})
