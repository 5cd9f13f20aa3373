/*
 * Plays the chat app inside the sandbox: a login request opens a consent sheet, and the user's
 * choice goes out to listeners through an answer stream. The request itself returns before
 * anything is chosen, so callers learn the outcome only by listening. The shared chat state links
 * this to the test hooks: it supplies the account preselected in the sheet and collects what was
 * shared.
 */
import { useState } from 'react'
import { useDialogActions } from '../../src/app/components/dialog/dialog-actions'
import { showToast } from '../../src/app/components/toast/toast'
import { colorMS, palette, TextStyleMs } from '../../src/app/core/constant/style'
import { h, r, router, sp, w } from '../../src/framework'
import {
  AnswerStream,
  type ChatApp,
  type ChatAppAnswer,
  type ChatAppAuthRequest,
  type ChatAppImageShare,
  type ChatAppRegistration,
  type ChatAppVideoShare,
} from '../../src/platform/chat-app'
import { type ChatIdentity, chatState, issueCode } from './records'

/** The chat app as the sandbox plays it: "sendAuth" asks in a small sheet of our own. */
export class SandboxChatApp implements ChatApp {
  readonly installed = true
  /**
   * Kept in call order, repeats included, so that a caller can look up what was registered.
   */
  readonly registrations: ChatAppRegistration[] = []
  private readonly stream = new AnswerStream()

  async registerApp(args: ChatAppRegistration): Promise<boolean> {
    this.registrations.push(args)
    return true
  }

  async sendAuth(_args: ChatAppAuthRequest): Promise<boolean> {
    // Holds the outcome until the sheet has closed. It starts as cancelled, so a close without any
    // button still emits exactly one answer.
    let answer: ChatAppAnswer = { kind: 'auth', errCode: -1 }
    const choose = (next: ChatAppAnswer) => {
      answer = next
    }
    // Closed by the back key the request counts as cancelled, as leaving the chat app does.
    void router
      .bottomSheet(<ConsentSheet onAnswer={choose} />, { barrierDismissible: false })
      .then(() => this.stream.emit(answer))
    // True means only that the request was handed over; it is returned without waiting for the
    // sheet, and a refusal also arrives through the stream.
    return true
  }

  onAnswer(listener: (answer: ChatAppAnswer) => void): () => void {
    return this.stream.subscribe(listener)
  }

  /** The sandbox's chat app keeps what was shared, for `sandbox.chat.shares()`. */
  async shareImage(args: ChatAppImageShare): Promise<boolean> {
    chatState.shares.push(args)
    showToast('已分享到微信（沙盒）')
    return true
  }

  async shareVideoLink(args: ChatAppVideoShare): Promise<boolean> {
    chatState.shares.push(args)
    showToast('已分享到微信（沙盒）')
    return true
  }
}

const button = {
  flex: 1,
  height: h(44),
  borderRadius: r(6),
  border: 'none',
  fontSize: sp(15),
} as const

function ConsentSheet({ onAnswer }: { onAnswer: (answer: ChatAppAnswer) => void }) {
  const actions = useDialogActions()
  // The shared value is only the starting choice. Picking another account here changes this sheet
  // alone, and the next sheet starts from the shared value again.
  const [identity, setIdentity] = useState<ChatIdentity>(chatState.next)
  // The answer is passed as a function so that issueCode runs only when an approval is delivered,
  // not while rendering. onAnswer must have run by the time the sheet's promise settles, since
  // sendAuth emits whatever it holds then.
  const answer = (next: () => ChatAppAnswer) => actions.closeThen(() => onAnswer(next()))
  const choice = (value: ChatIdentity, label: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(6), ...TextStyleMs.ts5114 }}>
      <input
        type="radio"
        name="chat-identity"
        checked={identity === value}
        onChange={() => setIdentity(value)}
      />
      {label}
    </label>
  )
  // Cancelling gives -1, the same as the back key; refusing gives -4; only approval gives 0 and
  // carries a code, issued for the account selected at that moment. The tests find the buttons and
  // radios by their visible text, so a changed wording must be changed there too.
  return (
    <div
      role="dialog"
      aria-label="微信授权"
      style={{
        background: colorMS.cw,
        borderRadius: `${r(12)} ${r(12)} 0 0`,
        padding: `${h(20)} ${w(20)} ${h(28)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <div style={{ ...TextStyleMs.ts5116B, textAlign: 'center' }}>微信授权（沙盒）</div>
      <div style={TextStyleMs.ts5114}>Pelvaro 申请获得你的公开信息（昵称、头像）</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {choice('bound', '已绑定卖家账号的微信')}
        {choice('new', '未绑定的新微信')}
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
        <button
          type="button"
          style={{ ...button, background: palette.buttonGrey, color: palette.text }}
          onClick={() => answer(() => ({ kind: 'auth', errCode: -1 }))}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...button, background: palette.buttonGrey, color: palette.text }}
          onClick={() => answer(() => ({ kind: 'auth', errCode: -4 }))}
        >
          拒绝
        </button>
        <button
          type="button"
          style={{ ...button, background: palette.accentBlue, color: colorMS.cw }}
          onClick={() => answer(() => ({ kind: 'auth', errCode: 0, code: issueCode(identity) }))}
        >
          允许
        </button>
      </div>
    </div>
  )
}
