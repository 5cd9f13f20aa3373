/*
 * Tests two kinds of count-down on fake timers. The SMS-code buttons start from a "sendSms" word
 * on the event bus, and only if a controller type in their list is registered, so those tests fill
 * the lists, register controllers, render, fire and then advance the clock. `settleTimeCountDown`
 * differs in starting from its own tap. The deadline widget counts no steps: it subtracts the
 * clock from the deadline again at each tick, so its tests set the system time before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../../framework'
import { inZone, ZONES } from '../../../test/zones'
import { eventBus } from '../../service/event-bus'
import { CountdownTimerWidget, formatTimeLeft, timeParts } from './CountdownTimerWidget'
import { CodeCountdown } from './code-countdown'
import { settleTimeCountDown } from './settleTimeCountDown'
import { startsFor, timerCountDown2Controllers, timerCountDownControllers } from './sms-controllers'
import { TimerCountDownWidget } from './TimeCoutDown'
import { TimerCountDownWidget2 } from './TimeCoutDown2'

// Stand-ins for the account pages' controllers, which register themselves in the lists.
class RegisterPageController {}
class LoginPageController {}
class ForgetPasswordPageController {}
class SubAccountManageController {}
class BindPhonePageController {}

/**
 * Awaiting a resolved promise inside `act` leaves a microtask turn for listeners and the state
 * they change before the caller looks at the button.
 */
