import { platform } from '../../../platform'
import type { PictureSize } from '../../../platform/picture-probe'
import { showToast } from '../../components/toast/toast'
import { headerSize } from './picture-header'
import { textLength } from './text-length'

// A picture is checked on the device before it is sent anywhere: the server stores what it is
// given, and the other party's app draws it as a picture.

const MIB = 1024 * 1024
/** The largest picture sent, as picked (the compressors shrink what is larger than 1 or 2 MiB). */
export const PICTURE_MAX_BYTES = 10 * MIB
/**
 * The most pixels a picture may have: our own limit, not the server's. 40 megapixels is more
 * than a phone's usual photo and decodes to about 160 MB; a small file may claim far more (a
 * 31 KB PNG of 16,000 × 16,000), so the header's size is checked before anything decodes it.
 */
export const PICTURE_MAX_PIXELS = 40_000_000
/** The longest file name, in characters. */
export const PICTURE_NAME_MAX = 100

export const PICTURE_TEXTS = {
  empty: '图片文件为空，请重新选择',
  tooLarge: `图片不能超过${PICTURE_MAX_BYTES / MIB}MB`,
  name: '图片文件名不正确，请重命名后重新选择',
  kind: '仅支持JPG、PNG、GIF、WEBP格式的图片',
  tooManyPixels: `图片像素不能超过${PICTURE_MAX_PIXELS / 10_000}万`,
  unreadable: '图片已损坏或无法识别，请重新选择',
} as const

/** The kinds the app draws, by their first bytes; an SVG (text, and it may carry script) is none. */
const SIGNATURES: readonly (readonly (number | undefined)[])[] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  [0x47, 0x49, 0x46, 0x38, undefined, 0x61],
  [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
]

/** Control characters, folder separators, and the marks that turn text around ("gpj.exe" shown as "exe.jpg"). */
const ODD_CHARACTER = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069/\\]/u

function saneName(name: string): boolean {
  const length = textLength(name)
  return name.trim() !== '' && length <= PICTURE_NAME_MAX && !ODD_CHARACTER.test(name)
}

async function headOf(file: Blob): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(0, 12).arrayBuffer())
}

const shownKind = (head: Uint8Array) =>
  SIGNATURES.some((signature) => signature.every((byte, i) => byte === undefined || head[i] === byte))

const tooManyPixels = (size: PictureSize | undefined) =>
  size !== undefined && size.width * size.height > PICTURE_MAX_PIXELS

/** Why `file` cannot be sent as a picture, or undefined when it can. */
export async function pictureFault(file: File): Promise<string | undefined> {
  if (file.size === 0) return PICTURE_TEXTS.empty
  if (file.size > PICTURE_MAX_BYTES) return PICTURE_TEXTS.tooLarge
  if (!saneName(file.name)) return PICTURE_TEXTS.name
  if (!shownKind(await headOf(file))) return PICTURE_TEXTS.kind
  if (tooManyPixels(await headerSize(file))) return PICTURE_TEXTS.tooManyPixels
  // Decoded only once the header's size is bounded; a header that said nothing is bounded here.
  const decoded = await platform().pictureProbe.measure(file)
  if (!decoded) return PICTURE_TEXTS.unreadable
  if (tooManyPixels(decoded)) return PICTURE_TEXTS.tooManyPixels
  return undefined
}

/** `file` when it may be sent as a picture; otherwise says why and gives null. */
export async function checkedPicture(file: File): Promise<File | null> {
  const fault = await pictureFault(file)
  if (fault === undefined) return file
  showToast(fault)
  return null
}

/** The files that may be sent as pictures, in order; the first refused one says why. */
export async function checkedPictures(files: readonly File[]): Promise<File[]> {
  const faults = await Promise.all(files.map(pictureFault))
  const first = faults.find((fault) => fault !== undefined)
  if (first !== undefined) showToast(first)
  return files.filter((_, i) => faults[i] === undefined)
}
