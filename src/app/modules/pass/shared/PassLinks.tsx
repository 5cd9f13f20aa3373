import { router, sp } from '../../../../framework'
import type { PlainRoute } from '../../../routes/route-args'
import { Routes } from '../../../routes/routes'
import { TickBox } from './TickBox'

/** The agreement tick box with its link to the service agreement (login and registration). */
export function AgreementRow({
  agreed,
  onTick,
  lead,
}: {
  agreed: boolean
  onTick: () => void
  lead: string
}) {
  return (
    <div className="pass-row" style={{ fontSize: sp(12) }}>
      <TickBox ticked={agreed} label="同意服务协议" onTap={onTick}>
        <span>{lead}</span>
      </TickBox>
      <button
        type="button"
        className="pass-link"
        onClick={() => void router.toNamed(Routes.USER_ARGUMENTS_PAGE)}
      >
        《Soravent服务协议》
      </button>
    </div>
  )
}

/** "没有账号？立即注册" and the like: the other sign-in page, in place of this one. */
export function SwitchPageRow({
  question,
  label,
  route,
}: {
  question: string
  label: string
  route: PlainRoute
}) {
  return (
    <div className="pass-row" style={{ fontSize: sp(13) }}>
      <span>{question}</span>
      <button type="button" className="pass-link" onClick={() => void router.offAllNamed(route)}>
        {label}
      </button>
    </div>
  )
}
