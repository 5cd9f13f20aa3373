/*
 * Draws the reviews of one order as cards and, when just one side has written, a placeholder card
 * for the other side above them. The page reads its data from the controller: the load goes to the
 * page frame, placeholder and reviews decide the cards, and type decides whose tag reads as "my
 * review". The review card takes plain props, so it can be rendered without the page or its
 * controller.
 */
import { observer } from 'mobx-react-lite'
import { h, r, sp, useController, w } from '../../../../framework'
import { safeMediaUrl } from '../../../components/chat/safe-source'
import { parsePictureUrls, reviewSide } from '../../../components/comment/comment-fields'
import { objectKey } from '../../../components/list/object-key'
import { openPreview } from '../../../components/photo/Preview'
import { StarRateing } from '../../../components/rating/star'
import { RecordPage } from '../../../components/record/RecordPage'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import type { Comment } from '../../../data/model/goods/goods_comment'
import { LookOrderReviewController, reviewTag } from './controller'

const card = { background: colorMS.cw, margin: `0 ${w(10)} ${h(10)}`, padding: w(12), borderRadius: r(6) }

function Head({
  avatar,
  name,
  tag,
  buyerSide,
}: {
  avatar: string
  name: string
  tag: string
  /**
   * Sets the tag's colour, orange for the buyer and blue for the seller, separately from the tag
   * text.
   */
  buyerSide: boolean
}) {
  // Without a usable address a grey disc of the same size is drawn, so the name stays in line.
  const src = safeMediaUrl(avatar)
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      {src ? (
        <img src={src} alt="" style={{ width: w(36), height: w(36), borderRadius: '50%' }} />
      ) : (
        <span style={{ width: w(36), height: w(36), borderRadius: '50%', background: colorMS.c221 }} />
      )}
      <b style={{ fontSize: sp(15) }}>{name}</b>
      <span
        data-testid="review-tag"
        style={{
          fontSize: sp(11),
          padding: `${h(2)} ${w(6)}`,
          borderRadius: r(8),
          color: buyerSide ? palette.orange : palette.accentBlue,
          border: hairline(buyerSide ? palette.orange : palette.accentBlue),
        }}
      >
        {tag}
      </span>
    </div>
  )
}

/** One review card: author and tag, time, goods, text, pictures (https only) and the author side's stars. */
export function LookOrderReviewDetail({ review, viewer }: { review: Comment; viewer: string }) {
  // Avatar, name and star rows come from the side that reviewSide picks, while the tag and its
  // colour go by kind.
  const side = reviewSide(review)
  const pictures = parsePictureUrls(review.pictureUrl)
  // The preview gets this filtered list, because the tapped index counts within it. If the second
  // of three addresses is dropped, the third picture has index 1, which would point at the dropped
  // one in the unfiltered list. The type predicate turns the result into plain strings.
  const shown = pictures.map((url) => safeMediaUrl(url)).filter((url): url is string => url !== undefined)
  // The "暂未评价" text stands in only for a null or undefined content; an empty text stays empty.
  return (
    <article data-testid="order-review" style={card}>
      <Head
        avatar={side.avatar}
        name={side.name}
        tag={reviewTag(review.kind, viewer)}
        buyerSide={review.kind === 0}
      />
      <div style={{ color: colorMS.c153, fontSize: sp(12), marginTop: h(6) }}>{review.createTime ?? ''}</div>
      <div
        style={{
          fontSize: sp(13),
          marginTop: h(4),
          paddingBottom: h(6),
          borderBottom: hairline(colorMS.c238),
        }}
      >
        商品信息：{review.goodsInfo ?? ''}
      </div>
      <p style={{ fontSize: sp(14), margin: `${h(8)} 0` }}>{review.content ?? '暂未评价'}</p>
      {shown.length > 0 ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
          {shown.map((url, index) => (
            <button
              key={url}
              type="button"
              onClick={() => openPreview(shown, index)}
              style={{ padding: 0, border: 'none', background: 'none' }}
            >
              <img
                src={url}
                alt="评价图片"
                style={{ width: w(105), height: w(105), objectFit: 'cover', borderRadius: r(6) }}
              />
            </button>
          ))}
        </div>
      ) : null}
      {side.ratings.map((row) => (
        <div
          key={row.label}
          style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(6), fontSize: sp(13) }}
        >
          <span>{row.label}</span>
          <StarRateing rating={row.stars} />
        </div>
      ))}
    </article>
  )
}

/** "/look-order-review" (评价详情). */
export const LookOrderReviewView = observer(function LookOrderReviewView() {
  const c = useController(LookOrderReviewController)
  // Defined only when there is exactly one review; with none or with two, no placeholder card is
  // drawn.
  const placeholder = c.placeholder
  // Lends the placeholder its time and goods text, since the missing side has no record of its
  // own. Undefined for an empty list, hence the check beside placeholder below.
  const only = c.reviews[0]
  // The page's own scrolling is off, so the inner block scrolls; it needs minHeight 0 to shrink to
  // the space left. The placeholder's colour is derived from its tag: placeholderOf gives either
  // "卖家" or "买家·", so a change to the seller's text there must be repeated here.
  return (
    <RecordPage
      load={c.reviewLoad}
      bar={{ title: '评价详情', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      scroll={false}
    >
      {() => (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(10) }}>
          {placeholder && only ? (
            <article data-testid="review-placeholder" style={card}>
              <Head {...placeholder} buyerSide={placeholder.tag !== '卖家'} />
              <div style={{ color: colorMS.c153, fontSize: sp(12), marginTop: h(6) }}>
                {only.createTime ?? ''}
              </div>
              <div
                style={{
                  fontSize: sp(13),
                  marginTop: h(4),
                  paddingBottom: h(6),
                  borderBottom: hairline(colorMS.c238),
                }}
              >
                商品信息：{only.goodsInfo ?? ''}
              </div>
              <p style={{ fontSize: sp(14), margin: `${h(8)} 0 0` }}>暂未评价</p>
            </article>
          ) : null}
          {c.reviews.map((review) => (
            <LookOrderReviewDetail key={objectKey(review)} review={review} viewer={c.type} />
          ))}
        </div>
      )}
    </RecordPage>
  )
})
