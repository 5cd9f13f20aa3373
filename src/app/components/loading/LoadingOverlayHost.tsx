import { reaction } from 'mobx'
import { useEffect, useState } from 'react'
import { w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import { loadingOverlay } from './loading-dialog'
import { Spinner } from './Spinner'
import './loading.css'

type Drawn = 'none' | 'shown' | 'fading'

function drawnNow(): Drawn {
  if (loadingOverlay.visible) return 'shown'
  return loadingOverlay.isShowing ? 'fading' : 'none'
}

/**
 * Draws the overlay above pages and dialogs. While it is shown it takes the taps, so that nothing
 * beneath is tapped while a call is out; as it fades out, taps reach the page again.
 *
 * It follows the overlay's state through a state of its own rather than as an observer: an
 * observer's drawing is urgent wherever it comes from, and one when the fade-out ends, some
 * 200 ms after the answer, threw away the drawing of the first rows still in progress under it
 * and had it start over. A state set from a timer or an answer waits for that drawing.
 */
export function LoadingOverlayHost() {
  const [drawn, setDrawn] = useState(drawnNow)
  useEffect(() => reaction(drawnNow, setDrawn, { fireImmediately: true }), [])
  if (drawn === 'none') return null
  return (
    <div className={`loading-overlay${drawn === 'shown' ? '' : ' loading-overlay-out'}`} role="status">
      <div className="loading-box">
        <Spinner color={colorMS.cw} size={w(32)} />
        <span className="loading-text">加载中...</span>
      </div>
    </div>
  )
}
