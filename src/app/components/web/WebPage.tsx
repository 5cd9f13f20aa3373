import type { ReactNode } from 'react'
import { colorMS } from '../../core/constant/style'
import { CustomAppBar } from '../appbar/CustomAppBar'

/** A page that is the blue app bar over a web view. */
export function WebPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={title} backgroundColor={colorMS.c102} />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  )
}
