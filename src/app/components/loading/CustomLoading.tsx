import { w } from '../../../framework/screen'
import { palette } from '../../core/constant/style'
import { Spinner } from './Spinner'

/** A spinner centred in the space it is given, shown as a page body until its data arrives. */
export function CustomLoading() {
  return (
    <div
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(80) }}
    >
      <Spinner />
    </div>
  )
}

/** A transparent layer with a grey box and a blue spinner, over content that stays visible. */
export function loading_dialog() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        zIndex: 10,
      }}
    >
      <div
        style={{
          width: w(80),
          height: w(80),
          borderRadius: w(5),
          background: palette.loadingBox,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner color={palette.loadingSpinner} />
      </div>
    </div>
  )
}
