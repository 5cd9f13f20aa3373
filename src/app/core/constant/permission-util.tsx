import { router } from '../../../framework'
import { platform } from '../../../platform'
import type { PermissionKind } from '../../../platform/permissions'
import { KrodPermissDialog } from '../../components/dialog/krod_permiss_dialog'
import { LoadingDialog } from '../../components/loading/loading-dialog'
import { showToast } from '../../components/toast/toast'
import { logger } from '../../service/logger'
import { formatFixed } from './money'

export const SETTINGS_TOAST = '请打开权限管理进行授权'

/**
 * The explanations the pages show before each system request: the title, the question and the
 * permission ("album" is storage below Android 13, see `albumPermission`).
 */
export const PERMISSION_TEXTS = {
  saveImage: {
    title: '相册权限',
    content: '我们需要访问您的相册以保存图片,是否授权相册权限?',
    kind: 'album',
  },
  pickImage: {
    title: '相册权限',
    content: '我们需要访问您的相册以选择图片,是否授权相册权限?',
    kind: 'album',
  },
  takePhoto: { title: '相机权限', content: '拍摄需要获取您的相机权限，是否授权相机权限', kind: 'camera' },
  scan: { title: '相机权限', content: '扫码需要获取您的相机权限，是否授权相机权限', kind: 'camera' },
  microphone: { title: '录音权限', content: '直播需要使用您的麦克风来录制音频。', kind: 'microphone' },
  pickVideo: {
    title: '相册权限',
    content: '我们需要访问您的文件选择视频,是否授权文件权限?',
    kind: 'albumVideo',
  },
  recordVideo: {
    title: '相机权限',
    content: '拍摄视频需要获取您的相机权限，是否授权相机权限',
    kind: 'camera',
  },
  saveVideo: {
    title: '存储权限',
    content: '我们需要访问您的相册以保存视频,是否授权存储权限?',
    kind: 'album',
  },
} as const

/** What a refused system request leads to. */
export type RefusalRoute = 'settings' | 'settingsWhenPermanent' | 'nothing'

export interface PermissionAsk {
  kind: PermissionKind
  /** The explanation dialog's header and question. */
  title: string
  content: string
  /** Runs once the system granted the permission after the dialog. */
  onGranted: () => unknown
  /** Default "settings": open the app's settings and say so. */
  onRefused?: RefusalRoute
}

/**
 * True when the permission is granted already (the caller goes on at once). Otherwise shows
 * `KrodPermissDialog`, which a tap outside does not close, and gives false without waiting:
 * the dialog's "确认" asks the system and runs `onGranted` itself.
 */
export async function checkPermissionOrExplain(ask: PermissionAsk): Promise<boolean> {
  const permissions = platform().permissions
  if ((await permissions.status(ask.kind)) === 'granted') return true
  const onConfirm = async () => {
    const answer = await permissions.request(ask.kind)
    if (answer === 'granted') {
      await ask.onGranted()
      return
    }
    const route = ask.onRefused ?? 'settings'
    if (route === 'nothing' || (route === 'settingsWhenPermanent' && answer !== 'permanentlyDenied')) return
    await openSettingsWithToast(ask.kind)
  }
  void router.dialog(<KrodPermissDialog title={ask.title} content={ask.content} onConfirm={onConfirm} />, {
    barrierDismissible: false,
  })
  return false
}

export async function openSettingsWithToast(kind?: PermissionKind): Promise<void> {
  await platform().permissions.openAppSettings(kind)
  showToast(SETTINGS_TOAST)
}

/** Album access: storage below Android 13, photos (or videos) from 13 on and off Android. */
export async function albumPermission(media: 'photos' | 'videos' = 'photos'): Promise<PermissionKind> {
  const release = await platform().device.release()
  const major = Number.parseInt(release.split('.')[0] ?? '', 10)
  return Number.isFinite(major) && major < 13 ? 'storage' : media
}

const MIB = 1024 * 1024

interface Bounds {
  from: number
  firstQuality: number
  again: number
  secondQuality: number
}

let outputSeq = 0

/**
 * Every recompression writes a file of its own: two photos picked one after the other must not
 * share one output, or the second would replace the first before it was uploaded.
 */
export function compressedImageName(): string {
  outputSeq += 1
  return `compressed_image_${Date.now()}_${outputSeq}.jpg`
}

async function recompress(file: File, bounds: Bounds): Promise<File | null> {
  const takeDown = LoadingDialog.hold()
  try {
    if (Math.floor(file.size / MIB) < bounds.from) return file
    const compressor = platform().imageCompressor
    const first = await compressor.compress(file, bounds.firstQuality, compressedImageName())
    takeDown()
    if (!first) return null
    if (Math.floor(first.size / MIB) < bounds.again) return first
    return await compressor.compress(first, bounds.secondQuality, first.name)
  } catch (error) {
    logger.error('图片压缩失败', error)
    return null
  } finally {
    takeDown()
  }
}

/** The device, permission and picture helpers that pages of several areas share. */
export class permissionUtil {
  /** The device model as the system reports it ("PDA408" on the printer terminal). */
  static getPhoneModel(): Promise<string> {
    return platform().device.model()
  }

  /** The number with as many decimals as its shortest form has, at least 1 and at most 3. */
  static getStringAsFixed(value: number): string {
    if (!Number.isFinite(value)) return String(value)
    const text = String(value)
    let decimals: number
    const exponent = /e([+-]\d+)$/.exec(text)
    if (exponent) {
      const mantissa = text.slice(0, exponent.index)
      const mantissaDecimals = mantissa.includes('.') ? (mantissa.split('.')[1]?.length ?? 0) : 0
      decimals = mantissaDecimals - Number(exponent[1])
    } else {
      decimals = text.includes('.') ? (text.split('.')[1]?.length ?? 0) : 0
    }
    // From 1e21 on a number's text has an exponent again; keep it as it is.
    if (Math.abs(value) >= 1e21) return text
    // As a decimal: a float's toFixed writes 1.0005 as 1.000.
    const places = Math.min(Math.max(decimals, 1), 3)
    return formatFixed(value, places)
  }

  /** From 1 MiB on: JPEG 80, and 60 once more when still 2 MiB or more. */
  static compress1MImage(file: File): Promise<File | null> {
    return recompress(file, { from: 1, firstQuality: 80, again: 2, secondQuality: 60 })
  }

  /** From 2 MiB on: JPEG 70, and 50 once more when still 3 MiB or more. */
  static compress2MImage(file: File): Promise<File | null> {
    return recompress(file, { from: 2, firstQuality: 70, again: 3, secondQuality: 50 })
  }

  /**
   * True when the camera may be used now. Otherwise explains it first and gives false at once;
   * after a grant in the dialog `openScanner` runs (the user centre passes the scanner page).
   */
  static requestCameraPermission(openScanner: () => unknown = () => {}): Promise<boolean> {
    const { title, content } = PERMISSION_TEXTS.scan
    return checkPermissionOrExplain({ kind: 'camera', title, content, onGranted: openScanner })
  }
}

export const getPhoneModel = permissionUtil.getPhoneModel
export const getStringAsFixed = permissionUtil.getStringAsFixed
export const compress1MImage = permissionUtil.compress1MImage
export const compress2MImage = permissionUtil.compress2MImage
export const requestCameraPermission = permissionUtil.requestCameraPermission
