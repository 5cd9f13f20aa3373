/*
 * Provides the input fields, buttons and tick box of the sign-in pages. Typed text is filtered and
 * then stored in a TextEditingController, whose change re-renders the observing field. The code
 * button keeps its own countdown, which is started by an event and not by the tap itself.
 */
import { observer } from 'mobx-react-lite'
import { type ChangeEvent, useEffect, useState } from 'react'
import { h, r, registry, sp, type Token, w } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { eventBus } from '../../../service/event-bus'
import type { TextEditingController } from './text-editing-controller'
import './widgets.css'

// The sign-in pages' own fields, buttons and code button, until the shared ones are in the app.

const PASSWORD_CHARS = /[0-9a-zA-Z.!#%&*?,、/:;@`~]/g
/**
 * The g flag makes match return every accepted character; without it only the first would survive.
 */
const DIGITS = /[0-9]/g

/** Keeps only the characters a field accepts, and at most `max` of them (also on paste). */
export function filterInput(text: string, digits: boolean, max: number): string {
  // Filtering comes before cutting, so rejected characters do not use up the limit: "138-0000a1"
  // with digits and max 5 becomes "13800001", then "13800". When nothing matches, match gives null
  // and the result is an empty string.
  return (text.match(digits ? DIGITS : PASSWORD_CHARS) ?? []).join('').slice(0, max)
}

interface FieldProps {
  hint: string
  controller: TextEditingController
  obscure?: boolean
  digits?: boolean
  max?: number
  trailing?: React.ReactNode
}

export const PassField = observer(function PassField({
  hint,
  controller,
  obscure = false,
  digits = false,
  max,
  trailing,
}: FieldProps) {
  // Without an explicit max, digit fields take 11 characters and others 20; the code field passes
  // 6.
  const limit = max ?? (digits ? 11 : 20)
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    controller.setText(filterInput(event.target.value, digits, limit))
  return (
    <div className="pass-field" style={{ width: w(299), height: h(50), borderRadius: r(25) }}>
      <input
        className="pass-field-input"
        style={{ fontSize: sp(15) }}
        placeholder={hint}
        aria-label={hint}
        type={obscure ? 'password' : 'text'}
        inputMode={digits ? 'numeric' : 'text'}
        autoComplete="off"
        value={controller.text}
        onChange={onChange}
      />
      {trailing}
    </div>
  )
})

const COUNT_FROM = 60

/** "获取验证码"; counts down 60 s once "sendSms" arrives while one of the pages is on the stack. */
export function CodeButton({ onTap, pages }: { onTap: () => void; pages: readonly Token<unknown>[] }) {
  const [left, setLeft] = useState(0)
  useEffect(() => {
    const subscription = eventBus.subscribe(
      () => {
        // Registration is checked when the event arrives, not at subscription. A further event
        // during a countdown starts it again from 60.
        if (pages.some((page) => registry.isRegistered(page))) setLeft(COUNT_FROM)
      },
      (event) => event === 'sendSms',
    )
    // An array literal built on each render of the parent would cancel and renew this subscription
    // every time, so callers should pass a stable one.
    return () => subscription.cancel()
  }, [pages])
  useEffect(() => {
    if (left <= 0) return
    // Each tick changes `left`, which runs this effect again for the next second until 0 ends the
    // chain. The cleanup keeps an old timer from overwriting a restarted count.
    const timer = setTimeout(() => setLeft(left - 1), 1000)
    return () => clearTimeout(timer)
  }, [left])
  const busy = left > 0
  return (
    <button
      type="button"
      className={busy ? 'code-button code-button-busy' : 'code-button'}
      style={{ fontSize: sp(14) }}
      onClick={() => {
        // The button is only styled as busy, not disabled, so this test is what blocks taps during
        // the countdown.
        if (!busy) onTap()
      }}
    >
      {busy ? `重新发送(${left})` : '获取验证码'}
    </button>
  )
}

export function CodeField({
  controller,
  onTap,
  pages,
}: {
  controller: TextEditingController
  onTap: () => void
  pages: readonly Token<unknown>[]
}) {
  return (
    <PassField
      hint="请输入验证码"
      controller={controller}
      digits
      max={6}
      trailing={<CodeButton onTap={() => PreventDoubleTap.run(onTap)} pages={pages} />}
    />
  )
}

/**
 * Unlike the code field, this button calls onTap directly, so any double-tap guard is up to the
 * caller.
 */
export function PassButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pass-button"
      style={{ width: w(299), height: h(50), borderRadius: r(25), fontSize: sp(18) }}
      onClick={onTap}
    >
      {text}
    </button>
  )
}

export function TickBox({ ticked, label, onTap }: { ticked: boolean; label: string; onTap: () => void }) {
  // The box is controlled: it shows the new state only after onTap has changed `ticked` in the
  // parent.
  return (
    <input
      type="checkbox"
      checked={ticked}
      aria-label={label}
      className="tick-box"
      style={{ width: w(13), height: w(13) }}
      onChange={onTap}
    />
  )
}
