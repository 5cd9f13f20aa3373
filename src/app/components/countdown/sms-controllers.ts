import type { Registry, Token } from '../../../framework/registry'

/**
 * The page controllers whose registration makes "sendSms" start a code button. The account
 * pages add their own controller types (in the order they are checked) when their module
 * loads, so this folder never imports the pages.
 */
export class ControllerTypeList {
  private readonly types: Token<unknown>[] = []

  add(...types: Token<unknown>[]): void {
    for (const type of types) if (!this.types.includes(type)) this.types.push(type)
  }

  remove(type: Token<unknown>): void {
    const index = this.types.indexOf(type)
    if (index >= 0) this.types.splice(index, 1)
  }

  get list(): readonly Token<unknown>[] {
    return this.types
  }
}

/** Checked by `TimerCountDownWidget`: registration, login, password reset, sub-accounts, phone binding. */
export const timerCountDownControllers = new ControllerTypeList()

/** Checked by `TimerCountDownWidget2`: sub-accounts, registration, login, password reset. */
export const timerCountDown2Controllers = new ControllerTypeList()

/**
 * How many times "sendSms" starts a button: once for every listed controller that is
 * registered (a factory not yet made counts). Each start restarts at 60, so the result is one
 * count-down whatever the number.
 */
export function startsFor(event: string, types: readonly Token<unknown>[], registry: Registry): number {
  if (event !== 'sendSms') return 0
  let starts = 0
  for (const type of types) if (registry.isRegistered(type)) starts++
  return starts
}
