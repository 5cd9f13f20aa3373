/*
 * Draws the review form and passes every input on to ReviewController, which holds the text, the
 * pictures and the stars. The view keeps no form state: it re-renders as an observer when those
 * values change, and only Thumbnail has state of its own, the URL of its picture. A picture is
 * added in two steps, first the sheet that asks for camera or gallery, then the controller's
 * matching method. The controller's side decides the headings and which star rows appear.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { h, r, sp, useController, w } from '../../../../framework'
import { ask } from '../../../components/dialog/ask'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS, hairline, palette } from '../../../core/constant/style'
import { textLength } from '../../../core/constant/text-length'
import { MAX_PICTURES, MAX_REVIEW_LENGTH, RATING_ROWS, ReviewController } from './controller'

/** "立刻拍摄" or "打开相册"; nothing when closed by a tap outside. */
function askPictureSource(): Promise<'camera' | 'gallery' | undefined> {
  // Each button settles the promise with its own source through asking.done, so the caller can
  // simply await the choice.
  return ask<'camera' | 'gallery'>(
    (asking) => (
      <div style={{ background: colorMS.cw, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          onClick={() => asking.done('camera')}
          style={{ height: h(50), border: 'none', background: 'none', color: palette.red, fontSize: sp(15) }}
        >
          立刻拍摄
        </button>
        <button
          type="button"
          onClick={() => asking.done('gallery')}
          style={{
            height: h(50),
            border: 'none',
            borderTop: hairline(colorMS.c238),
            background: 'none',
            color: colorMS.c102,
            fontSize: sp(15),
          }}
        >
          打开相册
        </button>
      </div>
    ),
    { sheet: true },
  )
}

/**
 * Shows a picked file, which has no address of its own for an img. The object URL is made in an
 * effect, so the first render has none yet and draws only the frame and the remove button.
 * Removing is left to the parent, which owns the list.
 */
function Thumbnail({ file, onRemove }: { file: File; onRemove: () => void }) {
  const [url, setUrl] = useState<string>()
  // Runs again only when the file changes, so redrawing the form, as on each typed character, does
  // not make new URLs.
  useEffect(() => {
    const made = URL.createObjectURL(file)
    setUrl(made)
    // An object URL keeps its file in memory until it is revoked. The cleanup runs on unmount and
    // before a new file's URL is made, and it revokes the URL of its own run through the local
    // constant, not whatever the state holds by then.
    return () => URL.revokeObjectURL(made)
  }, [file])
  return (
    <div style={{ position: 'relative', width: w(100), height: w(100) }}>
      {url ? (
        <img
          src={url}
          alt="评价图片"
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(6) }}
        />
      ) : null}
      <button
        type="button"
        aria-label="删除图片"
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          border: 'none',
          background: palette.removeRed,
          color: colorMS.cw,
        }}
      >
        ×
      </button>
    </div>
  )
}

/** Five stars, 25 wide; a tap on the nth lights n of them. */
function Stars({ label, value, onRate }: { label: string; value: number; onRate: (stars: number) => void }) {
  // With value 3, stars 1 to 3 are pressed and in the active colour, 4 and 5 are not; at 0 none is
  // lit. The lowest tap gives 1, so a row once rated cannot be set back to unrated here. The label
  // is part of each button's name because several rows show the same five stars.
  return (
    <span style={{ display: 'flex', gap: w(6) }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <button
          key={n}
          type="button"
          aria-label={`${label} ${n}星`}
          aria-pressed={n <= value}
          onClick={() => onRate(n)}
          style={{
            width: w(25),
            height: w(25),
            padding: 0,
            border: 'none',
            background: 'none',
            fontSize: sp(22),
            lineHeight: 1,
            color: n <= value ? palette.starActive : palette.starInactive,
          }}
        >
          ★
        </button>
      ))}
    </span>
  )
}

/** "/buyer-review" (写评价): the other party, the goods, the text, up to three pictures and the side's stars. */
export const ReviewView = observer(function ReviewView() {
  // The fields must be read during this render, inside observer, for changes to them to redraw the
  // form.
  const c = useController(ReviewController)
  // Waits for the sheet before opening anything. A sheet closed without a choice gives undefined,
  // which matches neither branch, and the form stays as it was.
  const choose = async () => {
    const source = await askPictureSource()
    if (source === 'camera') await c.openCamera()
    else if (source === 'gallery') await c.openGallery()
  }
  // Shared by both sections, the review itself and the stars, so that they line up.
  const card = { background: colorMS.cw, margin: `${h(10)} ${w(10)}`, padding: w(12), borderRadius: r(6) }
  // The textarea shows the controller's text, so characters cut by setText() never stay in the
  // box, and the counter uses textLength so that an emoji counts once there too. The add button is
  // full width while there are no pictures, thumbnail-sized after that, and gone at MAX_PICTURES.
  // Seller rows are shown in reverse of check order. The spread copies them first because
  // reverse() works in place and would otherwise flip the shared RATING_ROWS, and with it the
  // order of checks(), on each render.
  return (
    <PageFrame
      bar={{ title: '写评价', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={
        <button
          type="button"
          onClick={() => void c.publish.run()}
          aria-disabled={c.publish.busy}
          style={{
            height: h(50),
            border: 'none',
            background: colorMS.c102,
            color: colorMS.cw,
            fontSize: sp(16),
          }}
        >
          发布评论
        </button>
      }
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <section style={card}>
          <div style={{ fontSize: sp(14) }}>
            {c.side === 'seller' ? '买家信息：' : '卖家信息：'}
            {c.company}
          </div>
          <div
            style={{
              fontSize: sp(14),
              marginTop: h(6),
              paddingBottom: h(8),
              borderBottom: hairline(colorMS.c238),
            }}
          >
            商品信息：{c.good}
          </div>
          <textarea
            aria-label="评价内容"
            placeholder="请详细描述对此次交易的评价"
            rows={4}
            value={c.textController.text}
            onChange={(event) => c.setText(event.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              fontSize: sp(14),
              marginTop: h(8),
              resize: 'none',
            }}
          />
          <div style={{ textAlign: 'right', color: colorMS.c153, fontSize: sp(12) }}>
            {textLength(c.textController.text)}/{MAX_REVIEW_LENGTH}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: h(8) }}>
            {c.imageFiles.map((file) => (
              <Thumbnail
                key={`${file.name}-${file.lastModified}-${file.size}`}
                file={file}
                onRemove={() => c.removeImage(file)}
              />
            ))}
            {c.imageFiles.length < MAX_PICTURES ? (
              <button
                type="button"
                onClick={() => void choose()}
                style={{
                  width: c.imageFiles.length === 0 ? '100%' : w(100),
                  height: w(100),
                  border: 'none',
                  background: colorMS.c246,
                  color: colorMS.c153,
                  fontSize: sp(13),
                }}
              >
                上传图片
              </button>
            ) : null}
          </div>
        </section>
        <section style={card}>
          <div style={{ fontWeight: 'bold', fontSize: sp(15) }}>
            {c.side === 'seller' ? '交易动态评分' : '店铺动态评分'}
          </div>
          {(c.side === 'seller' ? [...RATING_ROWS.seller].reverse() : RATING_ROWS.buyer).map((row) => (
            <div
              key={row.field}
              data-testid={`rating-${row.label}`}
              style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(10) }}
            >
              <span style={{ fontSize: sp(14), width: w(110) }}>{row.label}</span>
              <Stars label={row.label} value={c[row.field]} onRate={(stars) => c.rate(row.field, stars)} />
            </div>
          ))}
        </section>
      </div>
    </PageFrame>
  )
})
