import { useState } from 'react'
import { h, r, sp, w } from '../../../framework/screen'
import { colorMS, hairline, palette } from '../../core/constant/style'
import { useDialogActions } from './dialog-actions'

/** One of the payer's Allinpay cards, as the card list's "data" holds it. */
export interface TonglianCard {
  bankName: string
  acctNum: string
  bnkId: string
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The cards of the card list's "data", read by key; anything but a list is no cards. */
export function tonglianCards(data: unknown): TonglianCard[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
    .map((item) => ({
      bankName: textOf(item.bankName),
      acctNum: textOf(item.acctNum),
      bnkId: textOf(item.bnkId),
    }))
}

export interface TonglianCardDialogProps {
  cards: readonly TonglianCard[]
  /** Runs after the sheet has closed on "去支付". */
  onPay: (acctNum: string, bnkId: string) => unknown
}

const ROW = 70
const ROWS_SHOWN = 3

/** The sheet's height inside its margin: up to three rows, and the title and the button. */
export const sheetHeight = (cards: number) => Math.min(cards, ROWS_SHOWN) * ROW + 80
/** The list's height: the rows themselves, or three rows' worth that scroll. */
export const listHeight = (cards: number) => (cards < ROWS_SHOWN ? cards * 71 : 225)

/** The card list; the first card is chosen until the user taps another. */
export function BankListView({ cards, onPay }: TonglianCardDialogProps) {
  const [selectedIndex, setSelectedIndex] = useState(0)
  const { guarded } = useDialogActions()
  const chosen = cards[selectedIndex]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div
        style={{
          textAlign: 'center',
          color: palette.text,
          fontSize: sp(15),
          height: h(20),
          lineHeight: h(20),
        }}
      >
        选择一个支付账户
      </div>
      <div
        data-testid="bank-list"
        style={{
          height: h(listHeight(cards.length)),
          overflowY: cards.length >= ROWS_SHOWN ? 'auto' : 'hidden',
        }}
      >
        {cards.map((card, index) => {
          const selected = index === selectedIndex
          return (
            <button
              // Cards may share a number in a bad answer; the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows never move
              key={index}
              type="button"
              aria-pressed={selected}
              onClick={() => setSelectedIndex(index)}
              style={{
                display: 'block',
                width: '100%',
                height: h(71),
                padding: `${h(8)} ${w(10)}`,
                border: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  height: '100%',
                  padding: `0 ${w(12)}`,
                  borderRadius: r(10),
                  border: hairline(selected ? palette.accentBlue : colorMS.c221),
                  background: selected ? palette.accentBlue : colorMS.cw,
                  color: selected ? colorMS.cw : palette.text,
                  fontSize: sp(13),
                }}
              >
                {card.bankName}
                {card.acctNum}
              </span>
            </button>
          )
        })}
      </div>
      <div style={{ height: h(2) }} />
      <button
        type="button"
        disabled={chosen === undefined}
        onClick={() => guarded(() => chosen && onPay(chosen.acctNum, chosen.bnkId))}
        style={{
          margin: `0 ${w(10)}`,
          height: h(43),
          borderRadius: r(12),
          border: 'none',
          background: palette.accentBlue,
          color: colorMS.cw,
          fontSize: sp(16),
          fontFamily: 'inherit',
        }}
      >
        去支付
      </button>
    </div>
  )
}

/**
 * Lets the payer choose the Allinpay card that pays. Show it with
 * `router.bottomSheet(<TonglianCardDialog …/>)`; a tap outside closes it and pays nothing.
 */
export function TonglianCardDialog({ cards, onPay }: TonglianCardDialogProps) {
  return (
    <div
      style={{
        // The margin lies outside the height, which the title, the list and the button fill.
        height: h(sheetHeight(cards.length)),
        boxSizing: 'content-box',
        padding: w(5),
        background: colorMS.cw,
      }}
    >
      <BankListView cards={cards} onPay={onPay} />
    </div>
  )
}
