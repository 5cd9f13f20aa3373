/*
 * Opens PhoneDialog through the real router and checks its layout, the dialling and the ways to
 * close it. Dialling ends at the fake platform's URL launcher, whose list of launched addresses
 * stands for the device's dialler.
 */
import { act, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RouterView, router } from '../../../framework'
import { fakes } from '../../../test/fake-platform'
import { PhoneDialog } from './krod_phone_dialog'

beforeEach(() => {
  render(<RouterView />)
})

/**
 * Opens the dialog as the app does and returns its element for scoped queries. `act` flushes the
 * render, so the lookup can be synchronous; the router's promise is dropped because it waits for
 * the close.
 */
function open(phones: string[]) {
  act(() => void router.dialog(<PhoneDialog phones={phones} />, { barrierDismissible: false }))
  return screen.getByRole('dialog', { name: '联系电话' })
}

describe('PhoneDialog', () => {
  it.each([
    [['13800000002'], '56.6', 'hidden'],
    [['13800000002', '0635-61000002'], '113.2', 'hidden'],
    [['1', '2', '3', '4'], '169.8', 'auto'],
  ])('%j: a list box as high as its rows, at most three, scrolling beyond', (phones, height, overflow) => {
    open(phones)
    const list = screen.getByTestId('phone-list')
    // The height is a CSS expression that scales a design value, so only the factor is compared:
    // four phones still give 3 × 56.6 = 169.8.
    expect(list.style.height).toContain(`* ${height}`)
    expect(list.style.overflowY).toBe(overflow)
  })

  it('draws no separator under the last row', () => {
    open(['13800000002', '0635-61000002'])
    const rows = screen.getAllByRole('listitem')
    expect(rows[0]?.style.borderBottomStyle).toBe('solid')
    // An undefined border leaves the inline style unset, which reads back as an empty string.
    expect(rows[1]?.style.borderBottomStyle).toBe('')
  })

  it('"拨打" hands the number to the dialler and the dialog stays open', async () => {
    const dialog = open(['13800000002', '0635-61000002'])
    await userEvent.click(within(dialog).getByRole('button', { name: '拨打 0635-61000002' }))
    // `dial` awaits `canLaunch` before launching, so the address may arrive after the click has
    // returned.
    await vi.waitFor(() => expect(fakes.urlLauncher.launched).toEqual(['tel:0635-61000002']))
    expect(screen.getByRole('dialog', { name: '联系电话' })).toBeInTheDocument()
  })

  it.each([
    ['0635-8123456转801', 'tel:0635-8123456,801'],
    ['（０５３１）８８８８６６６６', 'tel:(0531)88886666'],
    ['400-000-0000#', 'tel:400-000-0000%23'],
  ])('"拨打" dials the server\'s %s as %s', async (phone, address) => {
    const dialog = open([phone])
    await userEvent.click(within(dialog).getByRole('button', { name: `拨打 ${phone}` }))
    await vi.waitFor(() => expect(fakes.urlLauncher.launched).toEqual([address]))
  })

  it('on a device without a dialler "拨打" leaves the dialog open and shows nothing', async () => {
    // Makes `dial` take the branch that only writes a log entry.
    vi.spyOn(fakes.urlLauncher, 'canLaunch').mockResolvedValue(false)
    const dialog = open(['13800000002'])
    await userEvent.click(within(dialog).getByRole('button', { name: '拨打 13800000002' }))
    // Lets the pending promises of `dial` finish; checked sooner, the empty list would prove
    // nothing.
    await act(async () => {})
    expect(fakes.urlLauncher.launched).toEqual([])
    expect(screen.getByRole('dialog', { name: '联系电话' })).toBeInTheDocument()
  })

  it('"取消" closes it; a tap outside does not', async () => {
    open(['13800000002'])
    // This is the router's wrapper around the dialog, so a click on it counts as a tap outside.
    await userEvent.click(screen.getByTestId('dialog'))
    expect(screen.getByRole('dialog', { name: '联系电话' })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
