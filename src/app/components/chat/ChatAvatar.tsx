import { Image } from 'antd-mobile'
import { UserOutline } from 'antd-mobile-icons'
import { w } from '../../../framework'
import { colorMS } from '../../core/constant/style'
import { safeMediaUrl } from './safe-source'

/**
 * A round avatar; a missing or refused address shows the grey box with a person sign. `name`
 * says whose it is where nothing beside it does; without it the picture is decoration.
 */
export function ChatAvatar({ url, size = 44, name = '' }: { url: unknown; size?: number; name?: string }) {
  const fallback = (
    <div
      data-testid="avatar-error"
      style={{
        width: '100%',
        height: '100%',
        background: colorMS.c234,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UserOutline fontSize={w(size / 2)} color={colorMS.c153} />
    </div>
  )
  const src = safeMediaUrl(url)
  return (
    <div style={{ width: w(size), height: w(size), borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
      {src ? (
        <Image
          src={src}
          alt={name}
          width="100%"
          height="100%"
          fit="cover"
          lazy={false}
          placeholder={null}
          fallback={fallback}
        />
      ) : (
        fallback
      )}
    </div>
  )
}
