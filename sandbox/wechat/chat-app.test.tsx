/*
 * Drives the sandbox's consent sheet through the rendered app and checks which answer reaches a
 * listener. Each case opens the sheet with the same helper, closes it by a button or the back key,
 * then waits for the answer, which is sent only after the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { router } from '../../src/framework'
import type { ChatAppAnswer } from '../../src/platform/chat-app'
import { mountStack } from '../../src/test/stack'
import { SandboxChatApp } from './chat-app'
import { chatHooks, chatState } from './records'

async function ask() {
  await mountStack()
  const app = new SandboxChatApp()
  const answers: ChatAppAnswer[] = []
  app.onAnswer((a) => answers.push(a))
  // Assigned inside act, whose callback runs at once. The promise settles while the sheet is still
  // open, so the returned array is empty at first and fills later.
  let handed!: Promise<boolean>
  act(() => {
    handed = app.sendAuth({ scope: 'snsapi_userinfo', state: 'state', automatic: false })
  })
  expect(await handed).toBe(true)
  return answers
}

/**
 * The answer is emitted from a promise callback; a zero timer lets the pending ones run, inside
 * act so that React's updates are applied.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

describe("the sandbox's consent sheet", () => {
  it.each([
    ['拒绝', -4],
    ['取消', -1],
  ])('"%s" answers %s without a code', async (button, errCode) => {
    const answers = await ask()
    act(() => fireEvent.click(screen.getByRole('button', { name: button })))
    await flush()
    expect(answers).toEqual([{ kind: 'auth', errCode }])
    expect(router.isOverlayOpen).toBe(false)
  })

  it('the back key counts as cancelled; a tap outside keeps the sheet', async () => {
    const answers = await ask()
    act(() => fireEvent.click(screen.getByTestId('bottom-sheet')))
    expect(router.isOverlayOpen).toBe(true)
    act(() => router.back())
    await flush()
    expect(answers).toEqual([{ kind: 'auth', errCode: -1 }])
  })

  it.each([
    ['the chosen default', 'bound', undefined, 'wx-openid-seller'],
    ['a new account picked in the sheet', 'bound', '未绑定的新微信', /^wx-openid-new-/],
    ['a new account as the default', 'new', undefined, /^wx-openid-new-/],
  ] as const)('"允许" answers 0 with a one-time code for %s', async (_label, identity, pick, openId) => {
    // Must come before the sheet opens, because the sheet reads the default only once, when it
    // mounts.
    chatHooks.nextIdentity(identity)
    const answers = await ask()
    if (pick) act(() => fireEvent.click(screen.getByRole('radio', { name: pick })))
    act(() => fireEvent.click(screen.getByRole('button', { name: '允许' })))
    await flush()
    const [answer] = answers
    expect(answer).toMatchObject({ kind: 'auth', errCode: 0 })
    const code = answer?.kind === 'auth' ? (answer.code ?? '') : ''
    // A plain string is matched as a part of the id, and the patterns leave the ending of a new
    // account's id open.
    expect(chatState.codes.get(code)).toMatch(openId)
  })
})
