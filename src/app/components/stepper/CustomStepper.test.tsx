/*
 * Checks the step bar in two ways: by rendering it and reading the data attributes on circles and
 * connectors, and by calling its pure helpers directly. The rendered cases pin down which circles
 * and lines count as reached for a given step, the helper cases the colours and printed names.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { colorMS, palette } from '../../core/constant/style'
import {
  CustomStepper,
  CustomStepperType,
  MERCHANT_STEPS,
  StepState,
  shouldRepaint,
  stepLook,
  stepperTypeText,
  stepStateText,
  stepsOf,
} from './CustomStepper'

describe('the step bar', () => {
  // A circle is reached when its index is at most the current step, a connector when its index is
  // below it. At step 3 that gives circles 0 to 3 and connectors 0 to 2. Step 9 lies past the last
  // index, 4, and marks everything.
  it.each([
    [0, [true, false, false, false, false], [false, false, false, false]],
    [3, [true, true, true, true, false], [true, true, true, false]],
    [4, [true, true, true, true, true], [true, true, true, true]],
    [9, [true, true, true, true, true], [true, true, true, true]],
  ])('at step %i: circles reached %j, connectors passed %j', (current, circles, connectors) => {
    render(
      <CustomStepper
        steps={stepsOf(MERCHANT_STEPS)}
        type={CustomStepperType.horizontal}
        currentStep={current}
      />,
    )
    expect(screen.getAllByTestId('step-circle').map((c) => c.dataset.reached === 'true')).toEqual(circles)
    expect(screen.getAllByTestId('step-connector').map((c) => c.dataset.passed === 'true')).toEqual(
      connectors,
    )
    expect(screen.getByText('认证成功')).toBeInTheDocument()
  })

  it('colours a reached circle blue, a later one faded; a passed connector blue, else grey', () => {
    expect(stepLook(1, 2)).toEqual({ circle: colorMS.c102, connector: colorMS.c102 })
    // The current step is the one place where the two colours differ: its circle is already blue
    // while the line after it is still grey.
    expect(stepLook(2, 2)).toEqual({ circle: colorMS.c102, connector: palette.stepLine })
    expect(stepLook(3, 2)).toEqual({ circle: palette.stepFaded, connector: palette.stepLine })
  })

  it('a single step has no connector', () => {
    // A connector is drawn only while index < count - 1, and 0 < 0 fails for a lone step.
    render(<CustomStepper steps={stepsOf(['提交资料'])} currentStep={0} />)
    expect(screen.queryAllByTestId('step-connector')).toHaveLength(0)
  })

  it('repaints a triangle only for another colour; prints its values with their type', () => {
    expect(shouldRepaint({ color: 'red' }, { color: 'red' })).toBe(false)
    expect(shouldRepaint({ color: 'red' }, { color: 'blue' })).toBe(true)
    expect(stepStateText(StepState.error)).toBe('StepState.error')
    expect(stepperTypeText(CustomStepperType.horizontal)).toBe('CustomStepperType.horizontal')
  })
})
