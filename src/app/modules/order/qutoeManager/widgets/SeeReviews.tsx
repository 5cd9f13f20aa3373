/*
 * Draws a small button that opens the reviews of the user whose id it is given; it keeps no state
 * of its own.
 */
import { h, r, sp, w } from '../../../../../framework/screen'
import { openPurchaserReviews } from '../../../../components/reviews/PurchaserReviewsView'
import { colorMS, palette } from '../../../../core/constant/style'

/** "采购者评价": the reviews the buyer received, pushed without a route name. */
export function SeeReviews({ boughtUserId }: { boughtUserId: string }) {
  // The click neither waits for openPurchaserReviews nor uses its result, which the void makes
  // explicit.
  return (
    <button
      type="button"
      onClick={() => void openPurchaserReviews(boughtUserId)}
      style={{
        border: 'none',
        background: palette.orange,
        color: colorMS.cw,
        fontSize: sp(11),
        lineHeight: h(18),
        padding: `0 ${w(6)}`,
        borderRadius: r(3),
        fontFamily: 'inherit',
      }}
    >
      采购者评价
    </button>
  )
}
