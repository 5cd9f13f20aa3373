import { Image } from 'antd-mobile'
import { PictureWrongOutline } from 'antd-mobile-icons'
import { router, useEntryScope, w } from '../../../framework'
import { colorMS } from '../../core/constant/style'
import './photo.css'

export interface PhotoChatPerviewProps {
  /** The picture's address, loaded as it is. */
  url: string
}

/** One picture on black, drawn whole; a tap anywhere closes it. */
export function PhotoChatPerview({ url }: PhotoChatPerviewProps) {
  const { owner } = useEntryScope()
  const close = () => router.close(owner)
  return (
    <button
      type="button"
      className="photo-chat"
      aria-label="关闭图片"
      onClick={close}
      style={{ border: 'none', padding: 0 }}
    >
      <Image
        src={url}
        alt="图片"
        fit="contain"
        width="100%"
        height="100%"
        lazy={false}
        placeholder={null}
        fallback={
          <div
            data-testid="photo-error"
            style={{
              width: '100%',
              height: '100%',
              background: colorMS.c234,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PictureWrongOutline fontSize={w(48)} color={colorMS.c153} />
          </div>
        }
      />
    </button>
  )
}

/** Shows the viewer through the dialog service; a tap outside (anywhere) closes it. */
export function showPhotoChatPerview(url: string): void {
  void router.dialog(<PhotoChatPerview url={url} />, { barrierDismissible: true })
}
