import { CalendarOutline } from 'antd-mobile-icons'
import { h, sp, w } from '../../../../framework/screen'
import { MyOutlinedButton } from '../../../components/buttons/OutlinedButton'
import rightArrow from '../../../components/images/right_99.svg'
import { colorMS, hairline, palette } from '../../../core/constant/style'

// The rows of a new document's header and the button at its foot, shared by the headers of
// every kind of document.

export interface HeaderRow {
  label: string
  value: string
  onTap: () => unknown
  /** The date row shows a calendar instead of the arrow. */
  icon?: 'arrow' | 'calendar'
}

/** `disabled`: the rows show their values and take no tap (a document its audit holds). */
export function HeaderRows({ rows, disabled = false }: { rows: readonly HeaderRow[]; disabled?: boolean }) {
  return (
    <section style={{ background: colorMS.cw, margin: `${h(10)} 0` }}>
      {rows.map((row, i) => (
        <div
          key={row.label}
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(40),
            padding: `0 ${w(15)}`,
            borderTop: i === 0 ? 'none' : hairline(colorMS.c238),
            fontSize: sp(15),
            color: palette.text,
          }}
        >
          <span style={{ flex: 'none' }}>{row.label}</span>
          <button
            type="button"
            aria-label={row.label}
            disabled={disabled}
            onClick={() => row.onTap()}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              gap: w(6),
              border: 'none',
              background: 'transparent',
              fontSize: sp(15),
              fontFamily: 'inherit',
              color: palette.textMid,
              cursor: 'pointer',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {row.value}
            </span>
            {row.icon === 'calendar' ? (
              <CalendarOutline fontSize={sp(16)} color={colorMS.c153} aria-hidden />
            ) : (
              <img src={rightArrow} alt="" style={{ width: w(12), height: w(12) }} />
            )}
          </button>
        </div>
      ))}
    </section>
  )
}

/** The foot of an ERP entry page: one square blue button (grey where it cannot act), white text, 50 high. */
export function EntryFoot({
  text,
  onTap,
  grey = false,
}: {
  text: string
  onTap: () => unknown
  grey?: boolean
}) {
  return (
    <footer
      style={{
        flex: 'none',
        height: h(50),
        background: colorMS.cw,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <MyOutlinedButton
        text={text}
        textColor={colorMS.cw}
        borderRadius={0}
        onTap={onTap}
        {...(grey ? { fillColor: colorMS.c191, borderColor: colorMS.c191 } : {})}
      />
    </footer>
  )
}
