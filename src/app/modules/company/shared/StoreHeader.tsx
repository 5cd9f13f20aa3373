/*
 * Draws the store card from the fields of the CompanyStoreController it is given and keeps no
 * state of its own. As a MobX observer it renders again when an observable it read, such as the
 * level or the follow state, changes. Taps go out to the router, the caller's `onName` or the
 * controller, and a changed field then brings the new look back. The small style helpers and
 * `levelBadge` turn plain values into colours and text.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, r, router, sp, w } from '../../../../framework'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { Routes } from '../../../routes/routes'
import type { CompanyStoreController } from '../company-store/controller'
import { levelBadge } from './store-level'

/**
 * `title` falls back to "商家店铺" and `arrow` to true in the component's defaults. `onName` is
 * attached only once `store.companyinfo` is set, so a tap before that does nothing. The arrow
 * depends on neither of them.
 */
export interface StoreHeaderProps {
  store: CompanyStoreController
  /** "商家店铺" on the store pages, "采购询价" on the inquiry forms. */
  title?: string
  /** What the name opens; nothing when not given. */
  onName?: () => void
  /** The arrow after the name. */
  arrow?: boolean
}

/**
 * Keyed by the tones `levelBadge` returns, so a tone added there needs a colour here. Level 2
 * gives "gold", which picks `palette.badgeGold`.
 */
const BADGE_TONES = { silver: palette.badgeSilver, gold: palette.badgeGold, diamond: palette.badgeDiamond }

/**
 * The border takes the background's colour unless a third argument is given, so filled and
 * outlined buttons both carry a border line. "取消关注" passes one, because a transparent button would
 * otherwise have no visible edge.
 */
const button = (background: string, color: string, border = background): CSSProperties => ({
  height: h(28),
  padding: `0 ${w(12)}`,
  borderRadius: r(14),
  border: hairline(border),
  background,
  color,
  fontSize: sp(13),
})

/** The store's card across the top: name, level, address and its three actions. */
export const StoreHeader = observer(function StoreHeader({
  store,
  title = '商家店铺',
  onName,
  arrow = true,
}: StoreHeaderProps) {
  // Undefined for level 0 or an unknown level, and then no badge is drawn. Level 3 gives the text
  // "钻石会员" with the tone "diamond".
  const badge = levelBadge(store.companyLevel)
  // Only 0 counts as not followed. The flag chooses between two looks, and both buttons call the
  // same `tapFollow`, so the direction of the change is decided in the controller.
  const followed = store.collectionShop !== 0
  // `noStore` is compared with undefined and not tested for truth, so even an empty value hides
  // the three actions. `tapFollow` and `show_store_code` are passed as bare references: they are
  // called without the store as `this` and receive the click event.
  return (
    <header
      data-testid="store-header"
      style={{
        flex: 'none',
        padding: `${h(10)} ${w(16)} ${h(14)}`,
        background: `linear-gradient(${palette.cardFrom}, ${palette.cardTo})`,
        color: colorMS.cw,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: h(40) }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => router.back()}
          style={{ background: 'none', border: 'none', color: colorMS.cw, fontSize: sp(20) }}
        >
          ‹
        </button>
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: sp(17), margin: 0, paddingRight: w(24) }}>
          {title}
        </h1>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(8) }}>
        <button
          type="button"
          data-testid="store-name"
          onClick={onName && store.companyinfo ? onName : undefined}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            color: colorMS.cw,
            fontSize: sp(17),
            fontWeight: 700,
          }}
        >
          {store.companyName}
          {arrow ? ' ›' : ''}
        </button>
        {badge ? (
          <span
            data-testid="level-badge"
            data-tone={badge.tone}
            style={{
              background: BADGE_TONES[badge.tone],
              borderRadius: r(8),
              padding: `0 ${w(6)}`,
              fontSize: sp(11),
            }}
          >
            {badge.text}
          </span>
        ) : null}
      </div>
      <p
        style={{
          margin: `${h(6)} 0 0`,
          fontSize: sp(13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        公司地址：{store.address}
      </p>
      <div style={{ display: 'flex', gap: w(10), marginTop: h(12) }}>
        {/* No store under the number: no reviews to read, nothing to follow, no code to show. */}
        {store.noStore !== undefined ? null : (
          <button
            type="button"
            onClick={() => void router.toNamed(Routes.COMPANY_REVIEWS)}
            style={button(palette.orange, colorMS.cw)}
          >
            查看评价
          </button>
        )}
        {store.noStore !== undefined ? null : followed ? (
          <button
            type="button"
            onClick={store.tapFollow}
            style={button('transparent', colorMS.cw, palette.outline)}
          >
            取消关注
          </button>
        ) : (
          <button type="button" onClick={store.tapFollow} style={button(palette.orange, colorMS.cw)}>
            关注
          </button>
        )}
        {store.noStore !== undefined ? null : (
          <button
            type="button"
            onClick={store.show_store_code}
            style={button(palette.accentBlue, colorMS.cw)}
          >
            查看店铺码
          </button>
        )}
      </div>
    </header>
  )
})
