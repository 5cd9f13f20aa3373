/*
 * Lays out one review as a card from fields that may all be absent. `reviewSide` picks the author
 * and the star rows, and `parsePictureUrls` turns the picture text into a list. That one list
 * feeds both the thumbnails and the preview, so a thumbnail's index is also its position in the
 * preview. Absent texts are drawn as empty, and the picture block is left out when the list is
 * empty.
 */
import { Avatar, Image } from 'antd-mobile'
import { useMemo } from 'react'
import { h, sp, w } from '../../../framework/screen'
import { colorMS, TextStyleMs } from '../../core/constant/style'
import { openPreview } from '../photo/Preview'
import { StarRateing } from '../rating/star'
import { type CommentFields, parsePictureUrls, reviewSide } from './comment-fields'

export interface CustomCommentProps {
  comment: CommentFields
}

/** One review of a trade as a card: author, time, goods, text, pictures and the star rows. */
export function CustomComment({ comment }: CustomCommentProps) {
  // Keyed on the text itself, so a new `comment` object with the same picture text keeps the same
  // array. For example, a JSON array text of two addresses gives two thumbnails, labelled 图片1 and
  // 图片2, and a tap on the second opens the preview at index 1.
  const pictureUrls = useMemo(() => parsePictureUrls(comment.pictureUrl), [comment.pictureUrl])
  // A `kind` of 0 gives the buyer's name and avatar with three star rows; any other value, null
  // and undefined included, gives the seller's with two. A mark that is absent counts as 0 stars,
  // so its row is still drawn.
  const side = reviewSide(comment)
  return (
    <div
      className="custom-comment"
      style={{ background: colorMS.cw, marginBottom: h(10), padding: `${h(12)} ${w(14)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <Avatar
          src={side.avatar}
          alt=""
          style={{ '--size': w(34), '--border-radius': '50%', flex: 'none' }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: sp(16),
            color: colorMS.c22,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {side.name}
        </span>
        <span style={{ ...TextStyleMs.ts10212, whiteSpace: 'nowrap' }}>{comment.createTime ?? ''}</span>
      </div>
      <div style={{ ...TextStyleMs.ts10212, marginTop: h(8) }}>商品信息：{comment.goodsInfo ?? ''}</div>
      <div style={{ height: 1, background: colorMS.c238, margin: `${h(8)} 0` }} />
      <div style={{ ...TextStyleMs.ts5114, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {comment.content ?? ''}
      </div>
      {pictureUrls.length > 0 ? (
        <div
          data-testid="comment-pictures"
          style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(16), rowGap: h(10), marginTop: h(10) }}
        >
          {pictureUrls.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
              key={index}
              type="button"
              aria-label={`图片${index + 1}`}
              onClick={() => openPreview(pictureUrls, index)}
              style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
            >
              <Image
                src={url}
                alt=""
                fit="fill"
                width={w(105)}
                height={w(105)}
                style={{ borderRadius: w(5) }}
              />
            </button>
          ))}
        </div>
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(10) }}>
        {side.ratings.map((row) => (
          <div key={row.label} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
            <span style={TextStyleMs.ts10214}>{row.label}</span>
            <StarRateing rating={row.stars} />
          </div>
        ))}
      </div>
    </div>
  )
}
