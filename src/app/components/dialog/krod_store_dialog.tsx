import { useMemo, useRef } from 'react'
import { h, router, sp, w } from '../../../framework'
import { platform } from '../../../platform'
import { albumPermission, checkPermissionOrExplain } from '../../core/constant/permission-util'
import { colorMS, palette } from '../../core/constant/style'
import { base64ToBytes } from '../../service/base64'
import { logger } from '../../service/logger'
import { showToast } from '../toast/toast'

export interface StoreCodeDialogProps {
  /** The headline: the store's company. */
  companyName: string
  /** The QR picture as a data address: a prefix ending in "," and the picture in Base64. */
  storeCode: string
}

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])

interface StoreCodePicture {
  blob: Blob
  /** A data address made from the checked Base64, for the picture on screen. */
  address: string
}

/** The picture of a store code (the Base64 after the first ","); undefined when it is broken. */
export function storeCodeImage(storeCode: string): StoreCodePicture | undefined {
  const comma = storeCode.indexOf(',')
  const base64 = (comma >= 0 ? storeCode.slice(comma + 1) : storeCode).trim()
  const declared = /^data:([\w/+.-]+)[;,]/.exec(storeCode)?.[1] ?? ''
  const type = PICTURE_TYPES.has(declared) ? declared : 'image/png'
  try {
    const bytes = base64ToBytes(base64)
    if (bytes.length === 0) return undefined
    return { blob: new Blob([bytes as BlobPart], { type }), address: `data:${type};base64,${base64}` }
  } catch {
    return undefined
  }
}

/** Saves the picture as "image.png" into the gallery and says how it went. */
async function writeToGallery(storeCode: string): Promise<void> {
  const image = storeCodeImage(storeCode)
  let saved = false
  if (image) {
    try {
      saved = await platform().gallery.save(image.blob, 'image.png')
    } catch (error) {
      logger.warn('store code could not be saved', error)
    }
  }
  showToast(saved ? '图片保存成功' : '图片保存失败')
}

/** Asks for album access first (the explanation dialog carries the save on when it is granted). */
export async function saveToAlbum(storeCode: string): Promise<void> {
  const granted = await checkPermissionOrExplain({
    kind: await albumPermission('photos'),
    title: '相册权限',
    content: '我们需要访问您的相册以保存图片,是否授权相册权限?',
    onGranted: () => writeToGallery(storeCode),
    onRefused: 'settingsWhenPermanent',
  })
  if (granted) await writeToGallery(storeCode)
}

/** A company's store QR code with "保存店铺二维码"; the dialog stays open after a save. */
export function StoreCodeDialog({ companyName, storeCode }: StoreCodeDialogProps) {
  const address = useMemo(() => storeCodeImage(storeCode)?.address, [storeCode])
  // A tap while a save runs is dropped: both would write the same "image.png".
  const saving = useRef(false)
  const onSave = () => {
    if (saving.current) return
    saving.current = true
    void saveToAlbum(storeCode).finally(() => {
      saving.current = false
    })
  }
  return (
    <div
      role="dialog"
      aria-label="店铺二维码"
      style={{
        width: w(300),
        background: colorMS.cw,
        borderRadius: w(10),
        padding: `${h(20)} ${w(20)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(14),
      }}
    >
      <div style={{ color: palette.black, fontWeight: 700, fontSize: sp(15.83), textAlign: 'center' }}>
        {companyName}
      </div>
      {address ? (
        <img src={address} alt="店铺二维码" style={{ width: w(204), height: w(204.5), objectFit: 'fill' }} />
      ) : (
        <div
          style={{
            width: w(204),
            height: w(204.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorMS.c246,
            color: colorMS.c153,
            fontSize: sp(14),
          }}
        >
          二维码无效
        </div>
      )}
      <button
        type="button"
        onClick={onSave}
        style={{
          width: w(165.5),
          height: h(32.5),
          border: 'none',
          borderRadius: w(16),
          background: colorMS.c102,
          color: colorMS.cw,
          fontWeight: 700,
          fontSize: sp(15.83),
          fontFamily: 'inherit',
        }}
      >
        保存店铺二维码
      </button>
    </div>
  )
}

/** Shows a store's QR code; a tap outside closes it. */
export function store_code_dialog(props: StoreCodeDialogProps): Promise<unknown> {
  return router.dialog(<StoreCodeDialog {...props} />, { barrierDismissible: true })
}
