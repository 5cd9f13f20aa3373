/*
 * Draws small status labels as text over a background picture. Both labels share one box helper
 * and one picture helper, which keep the height at 22 design units and differ only in width and
 * left offset.
 */
import type { CSSProperties } from 'react'
import { h, w } from '../../../framework/screen'
import { TextStyleMs } from '../../core/constant/style'
import { tagsBkImage } from '../images'

export interface TagsProps {
  text: string
  textStyle?: CSSProperties
}

const tagBox = (width: number): CSSProperties => ({
  position: 'relative',
  width: w(width),
  height: h(22),
  display: 'inline-flex',
  alignItems: 'center',
  flex: 'none',
})

const tagPicture = (left: number): CSSProperties => ({
  position: 'absolute',
  left: w(left),
  top: 0,
  width: w(63),
  height: h(22),
})

/** A quotation's status ("已中标", "待报价" …) on the tag picture. */
export function Tags({ text, textStyle = TextStyleMs.ts010213 }: TagsProps) {
  // The text is positioned too, so it paints above the absolutely placed picture that comes before
  // it; unpositioned text would lie underneath.
  return (
    <span style={tagBox(63)}>
      <img src={tagsBkImage} alt="" style={tagPicture(0)} />
      <span style={{ position: 'relative', marginLeft: w(5), whiteSpace: 'nowrap', ...textStyle }}>
        {text}
      </span>
    </span>
  )
}

/** The longer tag "商品无货"; `text` is accepted and not shown. */
export function TagsL(_props: { text?: string }) {
  // Two copies of the 63-unit picture overlap to make the longer shape: the second starts at 20
  // and reaches to 83 inside the 93-unit box.
  return (
    <span style={tagBox(93)}>
      <img src={tagsBkImage} alt="" style={tagPicture(0)} />
      <img src={tagsBkImage} alt="" style={tagPicture(20)} />
      <span style={{ position: 'relative', marginLeft: w(10), whiteSpace: 'nowrap', ...TextStyleMs.ts10212 }}>
        商品无货
      </span>
    </span>
  )
}
