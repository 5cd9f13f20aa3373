/*
 * Draws a list of phone numbers with a dial button for each, and a cancel button under the list. A
 * tap on a dial button goes to `dial`, which asks the platform's launcher whether it can open the
 * address before launching it. Dialling and closing are independent: `dial` never touches the
 * router, and only the cancel button here closes the entry.
 */
import { h, router, sp, useEntryScope, w } from '../../../framework'
import { platform } from '../../../platform'
import { colorMS, hairline } from '../../core/constant/style'
import { logger } from '../../service/logger'

/**
 * The rows are keyed by these texts, so each number needs to be unique within the list. An empty
 * list gives a box of height 0 with just "取消" under it.
 */
export interface PhoneDialogProps {
  /** The company's phone numbers, each shown by its text. */
  phones: readonly string[]
}

/**
 * Design height of one row, used for the rows and for the box around them, so the box ends exactly
 * at a row's edge. Two numbers give 2 × 56.6 = 113.2.
 */
const ROW_HEIGHT = 56.6
/**
 * From the fourth number on the box stops growing, stays at 169.8 and scrolls instead.
 */
const VISIBLE_ROWS = 3

/** Hands a number to the dialler; a device without one just logs it. The dialog stays open. */
export async function dial(phone: string): Promise<void> {
  const address = `tel:${phone}`
  const launcher = platform().urlLauncher
  // Asking first turns a missing dialler into an ordinary false and a log entry. The `return`
  // after a launch keeps the warning for that case alone.
  if (await launcher.canLaunch(address)) {
    await launcher.launch(address)
    return
  }
  logger.warn(`Could not launch ${address}`)
}

/** A company's phone numbers at the foot of the screen, each with "拨打", and "取消" under them. */
export function PhoneDialog({ phones }: PhoneDialogProps) {
  // `owner` identifies the router entry this dialog was opened in. Closing by it aims at this
  // dialog, not at whatever entry happens to be on top.
  const { owner } = useEntryScope()
  const close = () => router.close(owner)
  return (
    <div
      role="dialog"
      aria-label="联系电话"
      style={{ alignSelf: 'flex-end', width: w(355), margin: `0 auto ${h(18)}` }}
    >
      <ul
        data-testid="phone-list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          background: colorMS.cw,
          borderRadius: w(12),
          height: h(ROW_HEIGHT * Math.min(phones.length, VISIBLE_ROWS)),
          overflowY: phones.length > VISIBLE_ROWS ? 'auto' : 'hidden',
        }}
      >
        {phones.map((phone, index) => (
          <li
            key={phone}
            style={{
              height: h(ROW_HEIGHT),
              padding: `0 ${w(43)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderBottom: index < phones.length - 1 ? hairline(colorMS.c238) : undefined,
            }}
          >
            <span style={{ color: colorMS.c22, fontSize: sp(13.39) }}>{phone}</span>
            <button
              type="button"
              aria-label={`拨打 ${phone}`}
              onClick={() => void dial(phone)}
              style={{
                width: w(40),
                height: h(28),
                border: 'none',
                borderRadius: w(4),
                background: colorMS.c102,
                color: colorMS.cw,
                fontSize: sp(9.89),
                padding: 0,
                fontFamily: 'inherit',
              }}
            >
              拨打
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={close}
        style={{
          display: 'block',
          width: w(355),
          height: h(63),
          marginTop: h(8.5),
          border: 'none',
          borderRadius: w(12),
          background: colorMS.cw,
          color: colorMS.c102,
          fontSize: sp(18),
          fontFamily: 'inherit',
        }}
      >
        取消
      </button>
    </div>
  )
}
