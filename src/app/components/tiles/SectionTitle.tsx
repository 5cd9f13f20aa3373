/*
 * Draws a heading as a centred flex row; the empty span takes its width and height only because it
 * is a flex item.
 */
import { h, w } from '../../../framework/screen'
import { colorMS, TextStyleMs } from '../../core/constant/style'

/** A section's title after a short blue bar. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
      <span style={{ width: w(3), height: h(14), borderRadius: w(2), background: colorMS.c102 }} />
      <span style={TextStyleMs.ts2215B}>{title}</span>
    </div>
  )
}
