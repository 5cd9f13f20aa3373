/*
 * Draws the choice between a person and an enterprise as two cards under the step bar. The
 * controller holds a single value, and each card is marked by comparing that value with its own
 * number, so both can't be marked at once. A tap writes the number back, the observer redraws the
 * cards, and the foot button passes the choice on through validateAndNext.
 */
import { CheckCircleFill, ShopbagOutline, UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { h, sp, useController, w } from '../../../../framework'
import { ConfirmationButton } from '../../../components/buttons/ConfirmationButton'
import { PageFrame } from '../../../components/record/PageFrame'
import { colorMS } from '../../../core/constant/style'
import { IdentityStepBar } from '../shared/identity/rows'
import { PerfectIdentityOneController } from './controller'

/**
 * Keeps no state: the mark follows `chosen` and a tap is only reported through `onTap`. The span
 * for the mark is drawn even when empty, with a set width, so the label doesn't shift when the
 * check appears.
 */
function ChoiceCard({
  icon,
  text,
  chosen,
  onTap,
}: {
  icon: ReactNode
  text: string
  chosen: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-pressed={chosen}
      style={{
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(12),
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: sp(72), color: colorMS.c102 }}>{icon}</span>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(15), color: colorMS.c22 }}
      >
        {text}
        <span style={{ width: sp(16), display: 'inline-flex', color: colorMS.c102 }}>
          {chosen ? <CheckCircleFill aria-label="已选" /> : null}
        </span>
      </span>
    </button>
  )
}

export const PerfectIdentityOneView = observer(function PerfectIdentityOneView() {
  // The value starts at 3, which equals neither 1 nor 0, so no card is marked before the first
  // tap.
  const c = useController(PerfectIdentityOneController)
  return (
    <PageFrame
      bar={{ title: '选择身份', backgroundColor: colorMS.c102 }}
      background={colorMS.c242}
      foot={<ConfirmationButton text="下一步" color={colorMS.c102} onTap={c.validateAndNext} />}
    >
      <IdentityStepBar current={0} />
      <div
        style={{
          flex: 1,
          marginTop: h(8),
          background: colorMS.cw,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          padding: `${h(60)} ${w(40)}`,
        }}
      >
        <ChoiceCard
          icon={<UserOutline />}
          text="我是个人"
          chosen={c.personValue === 1}
          onTap={() => c.setPersonValue(1)}
        />
        <ChoiceCard
          icon={<ShopbagOutline />}
          text="我是企业"
          chosen={c.personValue === 0}
          onTap={() => c.setPersonValue(0)}
        />
      </div>
    </PageFrame>
  )
})
