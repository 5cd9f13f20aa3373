/*
 * Checks the two helpers of the toast module. The showToast tests run on a fake clock with
 * Toast.show replaced by a recorder, so they compare the list of texts let through. The extraction
 * tests use a table of cases, a comparison with an equivalent regular expression on generated
 * texts, and a time limit on long input.
 */
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { extractStringBetweenCharacters, showToast } from './toast'

describe('showToast', () => {
  let shown: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-21T08:00:00'))
    shown = []
    vi.spyOn(Toast, 'show').mockImplementation((props) => {
      shown.push(typeof props === 'string' ? props : String(props.content))
      return { close: () => {} }
    })
  })
  afterEach(() => vi.useRealTimers())

  it('drops the same text within 5 s and shows it again from 5 s on', () => {
    showToast('网络异常')
    vi.advanceTimersByTime(4900)
    showToast('网络异常')
    expect(shown).toEqual(['网络异常'])
    // The dropped call at 4900 ms did not restart the window: these 100 ms make 5000 since the
    // first toast, and 5000 < 5000 is false, so the text is shown.
    vi.advanceTimersByTime(100)
    showToast('网络异常')
    expect(shown).toEqual(['网络异常', '网络异常'])
  })

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward a day', 86_400_000],
  ])('counts the 5 s in elapsed time: the clock %s changes nothing', (_, jump) => {
    showToast('网络异常')
    // Moves the wall clock but not performance.now(), which showToast reads. Measured by Date, an
    // hour back would keep the repeat silent far beyond 5 s, and a day forward would let it
    // through already at 4900 ms.
    vi.setSystemTime(Date.now() + jump)
    vi.advanceTimersByTime(4900)
    showToast('网络异常')
    expect(shown).toEqual(['网络异常'])
    vi.advanceTimersByTime(100)
    showToast('网络异常')
    expect(shown).toEqual(['网络异常', '网络异常'])
  })

  it('remembers only the last shown text', () => {
    showToast('A')
    showToast('B')
    showToast('A')
    expect(shown).toEqual(['A', 'B', 'A'])
  })

  it('shows nothing for an empty text and closes the keyboard even when it drops a repeat', () => {
    showToast('')
    expect(shown).toEqual([])
    const input = document.createElement('input')
    document.body.appendChild(input)
    showToast('X')
    // Focused only after the first toast, so the blur seen below can come only from the dropped
    // repeat.
    input.focus()
    showToast('X')
    expect(document.activeElement).not.toBe(input)
    expect(shown).toEqual(['X'])
    input.remove()
  })
})

describe('extractStringBetweenCharacters', () => {
  // A run needs at least one character: in 'action=name=' the search for the end starts at 8, past
  // the 'name=' at 7, and gives ''. In 'a=$ a=ok; a=no;' the first start meets "$" before ';', so
  // the second one gives 'ok'.
  it.each([
    ['<form action=https://pay.example/a name=f>', 'action=', ' name=', 'https://pay.example/a'],
    ['action=first name= action=second name=', 'action=', 'name=', 'first '],
    ['action=$x name=', 'action=', 'name=', ''],
    ['no markers here', 'action=', 'name=', ''],
    ['action=name=', 'action=', 'name=', ''],
    ['a=$ a=ok; a=no;', 'a=', ';', 'ok'],
    ['x(1) x(22)', 'x(', ')', '1'],
    ['price 1+1=2, 3+4=7', '+', '=', '1'],
    ['a.b a*xb', '*', 'b', 'x'],
    ['[x] [y]', '[', ']', 'x'],
    ['path\\to\\file', '\\', '\\', 'to'],
    ['who? me? you?', 'who?', '?', ' me'],
    ['a\nb\nc', 'a', 'c', '\nb\n'],
    ['', 'a', 'b', ''],
  ])('in %j between %j and %j gives %j', (text, start, end, expected) => {
    expect(extractStringBetweenCharacters(text, start, end)).toBe(expected)
  })

  it('gives what the pattern over the escaped markers gives, on random texts', () => {
    const literal = (m: string) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    // A fixed seed produces the same 5000 cases on every run, so a failure can be repeated.
    let seed = 7
    const random = (n: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648
      return seed % n
    }
    // Five letters, three of them special in patterns, make markers turn up often in short texts.
    // The length may be 0, so empty markers are tried too.
    const word = (max: number) =>
      Array.from({ length: random(max + 1) }, () => 'ab$.('.charAt(random(5))).join('')
    for (let i = 0; i < 5000; i++) {
      const [text, start, end] = [word(12), word(2), word(2)]
      const expected = new RegExp(`${literal(start)}([^$]+?)${literal(end)}`).exec(text)?.[1] ?? ''
      expect(extractStringBetweenCharacters(text, start, end), JSON.stringify([text, start, end])).toBe(
        expected,
      )
    }
  })

  it('stays fast on a long text that repeats the start marker without an end', () => {
    const text = 'action='.repeat(150_000)
    const began = performance.now()
    expect(extractStringBetweenCharacters(text, 'action=', ' name=')).toBe('')
    // Here the end exists, but "$" stands before it for all 500,000 starts. Each start is tried
    // and rejected, which is quick only because the found positions of ';' and "$" are kept
    // instead of searched again.
    expect(extractStringBetweenCharacters(`${'a='.repeat(500_000)}$x;`, 'a=', ';')).toBe('')
    expect(performance.now() - began).toBeLessThan(1000)
  })
})
