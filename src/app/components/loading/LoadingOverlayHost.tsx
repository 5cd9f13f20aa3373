import { observer } from 'mobx-react-lite'
import { w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { loadingOverlay } from './loading-dialog'
import { Spinner } from './Spinner'
import './loading.css'

/** Draws the overlay above pages and dialogs; it has no mask, so taps reach the page below. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  if (!loadingOverlay.isShowing) return null
  return (
    <div className={`loading-overlay${loadingOverlay.visible ? '' : ' loading-overlay-out'}`} role="status">
      <div className="loading-box">
        <Spinner color={colorMS.cw} size={w(32)} />
        <span className="loading-text">加载中...</span>
      </div>
    </div>
  )
})
