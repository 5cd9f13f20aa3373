import { h, sp, w } from '../../../../framework/screen'
import { right99Image } from '../../../components/images'
import { palette } from '../../../core/constant/style'
import awardedPicture from './images/offer-awarded.svg'
import sellerPicture from './images/offer-seller.svg'
import { shown } from './texts'

// The pictures the two buyer's offer pages draw on an offer's card.

/** An offer card's header: the seller's picture, its short name in bold and a forward arrow (no action). */
export function OfferHead({ name }: { name: string | undefined }) {
  return (
    <div
      data-testid="offer-head"
      style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: h(24) }}
    >
      <img src={sellerPicture} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      <span
        style={{
          fontWeight: 'bold',
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {shown(name)}
      </span>
      <img src={right99Image} alt="" style={{ width: w(14), height: w(14), flex: 'none' }} />
    </div>
  )
}

/**
 * The stamp over an awarded offer's top right corner; the card holding it is positioned. Its word
 * is drawn over the picture in the app's font (a picture has no Chinese font of its own).
 */
export function AwardedStamp() {
  return (
    <div
      data-stamp="djxq_yxz"
      style={{ position: 'absolute', top: 0, right: 0, width: w(52), height: w(52), pointerEvents: 'none' }}
    >
      <img src={awardedPicture} alt="已选中" style={{ display: 'block', width: '100%', height: '100%' }} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: 'rotate(-18deg)',
          color: palette.red,
          fontSize: sp(11),
          fontWeight: 'bold',
          opacity: 0.85,
        }}
      >
        已选中
      </span>
    </div>
  )
}
