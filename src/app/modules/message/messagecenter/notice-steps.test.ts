/*
 * Runs `runCentreSteps` against recording actions, so what was called, and in which order, can be
 * read from a plain list of texts. Opened pages stay pending until the test closes them, which
 * separates steps that wait from steps that don't.
 */
import { describe, expect, it } from 'vitest'
import type { CentreActions } from './notice-steps'
import { runCentreSteps } from './notice-steps'

function actions(done: string[]) {
  const pending: Array<() => void> = []
  const a: CentreActions = {
    open: (target) => {
      done.push(`open ${target.route}`)
      // Stays unresolved, like a page still on screen, until `closeAll` runs.
      return new Promise<void>((resolve) => pending.push(resolve))
    },
    openQuotePage: async () => done.push('quote page'),
    keepProgress: () => done.push('keep'),
    offerCertification: async () => {
      done.push('offer')
    },
    askSignOut: async () => {
      done.push('sign out?')
    },
    toast: (text) => done.push(`toast ${text}`),
    log: () => done.push('log'),
  }
  return {
    a,
    closeAll: () => {
      for (const close of pending) close()
    },
  }
}

describe('the notice steps', () => {
  it('goes on at once after a page that does not wait', async () => {
    const done: string[] = []
    const { a } = actions(done)
    await runCentreSteps(
      [
        { kind: 'open', target: { route: '/merchant-certify-one', arguments: undefined }, wait: false },
        { kind: 'toast', text: 'x' },
      ],
      a,
    )
    // `closeAll` is never called here, so awaiting the page would hang before the toast.
    expect(done).toEqual(['open /merchant-certify-one', 'toast x'])
  })

  it('waits for a page that waits until it closes', async () => {
    const done: string[] = []
    const { a, closeAll } = actions(done)
    let finished = false
    const run = runCentreSteps(
      [{ kind: 'open', target: { route: '/order-dj', arguments: { FindOrderInfoItem: 'DD1' } }, wait: true }],
      a,
    ).then(() => {
      finished = true
    })
    // Lets queued promise callbacks run: without the wait, `finished` would already be true after
    // these turns.
    await Promise.resolve()
    await Promise.resolve()
    expect(finished).toBe(false)
    closeAll()
    await run
    expect(finished).toBe(true)
  })
})
