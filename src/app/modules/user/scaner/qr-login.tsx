/*
 * Shows the user a pending web login and sends the answer to the server. The route arguments
 * arrive untyped, and `argsOf` narrows them before the view uses them. Either answer button passes
 * the `uuid` to `answerLogin`, which waits for the server, shows a toast and then closes the page.
 * The back arrow only closes the page and sends no answer. `answerLogin` receives the close
 * function as a parameter, so it needs no knowledge of the router.
 */
import { LeftOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { h, router, sp, sw, useEntryScope, w } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { qrcodeLogin } from '../../../core/api/auth'
import { borderMS, colorMS, TextStyleMs } from '../../../core/constant/style'
import { askServer } from '../../../service/ask-server'
import webLogin from './images/web-login.svg'
import type { LoginRequester } from './scan-handling'

export const LOGIN_CANCELLED = '授权取消'

/** What the confirmation page is pushed with. */
export interface QrLoginArgs {
  /**
   * Goes to the server unchanged with the answer, and ties that answer to the login request.
   */
  uuid: string
  /**
   * Optional: without it the page leaves out the request details, and both buttons still work.
   */
  requester?: LoginRequester
}

/**
 * Accepts any value, so the page renders even when it is opened without arguments. Null or a
 * primitive is treated as an empty map; a `uuid` that is not a string becomes an empty string, and
 * a `requester` that is not an object becomes undefined.
 */
function argsOf(raw: unknown): QrLoginArgs {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const requester = map.requester
  return {
    uuid: typeof map.uuid === 'string' ? map.uuid : '',
    requester:
      requester !== null && typeof requester === 'object' ? (requester as LoginRequester) : undefined,
  }
}

/**
 * Answers the web login: 2 confirms, 3 cancels. Only a confirmation the server accepted shows its
 * message; a cancel, a refusal and a failure all say "授权取消". The page closes either way.
 */
export async function answerLogin(uuid: string, state: 2 | 3, close: () => void): Promise<void> {
  // The page stays open during this wait, because the toast depends on the outcome and `close`
  // runs last.
  const outcome = await askServer(qrcodeLogin(uuid, state))
  // The state is tested as well because an accepted cancel is also `ok`. State 2 with `ok` shows
  // the server's message, while state 3 with `ok` falls through to the cancel text.
  if (outcome.kind === 'ok' && state !== 3) showToast(outcome.message)
  else showToast(LOGIN_CANCELLED)
  close()
}

/**
 * Shared base of the two answer buttons, which spread it first and then add their own colours and
 * margin. `border: 'none'` stands after the `bdr22` spread so that it overrides any `border` set
 * there.
 */
const button: CSSProperties = {
  ...borderMS.bdr22,
  width: sw(0.85),
  height: h(45),
  border: 'none',
  fontFamily: 'inherit',
}

/** Which browser asked to be signed in, so the user does not sign in a stranger's. */
function Requester({ requester }: { requester: LoginRequester }) {
  // Pairs keep the rows in this order. An undefined value drops its row in the filter below, so a
  // requester with only `browser` gives one row; an empty string would keep its row.
  const lines: Array<[string, string | undefined]> = [
    ['登录设备', requester.device],
    ['浏览器', requester.browser],
    ['请求时间', requester.time],
  ]
  return (
    <dl aria-label="登录请求" style={{ margin: `0 0 ${h(20)}`, textAlign: 'center', ...TextStyleMs.ts10214 }}>
      {lines
        .filter(([, value]) => value !== undefined)
        .map(([label, value]) => (
          <div key={label} style={{ margin: `${h(4)} 0` }}>
            <dt style={{ display: 'inline' }}>{label}：</dt>
            <dd style={{ display: 'inline', margin: 0 }}>{value}</dd>
          </div>
        ))}
    </dl>
  )
}

/** The web-login confirmation, pushed by the scanner with {"uuid": the scanned text}. */
export const QrLoginView = observer(function QrLoginView() {
  const { owner } = useEntryScope()
  // Looks up the page's own entry by the scope's id and not the top of the stack, so it reads its
  // own arguments even when another page lies above it. `close` uses the same id for the same
  // reason.
  const entry = router.stack.find((e) => e.id === owner)
  // If the entry is no longer in the stack, `argsOf` receives undefined and returns its defaults,
  // so the render does not throw.
  const { uuid, requester } = argsOf(entry?.arguments)
  const close = () => router.close(owner)
  return (
    <div style={{ height: '100%', background: colorMS.cw, display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 40, padding: `0 ${w(12)}`, gap: w(8) }}>
        <button
          type="button"
          aria-label="返回"
          style={{ border: 'none', background: 'transparent', padding: 0 }}
          onClick={close}
        >
          <LeftOutline fontSize={sp(20)} color={colorMS.c22} />
        </button>
        <span style={TextStyleMs.ts2219B}>账号登录</span>
      </div>
      <div style={{ height: h(288), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={webLogin} alt="网页端登录" style={{ width: w(213) }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {requester && <Requester requester={requester} />}
        <button
          type="button"
          style={{ ...button, background: colorMS.c102, ...TextStyleMs.tsw18 }}
          onClick={() => void answerLogin(uuid, 2, close)}
        >
          确认登录
        </button>
        <button
          type="button"
          style={{ ...button, marginTop: h(20), background: colorMS.cw, ...TextStyleMs.ts2218 }}
          onClick={() => void answerLogin(uuid, 3, close)}
        >
          取消登录
        </button>
      </div>
    </div>
  )
})
