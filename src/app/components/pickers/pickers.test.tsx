/*
 * Drives the pickers as a user would: each test starts one inside act, works the sheet that
 * RouterView draws, then awaits the promise the picker returned. That promise gives the value
 * confirmed, or undefined when the sheet closes by its cancel button or by back. The last group
 * goes one level up, to chooseRequirement, and checks which form fields change.
 */
import { act, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { RouterView, router } from '../../../framework'
import {
  chooseRequirement,
  DEFAULT_AREA_LOOK,
  pickArea,
  pickDeliveryDate,
  pickInvoice,
  pickValidity,
  type RequirementForm,
} from './pickers'

/** The row the wheel of the open sheet's column `column` stands on. */
function shownRow(column = 0): string | null | undefined {
  const sheet = screen.getByTestId('bottom-sheet')
  const wheel = sheet.querySelectorAll('.adm-picker-view-column')[column]
  return wheel?.querySelector('[data-selected="true"]')?.textContent
}

async function confirm(): Promise<void> {
  // The async act lets the promise callbacks that follow the sheet's closing run before the test
  // goes on.
  await act(async () => {
    within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: '确定' }).click()
  })
}

beforeEach(() => {
  render(<RouterView />)
})

describe('the requirement pickers', () => {
  it.each([
    ['the invoice picker on its first row', pickInvoice, '发票要求', '增值税专用发票'],
    ['the validity picker on "三天"', pickValidity, '有效天数', '三天'],
  ])('open %s and give that row when confirmed', async (_label, pick, title, row) => {
    let picked: Promise<string | undefined> = Promise.resolve(undefined)
    act(() => {
      picked = pick()
    })
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument()
    // No wheel is turned here: the row shown and the row confirmed both come from SingleChoice's
    // initial state, which falls back to the first option when the preselection is not in the
    // list.
    expect(shownRow()).toBe(row)
    await confirm()
    expect(await picked).toBe(row)
    expect(screen.queryByTestId('bottom-sheet')).toBeNull()
  })

  it('give nothing when closed without a choice', async () => {
    // Starting from 'x' makes sure that an undefined result comes from the picker and not from the
    // initial value.
    let picked: Promise<string | undefined> = Promise.resolve('x')
    act(() => {
      picked = pickValidity()
    })
    await act(async () => {
      within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: '取消' }).click()
    })
    expect(await picked).toBeUndefined()
    act(() => {
      picked = pickInvoice()
    })
    act(() => router.back())
    expect(await picked).toBeUndefined()
  })

  it.each([
    [new Date('2026-12-26T15:00:00+08:00'), ['2026', '12', '26'], '2030', '2026-12-26'],
    // Past the old fixed last day the wheel still has its years, and "确定" gives today in China
    // (in Los Angeles it is still the evening before).
    [new Date('2031-03-01T09:00:00+08:00'), ['2031', '03', '01'], '2035', '2031-03-01'],
  ])(
    'on the clock %s the date picker opens on today, offers no earlier year and none after the fourth ahead',
    async (now, today, lastYear, text) => {
      let picked: Promise<string | undefined> = Promise.resolve(undefined)
      act(() => {
        // The clock is passed in, so the expected years don't depend on the day the tests run:
        // 2026 + 4 gives 2030, 2031 + 4 gives 2035.
        picked = pickDeliveryDate(now)
      })
      const yearWheel = screen.getByTestId('bottom-sheet').querySelectorAll('.adm-picker-view-column')[0]
      const years = Array.from(
        yearWheel?.querySelectorAll('.adm-picker-view-column-item') ?? [],
        (el) => el.textContent,
      )
      expect(years[0]).toMatch(new RegExp(`^${today[0]}`))
      expect(years.at(-1)).toMatch(new RegExp(`^${lastYear}`))
      // Strips everything but digits and pads to two, so a month shown as 3 compares equal to
      // "03", while a four-digit year stays as it is.
      expect(
        [shownRow(0), shownRow(1), shownRow(2)].map((t) => t?.replace(/\D/g, '').padStart(2, '0')),
      ).toEqual(today)
      await confirm()
      expect(await picked).toBe(text)
    },
  )

  it.each([
    ['the default look', DEFAULT_AREA_LOOK, true],
    ['a form that keeps it until a choice', { height: 333, closesOnTapOutside: false }, false],
  ])('the area picker in %s: a tap outside closes it: %s', async (_label, look, closes) => {
    let picked: Promise<unknown> = Promise.resolve('x')
    act(() => {
      picked = pickArea(look)
    })
    // The sheet opens only after the area data has loaded, so the test has to wait for the dialog;
    // a synchronous query would come too early.
    await screen.findByRole('dialog', { name: '收货地址' })
    expect(router.top).toMatchObject({ kind: 'sheet', barrierDismissible: closes })
    // Back closes the sheet in both looks, since barrierDismissible governs only taps outside it.
    act(() => router.back())
    expect(await picked).toBeUndefined()
  })

  it.each([
    ['invoice', 'invoiceRequire', '增值税专用发票'],
    ['validity', 'validityDays', '三天'],
  ] as const)(
    'a form takes the %s chosen, and keeps its value when the picker closes without one',
    async (which, field, chosen) => {
      const form: RequirementForm = {
        invoiceRequire: '请选择',
        deliveryDate: '请选择',
        validityDays: '请选择',
        receivingArea: '请选择收货地址',
        provinceId: '',
        cityId: '',
        areaId: ' ',
      }
      let choosing: Promise<void> = Promise.resolve()
      act(() => {
        choosing = chooseRequirement(form, which)
      })
      act(() => router.back())
      // The form is written after the picker's promise resolves, so it can be read only once
      // chooseRequirement itself has finished.
      await choosing
      expect(form[field]).toBe('请选择')
      act(() => {
        choosing = chooseRequirement(form, which)
      })
      await confirm()
      await choosing
      expect(form[field]).toBe(chosen)
      expect(form.receivingArea).toBe('请选择收货地址')
    },
  )
})
