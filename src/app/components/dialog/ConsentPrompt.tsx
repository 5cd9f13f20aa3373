import type { ReactNode } from 'react'
import { router } from '../../../framework'
import { h, w } from '../../../framework/screen'
import { colorMS } from '../../core/constant/style'
import type { PlainRoute } from '../../routes/route-args'
import { Routes } from '../../routes/routes'
import { useDialogActions } from './dialog-actions'
import './dialog.css'

/** The two protocol links; each opens its page over the prompt, which stays open underneath. */
export function ProtocolLinks() {
  const open = (name: PlainRoute) => () => void router.toNamed(name)
  return (
    <>
      <button type="button" className="app-consent-link" onClick={open(Routes.USERAGREEMENT)}>
        《服务协议》
      </button>
      和
      <button type="button" className="app-consent-link" onClick={open(Routes.PRIVACYPOLICY)}>
        《隐私政策》
      </button>
    </>
  )
}

/** The form both consent prompts share: a title, a scrolling text and the "拒绝" / "确认" bar. */
export function ConsentPrompt({
  title,
  scrollHeight,
  children,
  onConfirm,
  onCancel,
}: {
  title: string
  scrollHeight: number
  children: ReactNode
  onConfirm: () => unknown
  onCancel: () => unknown
}) {
  const { closeThen, guarded } = useDialogActions()
  return (
    <div className="app-consent" role="dialog" aria-modal="true" aria-label={title}>
      <div className="app-consent-title">{title}</div>
      <div
        className="app-consent-scroll"
        // The box is as wide as the design says but never wider than the prompt, and its text
        // keeps the dialog's side padding off the edges.
        style={{ width: w(320), maxWidth: '100%', height: h(scrollHeight), padding: `0 ${w(15)}` }}
      >
        {children}
      </div>
      <div className="app-consent-bar" style={{ height: h(50) }}>
        <button type="button" style={{ color: colorMS.c153 }} onClick={() => closeThen(onCancel)}>
          拒绝
        </button>
        <button type="button" style={{ color: colorMS.c102 }} onClick={() => guarded(onConfirm)}>
          确认
        </button>
      </div>
    </div>
  )
}