const fire = async (word: string) => {
  await act(async () => {
    eventBus.fire(word)
    await Promise.resolve()
  })
}
/**
 * Needs fake timers to be on; `act` lets React draw the new count before the next check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000))
const button = () => screen.getByRole('button')

describe('SMS-code buttons', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Adding the same types before each test is harmless, because `add` skips a type already in
    // the list.
    timerCountDownControllers.add(
      RegisterPageController,
      LoginPageController,
      ForgetPasswordPageController,
      SubAccountManageController,
      BindPhonePageController,
    )
    // `BindPhonePageController` is left out here, and that is the one difference in membership
    // between the two lists.
    timerCountDown2Controllers.add(
      SubAccountManageController,
      RegisterPageController,
      LoginPageController,
      ForgetPasswordPageController,
    )
  })
  afterEach(() => vi.useRealTimers())

  it('starts once per listed controller that is registered (a factory counts)', () => {
    const types = timerCountDownControllers.list
    // Being listed is not enough: nothing is registered yet, so the count is 0.
    expect(startsFor('sendSms', types, registry)).toBe(0)
    registry.lazyPut(LoginPageController, () => new LoginPageController())
    expect(startsFor('sendSms', types, registry)).toBe(1)
    registry.put(RegisterPageController, new RegisterPageController())
    expect(startsFor('sendSms', types, registry)).toBe(2)
    expect(startsFor('sendSmsDemo', types, registry)).toBe(0)
    // The word is compared as a whole and JSON is not parsed, so an event that merely contains
    // "sendSms" starts nothing.
    expect(startsFor('{"eventName":"sendSms"}', types, registry)).toBe(0)
  })

  it('restarts its count-down once per registered controller on "sendSms", leaving one at 60', async () => {
    // Set on the prototype before rendering, because the button creates its `CodeCountdown` during
    // its first render. The spy still runs the real method.
    const start = vi.spyOn(CodeCountdown.prototype, 'start')
    registry.lazyPut(LoginPageController, () => new LoginPageController())
    registry.lazyPut(RegisterPageController, () => new RegisterPageController())
    render(<TimerCountDownWidget onTap={() => {}} />)
    expect(button()).toHaveTextContent('获取验证码')
    await fire('sendSms')
    expect(start).toHaveBeenCalledTimes(2)
    expect(button()).toHaveTextContent('重新发送(60)')
    seconds(1)
    // Two starts but one step per second: `start` clears the timer before it. Two live timers
    // would show 58 here.
    expect(button()).toHaveTextContent('重新发送(59)')
  })

  it('ignores other words, and "sendSms" with none of its controllers registered', async () => {
    registry.lazyPut(LoginPageController, () => new LoginPageController())
    render(<TimerCountDownWidget onTap={() => {}} />)
    await fire('sendSmsDemo')
    await fire('{"eventName":"sendSms"}')
    expect(button()).toHaveTextContent('获取验证码')
    // This button is given its own list, whose only type is not registered, so the same word that
    // starts the first button leaves it idle.
    render(<TimerCountDownWidget onTap={() => {}} controllers={[BindPhonePageController]} />)
    await fire('sendSms')
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重新发送(60)', '获取验证码'])
  })

  it('with only the phone-binding controller registered starts the first button, not the dialog one', async () => {
    registry.lazyPut(BindPhonePageController, () => new BindPhonePageController())
    render(
      <>
        <TimerCountDownWidget onTap={() => {}} />
        <TimerCountDownWidget2 onTap={() => {}} />
      </>,
    )
    await fire('sendSms')
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重新发送(60)', '获取验证码'])
  })

  it('jumps back to 59 one second after a second "sendSms" ten seconds later', async () => {
    registry.lazyPut(SubAccountManageController, () => new SubAccountManageController())
    render(<TimerCountDownWidget2 onTap={() => {}} />)
    await fire('sendSms')
    seconds(10)
    // Ten ticks from 60 leave 50; the second word sets the count to 60 again rather than adding to
    // it.
    expect(button()).toHaveTextContent('重新发送(50)')
    await fire('sendSms')
    seconds(1)
    expect(button()).toHaveTextContent('重新发送(59)')
    seconds(1)
    // A further single step shows that the timer of the first start is gone.
    expect(button()).toHaveTextContent('重新发送(58)')
  })

  it('refuses taps while busy and counting; at 0 it is idle and busy is false again', async () => {
    const onTap = vi.fn()
    // The box belongs to the caller, which lets the test watch the flag the button sets and
    // clears.
    const busy = observable.box(false)
    registry.lazyPut(LoginPageController, () => new LoginPageController())
    render(<TimerCountDownWidget onTap={onTap} busy={busy} />)
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(1)
    await fire('sendSms')
    expect(busy.get()).toBe(true)
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(1)
    // The sixtieth tick brings the count to 0, stops the timer and runs the end callback that sets
    // `busy` to false.
    seconds(60)
    expect(button()).toHaveTextContent('获取验证码')
    expect(busy.get()).toBe(false)
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('stops counting and listening once removed', async () => {
    registry.lazyPut(LoginPageController, () => new LoginPageController())
    // Compared with the count before mounting, so listeners that have nothing to do with this
    // button do not matter.
    const before = eventBus.listenerCount
    const view = render(<TimerCountDownWidget onTap={() => {}} />)
    await fire('sendSms')
    view.unmount()
    expect(eventBus.listenerCount).toBe(before)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('settleTimeCountDown counts from its own tap and ignores taps while counting', () => {
    const onTap = vi.fn()
    // Called as a function, not used as a tag; it returns the element to render.
    render(settleTimeCountDown({ onTap }))
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(button()).toHaveTextContent('60秒后失效')
    seconds(30)
    expect(button()).toHaveTextContent('30秒后失效')
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(1)
    // With the 30 seconds above this completes the 60, so the button is idle and the next tap goes
    // through.
    seconds(30)
    expect(button()).toHaveTextContent('获取验证码')
    act(() => fireEvent.click(button()))
    expect(onTap).toHaveBeenCalledTimes(2)
  })
})

describe('deadline count-down', () => {
  afterEach(() => vi.useRealTimers())

  // 90_061_500 is 86_400_000 + 3_600_000 + 60_000 + 1_500, one of each unit with the half second
  // cut off. Negative input truncates toward zero: -90_000 gives -1 minute and -30 seconds. For
  // -500 the parts must be plain 0, since `toEqual` tells -0 from 0.
  it.each([
    [90_061_500, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [90_060_999, { days: 1, hours: 1, minutes: 1, seconds: 0 }],
    [3_599_000, { days: 0, hours: 0, minutes: 59, seconds: 59 }],
    [86_400_000, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [-500, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-90_000, { days: 0, hours: 0, minutes: -1, seconds: -30 }],
  ])('%s ms is %o', (ms, parts) => {
    expect(timeParts(ms)).toEqual(parts)
  })

  it('shows a passed deadline as zero', () => {
    expect(formatTimeLeft(-90_000)).toBe('0天0时0分0秒')
  })

  it.each(ZONES)('counts to a server deadline in China time on a phone set to %s', (zone) => {
    // The date texts below name no zone, so they must be read as China time whatever zone is set
    // here; otherwise the hours left would shift with the phone.
    inZone(zone)
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-11T10:00:00+08:00'))
    render(<CountdownTimerWidget startDate="2026-12-11 09:00:00" endDate="2026-12-11 12:00:00" />)
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('0天2时0分0秒')
    // Without removing the first widget, `getByTestId` would find two matches and throw.
    cleanup()
    // A date without a time means midnight in China: from 10:00 to the next midnight is 14 hours.
    render(<CountdownTimerWidget startDate="2026-12-11" endDate="2026-12-12" />)
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('0天14时0分0秒')
  })

  it('recomputes the time left from the clock each second and stops past the deadline', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-03-01T10:00:00+08:00'))
    // 1 day, 1 h, 1 min, 1.5 s later, as the server writes it.
    const text = '2026-03-02 11:01:01.500'
    render(<CountdownTimerWidget startDate="2026-03-01 09:00:00" endDate={text} />)
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('1天1时1分1秒')
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('1天1时1分0秒')
    // 90_061_500 ms were left at the start; less 1000 and 90_060_000 that is 500 ms, which shows
    // as zero although the deadline is still ahead and the timer runs on.
    act(() => vi.advanceTimersByTime(90_060_000))
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('0天0时0分0秒')
    // Now 500 ms past the deadline: the tick sees a negative rest and clears its own interval.
    act(() => vi.advanceTimersByTime(1000))
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('0天0时0分0秒')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows nothing and starts no timer for a text that is not a date', () => {
    vi.useFakeTimers()
    // The end is a proper date, but a bad start alone makes the widget invalid, and its effect
    // returns before setting an interval.
    render(<CountdownTimerWidget startDate="x" endDate="2026-03-01 12:00:00" />)
    expect(screen.getByTestId('countdown-timer')).toHaveTextContent('')
    expect(vi.getTimerCount()).toBe(0)
  })
})
