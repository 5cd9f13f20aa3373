/*
 * Joins the shop QR code view and its binding into one page module.
 */
import type { PageModule } from '../../../../../framework'
import { QrcodeManagerBinding } from './binding'
import { QrcodeManagerView } from './view'

export default { view: QrcodeManagerView, binding: new QrcodeManagerBinding() } satisfies PageModule
