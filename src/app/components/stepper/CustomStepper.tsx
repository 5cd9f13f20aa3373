import type { CSSProperties, ReactNode } from 'react'
import { sp, w } from '../../../framework/screen'
import { colorMS, palette, TextStyleMs } from '../../core/constant/style'

/** How a step's circle reads; the wizards use only `indexed`. */
export const StepState = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const
export type StepState = (typeof StepState)[keyof typeof StepState]

/** The bar's layout; every page uses the horizontal one. */
export const CustomStepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const
export type CustomStepperType = (typeof CustomStepperType)[keyof typeof CustomStepperType]

/** A value as the bar's model prints it: "StepState.error", "CustomStepperType.horizontal". */
export const stepStateText = (state: StepState): string => `StepState.${state}`
export const stepperTypeText = (type: CustomStepperType): string => `CustomStepperType.${type}`

/** One step of the bar. */
export interface CustomStep {
  title: ReactNode
  subtitle?: ReactNode
  content?: ReactNode
  state: StepState
  active: boolean
  label?: ReactNode
}

/** The two wizards' step titles. */
export const MERCHANT_STEPS = ['提交资料', '付费', '资料认证', '银行开户', '认证成功'] as const
export const IDENTITY_STEPS = ['选择身份', '完善资料', '银行开户', '完善成功'] as const

/** The steps a page builds from a wizard's titles: numbered circles, 13-unit titles. */
export function stepsOf(titles: readonly string[]): CustomStep[] {
  return titles.map((title) => ({ title, state: StepState.indexed, active: true }))
}

/** What the bar draws for a step: its circle's and its following connector's colours. */
export function stepLook(index: number, currentStep: number): { circle: string; connector: string } {
  return {
    circle: index <= currentStep ? colorMS.c102 : palette.stepFaded,
    connector: index < currentStep ? colorMS.c102 : palette.stepLine,
  }
}

/** The error step's triangle: base along the bottom, apex at the top middle of its box. */
export function TrianglePainter({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block' }}>
      <polygon points="0,20 20,20 10,0" fill={color} />
    </svg>
  )
}

/** A painter needs drawing again only when its colour changed. */
export function shouldRepaint(previous: { color: string }, next: { color: string }): boolean {
  return previous.color !== next.color
}

function circleContent(step: CustomStep, index: number): ReactNode {
  switch (step.state) {
    case StepState.editing:
      return '✎'
    case StepState.complete:
      return '✓'
    case StepState.error:
      return '!'
    default:
      return String(index + 1)
  }
}

const circleText: CSSProperties = { color: colorMS.cw, fontSize: sp(12), lineHeight: 1 }

function StepIcon({ step, index, colour }: { step: CustomStep; index: number; colour: string }) {
  const box: CSSProperties = {
    position: 'relative',
    width: w(20),
    height: w(20),
    margin: `${w(8)} 0`,
    flex: 'none',
  }
  if (step.state === StepState.error) {
    return (
      <div style={box} data-step-state="error">
        <TrianglePainter color={palette.stepError} />
        <span
          style={{
            ...circleText,
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: w(2),
            textAlign: 'center',
          }}
        >
          !
        </span>
      </div>
    )
  }
  return (
    <div
      style={{
        ...box,
        borderRadius: '50%',
        background: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 200ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
      data-step-state={step.state}
    >
      <span style={circleText}>{circleContent(step, index)}</span>
    </div>
  )
}

/**
 * The certification step bar: numbered circles joined by lines over a row of titles. Circles up
 * to the current step are blue, later ones faded; a connector is blue once its step is passed.
 * A tap on a step does nothing.
 */
export function CustomStepper({
  steps,
  type = CustomStepperType.horizontal,
  currentStep,
}: {
  steps: readonly CustomStep[]
  type?: CustomStepperType
  currentStep: number
}) {
  // No page uses the vertical layout; it draws as the horizontal one.
  void type
  const count = steps.length
  const edge = `calc(100% / ${count} / 2 - ${w(10)})`
  return (
    <nav aria-label="认证步骤" style={{ flex: 'none', background: colorMS.cw, paddingBottom: w(8) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {steps.map((step, index) => {
          const look = stepLook(index, currentStep)
          const key = `step-${index}`
          return [
            <div
              key={key}
              data-testid="step-circle"
              data-reached={index <= currentStep}
              style={{
                flex: 'none',
                height: w(36),
                display: 'flex',
                alignItems: 'center',
                marginLeft: index === 0 ? edge : 0,
                marginRight: index === count - 1 && count > 1 ? edge : 0,
              }}
            >
              <StepIcon step={step} index={index} colour={look.circle} />
            </div>,
            index < count - 1 ? (
              <div
                key={`${key}-line`}
                data-testid="step-connector"
                data-passed={index < currentStep}
                style={{ flex: 1, height: 1, margin: `0 ${w(2)}`, background: look.connector }}
              />
            ) : null,
          ]
        })}
      </div>
      <div style={{ display: 'flex' }}>
        {steps.map((step, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar's steps are fixed
            key={`title-${index}`}
            style={{
              flex: 1,
              textAlign: 'center',
              paddingLeft: w(5),
              ...TextStyleMs.ts2212,
              fontSize: sp(13),
              color:
                step.state === StepState.disabled
                  ? palette.stepFaded
                  : step.state === StepState.error
                    ? palette.stepError
                    : palette.text,
            }}
          >
            {step.title}
          </div>
        ))}
      </div>
    </nav>
  )
}

/** The bar of a merchant-certification page, with its step current. */
export function MerchantStepBar({ current }: { current: number }) {
  return (
    <CustomStepper
      steps={stepsOf(MERCHANT_STEPS)}
      type={CustomStepperType.horizontal}
      currentStep={current}
    />
  )
}
