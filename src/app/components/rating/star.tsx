import { Rate } from 'antd-mobile'
import { w } from '../../../framework/screen'
import { palette } from '../../core/constant/style'
import './star.css'

export interface StarRateingProps {
  /** Stars to fill: whole stars, 0 or less none, 5 or more all. */
  rating: number
}

/** Whole stars from 0 to 5 (a missing or broken mark fills none). */
export function clampStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0
  return Math.min(Math.max(Math.trunc(rating), 0), 5)
}

/** A read-only row of five stars, 25 wide each; it ignores every touch. */
export function StarRateing({ rating }: StarRateingProps) {
  const stars = clampStars(rating)
  return (
    <span
      role="img"
      aria-label={`${stars}星`}
      data-stars={stars}
      style={{ display: 'inline-flex', pointerEvents: 'none', flex: 'none' }}
    >
      <Rate
        readOnly
        count={5}
        value={stars}
        style={{
          '--star-size': w(17),
          '--active-color': palette.starActive,
          '--inactive-color': palette.starInactive,
        }}
        className="star-rateing"
      />
    </span>
  )
}
