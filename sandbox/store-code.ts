import QRCode from 'qrcode'
import { settings } from '../src/config/settings'

/** What a storefront's QR code says: the scanner opens the store from the tax number after "company/". */
export function storeQrText(dutyParagNum: string): string {
  return `${new URL(settings.sharePageUrl).origin}/vidividiz/company/${encodeURIComponent(dutyParagNum)}`
}

/** A store record's "storeCode": the QR picture as a PNG data address. */
export function storeCodeFor(dutyParagNum: string): Promise<string> {
  return QRCode.toDataURL(storeQrText(dutyParagNum), { errorCorrectionLevel: 'M', margin: 2, width: 256 })
}
