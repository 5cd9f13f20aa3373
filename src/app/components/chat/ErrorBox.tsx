import { PictureWrongOutline } from 'antd-mobile-icons'
import { w } from '../../../framework'
import { colorMS } from '../../core/constant/style'

/** The light grey box with an error sign of a picture that cannot be shown. */
export function ErrorBox() {
  return (
    <div
      data-testid="media-error"
      style={{
        width: '100%',
        height: '100%',
        background: colorMS.c234,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PictureWrongOutline fontSize={w(32)} color={colorMS.c153} />
    </div>
  )
}
