import { router } from '../../../framework'
import { PhoneDialog } from '../dialog/krod_phone_dialog'

/** The phone dialog of a goods line; a tap outside does not close it. */
export function showPhoneDialog(phones: readonly string[]): void {
  void router.dialog(<PhoneDialog phones={phones} />, { barrierDismissible: false })
}
