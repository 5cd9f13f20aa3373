import { decode, readonlyModel, text } from '../../record'

/** The shop's QR code and promotion link; a field that is not text stays empty. */
export class QrCodeModel extends readonlyModel('QrCodeModel', 'guarded', {
  companyAbbreviation: text(),
  companyName: text(),
  dutyParagNum: text(),
  storeLink: text(),
  /** A data address: a prefix, a comma, then the picture in Base64. */
  storeCode: text(),
}) {
  static fromJson(json: unknown): QrCodeModel {
    return decode(QrCodeModel, json)
  }
}

/** The picture's bytes: the Base64 after the first comma (the whole text without one); none when it does not decode. */
export function qrCodeBytes(storeCode: string | undefined | null): Uint8Array | undefined {
  if (typeof storeCode !== 'string' || storeCode === '') return undefined
  const comma = storeCode.indexOf(',')
  const base64 = comma < 0 ? storeCode : storeCode.slice(comma + 1)
  try {
    const binary = atob(base64)
    return binary.length === 0 ? undefined : Uint8Array.from(binary, (c) => c.charCodeAt(0))
  } catch {
    return undefined
  }
}
