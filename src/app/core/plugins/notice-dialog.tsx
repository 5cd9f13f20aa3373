import { router } from '../../../framework'
import { CustomDialog } from '../../components/dialog/CustomDialog'

/** Asks whether to look at a notice that arrived while the app is open; a tap outside keeps it. */
export function showNoticeDialog(alert: string, onConfirm: () => void): void {
  void router.dialog(
    <CustomDialog content={alert} cancelText="稍后再看" confirmText="查看详情" onConfirm={onConfirm} />,
    {
      barrierDismissible: false,
    },
  )
}
