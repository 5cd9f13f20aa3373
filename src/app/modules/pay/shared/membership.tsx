/*
 * Draws the shared pieces of the membership pages: the transfer notice, the level cards, the two
 * account sections and a one-button notice dialog. The pieces keep no state of their own. The
 * level chooser reads its marks from the `choice` it is given and reports taps back through
 * `choose`, while the account sections print the values passed in. `askNotice` is the one piece
 * that is called rather than rendered, and its promise lets a caller wait for the dialog to close.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, w } from '../../../../framework'
import { CopyButton } from '../../../components/buttons/CopyButton'
import { ask } from '../../../components/dialog/ask'
import { Tishicustomdialog } from '../../../components/dialog/tishiCustomDialog'
import { colorMS, palette } from '../../../core/constant/style'
import type { PlatformAccount } from '../../../core/session/session'
import { currentLevelImage, jp2Image, jpImage, ypImage, zs2Image, zsImage } from './images'

/** The transfer notice. */
export function AlertTips() {
  return (
    <div
      style={{
        background: palette.noticeRed,
        color: palette.red,
        fontSize: sp(13),
        padding: `${h(8)} ${w(15)}`,
      }}
    >
      请使用银行转账方式进行付款。付完款后，请提交付款信息。 平台会在一到两个工作日内核对。
    </div>
  )
}

/**
 * One card for both uses: with `onTap` it is a toggle button, without it a plain block. Both
 * wrappers use the same padding, so fixed and tappable cards line up in one list.
 */
