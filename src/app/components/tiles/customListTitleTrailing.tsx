import type { ReactNode } from 'react'
import { ListRow } from './ListRow'

export interface CustomListTitleProps {
  title: string
  /** Without it the row ignores taps (the settings page's switch rows). */
  onTap?: () => unknown
  /** Shown instead of the arrow; it takes its own taps (a switch). */
  trailing?: ReactNode
}

/** The menu row of the settings page: the arrow, or a trailing control of its own. */
export function CustomListTitle({ title, onTap, trailing }: CustomListTitleProps) {
  return (
    <ListRow
      title={title}
      onTap={onTap}
      trailing={
        trailing === undefined ? undefined : (
          // The control's own taps do not reach the row.
          // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from bubbling
          // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from bubbling
          <span onClick={(event) => event.stopPropagation()}>{trailing}</span>
        )
      }
    />
  )
}
