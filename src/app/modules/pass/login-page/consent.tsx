import { h, router, sp, sw, w } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import './consent.css'

// The two consent prompts of the first start. Neither a tap outside nor the back key closes
// them: the user must accept, or refuse twice and leave the app.

export const CONSENT_MESSAGE = [
  '\t\t请您务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向您提供服务，我们需要收集您的设备信息：',
  '相机及拍摄权限：用户录制发布视频；',
  '存储及相册权限：用户认证时提供相关合法证件并上传图片；',
  '设备信息(包括：AndroidID、安装列表、设备序列号、设备传感器，详情请查看隐私政策):及时给用户推送订单以及报价信息；',
  '自启动或关联启动的行为:为了给您及时进行消息提醒，系统会默认开启关联启动功能，以保持应用的活跃度。如不想开通此功能,建议您手动关闭。',
].join('\n')

interface PromptProps {
  onConfirm: () => void
  onCancel: () => void
}

function Links() {
  return (
    <>
      <button
        type="button"
        className="consent-link"
        onClick={() => void router.toNamed(Routes.USERAGREEMENT)}
      >
        《服务协议》
      </button>
      和
      <button
        type="button"
        className="consent-link"
        onClick={() => void router.toNamed(Routes.PRIVACYPOLICY)}
      >
        《隐私政策》
      </button>
    </>
  )
}

function Prompt({
  title,
  height,
  children,
  onConfirm,
  onCancel,
}: PromptProps & {
  title: string
  height: number
  children: React.ReactNode
}) {
  return (
    <div className="consent-prompt" role="dialog" aria-label={title} style={{ width: sw(0.85) }}>
      <p className="consent-title" style={{ fontSize: sp(19) }}>
        {title}
      </p>
      <div className="consent-body" style={{ width: w(320), height: h(height), fontSize: sp(16) }}>
        {children}
      </div>
      <div className="consent-buttons" style={{ height: h(50), fontSize: sp(16) }}>
        <button
          type="button"
          className="consent-refuse"
          onClick={() => {
            router.back()
            onCancel()
          }}
        >
          拒绝
        </button>
        <button
          type="button"
          className="consent-confirm"
          onClick={() =>
            PreventDoubleTap.run(() => {
              router.back()
              onConfirm()
            })
          }
        >
          确认
        </button>
      </div>
    </div>
  )
}

export function CustomscrollDialog(props: PromptProps & { content?: string; cancelText?: string }) {
  return (
    <Prompt title="服务协议及隐私政策" height={330} {...props}>
      <p className="consent-text">{CONSENT_MESSAGE}</p>
      <p className="consent-text">
        {'\t\t您可阅读'}
        <Links />
        了解详细信息。如果您同意，请点击下面同意并接受按钮接受我们的服务。
      </p>
    </Prompt>
  )
}

export function tishiscrollDialog(props: PromptProps & { cancelText?: string }) {
  return (
    <Prompt title="确认提示" height={100} {...props}>
      <p className="consent-text">
        {'\t\t进入应用前，您需要先查看'}
        <Links />
        ，否则您将退出应用。
      </p>
    </Prompt>
  )
}

const guarded = { barrierDismissible: false, refusesSystemBack: true }

/** Asks for consent; a refusal asks once more, and a second refusal closes the app. */
export function openConsentPrompt(onAccepted: () => void, onRefusedTwice: () => void): void {
  const second = () =>
    void router.dialog(
      tishiscrollDialog({ onConfirm: onAccepted, onCancel: onRefusedTwice, cancelText: '拒绝' }),
      guarded,
    )
  void router.dialog(
    <CustomscrollDialog
      content={CONSENT_MESSAGE}
      cancelText="拒绝"
      onConfirm={onAccepted}
      onCancel={second}
    />,
    guarded,
  )
}