function LevelCard({
  picture,
  badge,
  label,
  onTap,
  pressed,
}: {
  picture: string
  badge: boolean
  label: string
  onTap?: () => void
  pressed?: boolean
}) {
  // The label is printed over the picture but hidden from screen readers, because the image's alt
  // text already says it; otherwise it would be read twice.
  const card = (
    <div style={{ position: 'relative' }}>
      <img src={picture} alt={label} style={{ width: '100%', display: 'block' }} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: w(22),
          top: h(26),
          color: colorMS.cw,
          fontSize: sp(20),
          fontWeight: 700,
        }}
      >
        {label}
      </span>
      {badge ? (
        <span style={{ position: 'absolute', top: h(8), right: w(8), width: w(72), height: h(24) }}>
          <img
            src={currentLevelImage}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <span
            style={{
              position: 'relative',
              display: 'block',
              textAlign: 'center',
              lineHeight: h(24),
              color: colorMS.cw,
              fontSize: sp(12),
            }}
          >
            当前等级
          </span>
        </span>
      ) : null}
    </div>
  )
  if (!onTap) return <div style={{ padding: `${h(6)} ${w(15)}` }}>{card}</div>
  // `type="button"` keeps a tap from submitting a form around the card, and `aria-pressed` tells
  // assistive technology what the highlighted picture shows by sight.
  return (
    <button
      type="button"
      aria-pressed={pressed}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${h(6)} ${w(15)}`,
      }}
    >
      {card}
    </button>
  )
}

export const SilverLevel = () => <LevelCard picture={ypImage} badge label="银牌会员" />
export const GoldLevel = () => <LevelCard picture={jpImage} badge label="金牌会员" />
export const DiamondLevel = () => <LevelCard picture={zsImage} badge label="钻石会员" />

/** The card of a renewal's level; nothing for any other. */
export function levelCard(level: number | undefined): ReactNode {
  // Compared with exact numbers, so 0 and undefined both reach the final null and React renders
  // nothing.
  if (level === 1) return <SilverLevel />
  if (level === 2) return <GoldLevel />
  if (level === 3) return <DiamondLevel />
  return null
}

/**
 * What the chooser needs of its page. `choose` returns nothing: a tap shows only once
 * `targetLevel` changes, and `observer` redraws for that only if the field is observable.
 */
export interface LevelChoice {
  readonly level: number | undefined
  readonly currentLevelMark: number
  readonly targetLevel: number
  choose(card: 2 | 3): void
}

/** "请选择会员级别": silver for a silver company, then gold and diamond, the target highlighted. */
export const SelectLevelView = observer(function SelectLevelView({ choice }: { choice: LevelChoice }) {
  // The badge follows `currentLevelMark` and the highlight follows `targetLevel`, separately. With
  // the preset for level 2 (mark 2, target 3), gold carries the badge and diamond the highlighted
  // picture. Silver has no `onTap`, so it cannot be chosen. Gold and diamond pass each tap on
  // whatever the level; `cardReacts` is not consulted here, so refusing a card is up to `choose`.
  return (
    <section style={{ background: colorMS.cw, paddingBottom: h(6) }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, padding: `${h(12)} ${w(15)} ${h(4)}` }}>
        请选择会员级别
      </div>
      {choice.level === 1 ? (
        <LevelCard picture={ypImage} badge={choice.currentLevelMark === 1} label="银牌会员" />
      ) : null}
      <LevelCard
        picture={choice.targetLevel === 2 ? jp2Image : jpImage}
        badge={choice.currentLevelMark === 2}
        label="金牌会员"
        pressed={choice.targetLevel === 2}
        onTap={() => choice.choose(2)}
      />
      <LevelCard
        picture={choice.targetLevel === 3 ? zs2Image : zsImage}
        badge={choice.currentLevelMark === 3}
        label="钻石会员"
        pressed={choice.targetLevel === 3}
        onTap={() => choice.choose(3)}
      />
    </section>
  )
})

/**
 * Spread first wherever it is used, so that keys written after it, such as `fontWeight`, add to it
 * or override it.
 */
const line = {
  display: 'flex',
  alignItems: 'center',
  gap: w(8),
  fontSize: sp(14),
  padding: `${h(5)} ${w(15)}`,
} as const

/** "收款账户：": each line copies its bare value. */
export function ReceivingAccount({ account }: { account: PlatformAccount }) {
  // Label and value stay apart so that the copy button gets the value alone. The label is also the
  // React key, so it must be unique, and without its full-width colon it names the button: "公司名称："
  // becomes "复制公司名称".
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['公司名称：', account.systemEnterpriseName],
    ['开户银行：', account.systemOpeningBank],
    ['银行账号：', account.systemAccount],
    ['银行行号：', account.systemBankNumber],
  ]
  return (
    <section style={{ background: colorMS.c242, padding: `${h(8)} 0` }}>
      <div style={{ ...line, fontWeight: 700 }}>收款账户：</div>
      {rows.map(([label, value]) => (
        <div key={label} style={line}>
          <span style={{ flex: 1, color: palette.text }}>
            {label}
            {value}
          </span>
          <CopyButton text={value} ariaLabel={`复制${label.replace('：', '')}`} />
        </div>
      ))}
    </section>
  )
}

/** "请确认付款信息：" and its lines. */
export function PayingAccount({ lines }: { lines: ReadonlyArray<readonly [string, string]> }) {
  // `whiteSpace: 'pre'` keeps runs of spaces inside a label or value, which HTML would otherwise
  // collapse; it also stops long lines from wrapping. Labels serve as keys, so a caller must not
  // repeat one.
  return (
    <section style={{ background: colorMS.cw, padding: `${h(8)} 0` }}>
      <div style={{ ...line, fontWeight: 700 }}>请确认付款信息：</div>
      {lines.map(([label, value]) => (
        <div key={label} style={{ ...line, color: palette.text, whiteSpace: 'pre' }}>
          {label}
          {value}
        </div>
      ))}
    </section>
  )
}

/** A notice with one "关闭" that a tap outside does not close; settles once it has closed. */
export function askNotice(title: string, content: string): Promise<unknown> {
  // The dialog's `onClose` is what settles the promise, and the `true` carries no choice.
  // `afterSubmission` relies on the wait: it closes its page only after the notice is gone.
  return ask<true>(
    (asking) => <Tishicustomdialog title={title} content={content} onClose={() => asking.done(true)} />,
    {
      barrierDismissible: false,
    },
  )
}
