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
    vi.advanceTimersByTime(100)
    showToast('网络异常')
    expect(shown).toEqual(['网络异常', '网络异常'])
  })

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward a day', 86_400_000],
  ])('counts the 5 s in elapsed time: the clock %s changes nothing', (_, jump) => {
    showToast('网络异常')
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
    input.focus()
    showToast('X')
    expect(document.activeElement).not.toBe(input)
    expect(shown).toEqual(['X'])
    input.remove()
  })
})

describe('extractStringBetweenCharacters', () => {
  it.each([
    ['<form action=https://pay.example/a name=f>', 'action=', ' name=', 'https://pay.example/a'],
    ['action=first name= action=second name=', 'action=', 'name=', 'first '],
    ['action=$x name=', 'action=', 'name=', ''],
    ['no markers here', 'action=', 'name=', ''],
    ['action=name=', 'action=', 'name=', ''],
  ])('in %j between %j and %j gives %j', (text, start, end, expected) => {
    expect(extractStringBetweenCharacters(text, start, end)).toBe(expected)
  })
})
