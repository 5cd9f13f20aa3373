import { h, sp, w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { emptyImage } from '../images'

export interface NoDataProps {
  text: string
}

/** The empty-list view: the empty picture and a text, centred on white across the full width. */
export function NoData({ text }: NoDataProps) {
  return (
    <div
      style={{
        width: '100%',
        background: colorMS.cw,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${h(40)} 0`,
      }}
    >
      <img src={emptyImage} alt="" style={{ width: w(127), height: w(127) }} />
      <span style={{ color: colorMS.c153, fontSize: sp(14), marginTop: h(8) }}>{text}</span>
    </div>
  )
}
