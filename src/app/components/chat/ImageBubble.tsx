/*
 * Shows a chat picture as a button that opens the full-screen view. The address passes through
 * `safeMediaUrl` first, and the bubble and the full-screen view both get the checked result, not
 * the raw text. The error box stands in both for a refused address and for a picture that fails to
 * load.
 */
import { Image } from 'antd-mobile'
import { h, w } from '../../../framework'
import { showPhotoChatPerview } from '../photo/chatPhoto_view'
import { ErrorBox } from './ErrorBox'
import { safeMediaUrl } from './safe-source'

export interface ImageBubbleProps {
  imageUrl: string
  /** 1 the other party's (leans left), 0 the user's own (leans right). */
  position: number
}

/** A picture or an order card, at most 222 × 120; a tap shows it full screen. */
export function ImageBubble({ imageUrl, position }: ImageBubbleProps) {
  // Undefined for a refused address, in which case no `Image` is mounted and nothing is requested.
  // The error box then sits in a 120 wide wrapper, since it fills its parent and has no size of
  // its own.
  const src = safeMediaUrl(imageUrl)
  return (
    <button
      type="button"
      aria-label="查看图片"
      data-testid="image-bubble"
      onClick={() => showPhotoChatPerview(src ?? '')}
      style={{
        border: 'none',
        padding: 0,
        background: 'transparent',
        maxWidth: w(222),
        height: h(120),
        overflow: 'hidden',
        display: 'flex',
        justifyContent: position === 1 ? 'flex-start' : 'flex-end',
        alignItems: position === 1 ? 'flex-start' : 'center',
      }}
    >
      {src ? (
        <Image
          src={src}
          alt="图片"
          height="100%"
          width="auto"
          fit="contain"
          lazy={false}
          placeholder={null}
          fallback={
            <div style={{ width: w(120), height: '100%' }}>
              <ErrorBox />
            </div>
          }
        />
      ) : (
        <div style={{ width: w(120), height: '100%' }}>
          <ErrorBox />
        </div>
      )}
    </button>
  )
}
