import type { ReactNode } from 'react'
import { router } from '../../../framework'
import { h, r, sp, w } from '../../../framework/screen'
import { colorMS, palette } from '../../core/constant/style'
import { hairline } from '../../core/constant/style/hairline'

export interface ShareEntry {
  label: string
  icon: ReactNode
  onTap: () => void
}

/**
 * "分享至": a row of entries, a divider, another row. The sheet stays open after an entry is used
 * (a page it opens lies over it); a tap outside closes it.
 */
export function openShareSheet(rows: readonly (readonly ShareEntry[])[]) {
  return router.bottomSheet(<ShareSheet rows={rows} />)
}

export function ShareSheet({ rows }: { rows: readonly (readonly ShareEntry[])[] }) {
  return (
    <div
      style={{
        background: colorMS.cw,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        padding: `${h(16)} ${w(12)} ${h(24)}`,
      }}
    >
      <div style={{ fontSize: sp(16), color: palette.text, textAlign: 'center', marginBottom: h(12) }}>
        分享至
      </div>
      {rows.map((row, index) => (
        <div
          key={row.map((entry) => entry.label).join()}
          style={{
            display: 'flex',
            padding: `${h(10)} 0`,
            borderTop: index > 0 ? hairline(palette.line) : undefined,
          }}
        >
          {row.map((entry) => (
            <ShareEntryButton key={entry.label} entry={entry} width="25%" />
          ))}
        </div>
      ))}
    </div>
  )
}

/** One entry of a share row: its icon over its label. */
export function ShareEntryButton({ entry, width }: { entry: ShareEntry; width: string }) {
  return (
    <button
      type="button"
      onClick={entry.onTap}
      style={{
        width,
        background: 'transparent',
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
        color: palette.textMid,
        fontSize: sp(12),
      }}
    >
      {entry.icon}
      {entry.label}
    </button>
  )
}
