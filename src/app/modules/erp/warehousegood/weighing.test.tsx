/*
 * Drives the goods-line page through the router against a sandbox server and its scale, from the
 * weight field's tap to the saved inbound. Only the interval timers are faked, so the poll moves
 * when a test advances it, while promises run as usual. A typical weighing test opens the page
 * with one line, picks a device, ticks the poll and presses keys on the sheet, then reads the
 * toasts, the recorded calls and the controller. The last groups check the kilogram conversion,
 * the picker's heights and row texts, and the prompt before a reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '../../../../../sandbox/db'
import { sandboxHooks } from '../../../../../sandbox/hooks'
import { RouterView, registry, router } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { fakes } from '../../../../test/fake-platform'
import { callsAnswered, holdNext } from '../../../../test/hold'
import { signedInSession } from '../../../../test/session'
import { deviceListHeights, deviceRowTexts } from '../../../components/dialog/device_list_dialog'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Data } from '../../../data/model/erp/purchaseModel'
import { Routes } from '../../../routes/routes'
import { lineFromPurchase } from '../shared/inbound-lines'
import { kgToTonnes, NO_DEVICE, POLL_MS, WAIT_FOR_READING } from '../shared/weighing'
import goodsPage from '.'
import { NO_HEADER, WareHouseGoodController } from './controller'

const scale = sandboxHooks.scale
const callsTo = (path: string) => sandboxHooks.callsTo(path)
const READ = '/tcp/parsedData/realTimeRecord'
const KEY = '/tcp/connection/sendInstruction'
const OPEN = '/tcp/connection/openWeigh'
const SAVE = '/inventory/putStorage'

/**
 * The route arguments for a normal opening. The locations are cloned so that a test cannot alter
 * the sandbox's own warehouse, and an unknown warehouse gives an empty list instead of an error.
 */
function header() {
  const house = db.erpOptions.warehouses.find((w) => w.warehouseId === 31)
  return {
    locationList: structuredClone(house?.children ?? []),
    storage: '聊城一号库',
    storageType: '采购入库',
    storageId: 31,
    operator: '祁经理',
    enterDate: '2026-12-27',
  }
}

/** The goods-line page over a plain first page, with one purchase line at location "A-01". */
async function openWithLine(args: unknown = 'header'): Promise<WareHouseGoodController> {
  await signedInSession('seller')
  router.setRoutes([
    { name: '/home', page: async () => ({ view: () => null }) },
    { name: Routes.WARE_HOUSE_GOOD, page: async () => goodsPage },
  ])
  render(<RouterView />)
  await act(async () => {
    // The pushes are not awaited themselves; settled() is what tells that each page is in place
    // before the next step.
    void router.toNamedText('/home')
    await router.settled()
    void router.toNamedText(Routes.WARE_HOUSE_GOOD, { arguments: args === 'header' ? header() : args })
    await router.settled()
  })
  const c = registry.find(WareHouseGoodController)
  const order = db.erp.purchases.find((p) => p.orderNumber === 'CG2026110001')
  // The first line of a seeded order goes through the same mapping as a picked one, which spares
  // the tests the selection page.
  const line = Data.fromJson((order?.list as unknown[] | undefined)?.[0])
  // Both changes sit in one action, so observers do not run between them and see a goods line
  // without its entry in lines.
  runInAction(() => {
    c.goodsLines = [lineFromPurchase(line)]
    c.lines.setValue([{}])
  })
  const location = c.locationControllers[0]
  runInAction(() => {
    location?.setText('A-01')
    c.warehouseLocationId = 101
  })
  return c
}

/** Lets the sandbox answer what was asked and the page take it in. */
async function flush(): Promise<void> {
  // Inside act, so that React has rendered what the answers changed before the next assertion
  // reads the screen.
  await act(() => callsAnswered())
}

/** A second of the poll, and its answer. */
async function tick(times = 1): Promise<void> {
  // One interval at a time, with its answer taken in before the next. Advancing several at once
  // would let later ticks fall due while a reading is still out, and those send nothing.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      vi.advanceTimersByTime(POLL_MS)
    })
    await flush()
  }
}

/**
 * A query gives null when no sheet is open, so tests can assert that it is closed; reading below
 * throws in that case.
 */
const sheet = () => screen.queryByRole('dialog', { name: '称重' })
const reading = () => (screen.getByTestId('weighing-reading') as HTMLInputElement).value

/**
 * Presses a key of the open sheet by its label and waits for the answers. Without a sheet it
 * throws at once, so the failure shows here and not in a later assertion.
 */
async function tapKey(name: string): Promise<void> {
  const box = sheet()
  if (!box) throw new Error('no weighing sheet')
  fireEvent.click(within(box).getByRole('button', { name }))
  await flush()
}

/** The weight field's tap, then the device picker's "确认" on row `row` (0 first). */
async function startWeighing(c: WareHouseGoodController, row = 0): Promise<void> {
  // Left running, because the picker it brings up has to be worked by the taps below. Index 0 is
  // the one line that openWithLine set up.
  void c.erpCustomDialogNum(0)
  await flush()
  const picker = screen.queryByRole('dialog', { name: '选择一个称重设备' })
  // No picker means the weighing stopped earlier, at a check or for want of a device; the test
  // then asserts on the toasts.
  if (!picker) return
  // The first row is already pressed when the picker opens, so it is missing from this list: row 1
  // is rows[0], and row 0 needs no tap.
  const rows = within(picker).queryAllByRole('button', { pressed: false })
  if (row > 0) fireEvent.click(rows[row - 1] as HTMLElement)
  // Clears the double-tap guard, which could otherwise swallow "确认" for coming right after another
  // tap.
  PreventDoubleTap.reset()
  fireEvent.click(within(picker).getByRole('button', { name: '确认' }))
  await flush()
}

let toasts: string[]
beforeEach(() => {
  toasts = collectToasts()
  // With just the interval functions faked the poll stands still until a test moves it, while
  // timeouts and promises stay real and let the router and the sandbox finish their work.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('weighing on a networked scale', () => {
  // Both shapes mean that no device is online. An empty list is a different case, tested next,
  // because it does open the picker.
  it.each([
    ['an empty text', ''],
    ['null', null],
  ] as const)('no device online (%s): "暂无在线设备", no picker', async (_, value) => {
    const c = await openWithLine()
    scale.online(value)
    await startWeighing(c)
    await vi.waitFor(() => expect(toasts).toContain(NO_DEVICE))
    expect(callsTo(OPEN)).toHaveLength(0)
  })

  it('an empty list opens the picker with no rows; its "确认" opens nothing', async () => {
    const c = await openWithLine()
    scale.online([])
    await startWeighing(c)
    expect(callsTo(OPEN)).toHaveLength(0)
    expect(sheet()).toBeNull()
    // "/home" and the goods page: confirming an empty picker must not close the page under it.
    expect(router.stack).toHaveLength(2)
  })

  it('a device in use is refused: "设备使用中", no weighing sheet, the device number unchanged', async () => {
    const c = await openWithLine()
    await startWeighing(c, 1)
    // The request does go out for the second row's device. What must not happen is that the page
    // adopts its number, so deviceId stays null.
    expect(callsTo(OPEN).map((e) => e.body)).toEqual([{ deviceId: 1002, weightType: 1 }])
    expect(toasts).toContain('设备使用中')
    expect(sheet()).toBeNull()
    expect(c.deviceId).toBeNull()
  })

  it('an opening the server refuses shows its message and no sheet', async () => {
    const c = await openWithLine()
    sandboxHooks.failNext(OPEN, 'envelope-500')
    await startWeighing(c)
    expect(callsTo(OPEN)).toHaveLength(1)
    expect(toasts).toHaveLength(1)
    expect(sheet()).toBeNull()
    expect(c.deviceId).toBeNull()
  })

  it('a reading shows at the next poll, never two polls in flight, and a refused reading keeps the box', async () => {
    const c = await openWithLine()
    scale.set(1001, 1500)
    await startWeighing(c)
    expect(c.deviceId).toBe(1001)
    expect(reading()).toBe('')
    await tick()
    expect(reading()).toBe('1500kg')
    // The refusal hits one call only. The scale already holds 1700 while that poll fails, so the
    // box keeps 1500kg, and the following poll brings 1700kg.
    sandboxHooks.failNext(READ, 'envelope-500')
    scale.set(1001, 1700)
    await tick()
    expect(reading()).toBe('1500kg')
    await tick()
    expect(reading()).toBe('1700kg')
    // A slow device: the ticks that fall due while a reading is out send nothing.
    const slow = holdNext(READ)
    const before = callsTo(READ).length
    await tick()
    await slow.arrived
    await tick(2)
    await act(() => slow.release())
    // Three intervals passed, one that sent the held reading and two while it was out, yet the
    // count grew by one. After the release the next tick sends again, which makes two.
    expect(callsTo(READ).length).toBe(before + 1)
    expect(reading()).toBe('1700kg')
    await tick()
    expect(callsTo(READ).length).toBe(before + 2)
    // The refused poll was silent too, unlike a refused key, which shows a message.
    expect(toasts).toEqual([])
  })

  it('a refused key keeps the sheet open and the poll going', async () => {
    const c = await openWithLine()
    scale.set(1001, 800)
    await startWeighing(c)
    await tick()
    sandboxHooks.failNext(KEY, 'envelope-500')
    await tapKey('8TUV 去皮')
    expect(toasts.length).toBe(1)
    expect(sheet()).not.toBeNull()
    // Counted after the refusal, so the one extra call below can only come from a poll that is
    // still running.
    const polls = callsTo(READ).length
    await tick()
    expect(callsTo(READ).length).toBe(polls + 1)
  })

  it('"关闭" sends nothing to the device and ends the poll', async () => {
    const c = await openWithLine()
    await startWeighing(c)
    await tick()
    // Counted before the closing; the three intervals after it must add nothing.
    const polls = callsTo(READ).length
    await tapKey('○ 关闭')
    expect(sheet()).toBeNull()
    await tick(3)
    expect(callsTo(KEY)).toHaveLength(0)
    expect(callsTo(READ)).toHaveLength(polls)
    expect(c.quantityControllers[0]?.text).toBe('0.0')
  })

  it('the system back closes the sheet and ends the poll', async () => {
    const c = await openWithLine()
    await startWeighing(c)
    await tick()
    const polls = callsTo(READ).length
    // Going back does not pass through the "关闭" key, so the end of the poll must not depend on
    // that key.
    act(() => {
      router.systemBack()
    })
    expect(sheet()).toBeNull()
    await tick(3)
    expect(callsTo(READ)).toHaveLength(polls)
  })

  it('"确认" before any reading: "请等待称重数据", nothing sent', async () => {
    const c = await openWithLine()
    await startWeighing(c)
    // No interval has passed, so there is no weight to confirm; the sheet stays open for one to
    // arrive.
    await tapKey('确认 打清单')
    expect(toasts).toEqual([WAIT_FOR_READING])
    expect(callsTo(KEY)).toHaveLength(0)
    expect(sheet()).not.toBeNull()
  })

  it('0 kg confirmed writes "0.0" and the save refuses it: "入库数量不能小于0"', async () => {
    const c = await openWithLine()
    // Zero is a reading, not a missing one: "确认" gets past the wait for data, closes the sheet and
    // writes "0.0". The refusal then comes from the save's own check, before any request.
    scale.set(1001, 0)
    await startWeighing(c)
    await tick()
    await tapKey('确认 打清单')
    expect(sheet()).toBeNull()
    expect(c.quantityControllers[0]?.text).toBe('0.0')
    expect(toasts).toEqual(['入库数量不能小于0'])
    expect(callsTo(SAVE)).toHaveLength(0)
  })

  it('a late reading changes nothing: the weight is the one the device holds after its "确认"', async () => {
    const c = await openWithLine()
    scale.set(1001, 1000)
    await startWeighing(c)
    await tick()
    expect(reading()).toBe('1000kg')
    // The order matters: a poll is asked at 1000 kg and held, the scale moves to 2000 kg, and "确认"
    // takes the weight the device holds after the key. The held answer of 1000 arrives last and
    // must not replace 2000.
    const late = holdNext(READ)
    await act(async () => {
      vi.advanceTimersByTime(POLL_MS)
    })
    await late.arrived
    scale.set(1001, 2000)
    await tapKey('确认 打清单')
    // The reading asked before the "确认", answered only now with the weight of then.
    sandboxHooks.failNext(READ, {
      status: 200,
      body: { code: '200', message: '', data: { deviceId: 1001, rawWeight: 1000 } },
    })
    // Released with the old weight set above; an answer of the present 2000 could not be told from
    // the right result.
    await act(() => late.release())
    await flush()
    expect(callsTo(KEY).map((e) => e.body)).toEqual([{ deviceId: 1001, keyValue: 14 }])
    expect(c.weighing.rawWeight).toBe(2000)
    const saved = callsTo(SAVE).map((e) => (e.body as { putLists: Array<Record<string, unknown>> }).putLists)
    // One save with one line, and 2000 kg goes out as the number 2, in tonnes.
    expect(saved.map((lines) => lines.map((l) => l.putstorageQuantity))).toEqual([[2]])
    expect(toasts).toEqual(['新增入库成功'])
  })

  it('after a refused save the next weighing sends one line, and saves', async () => {
    const c = await openWithLine()
    scale.set(1001, 1234)
    sandboxHooks.failNext(SAVE, 'envelope-500')
    await startWeighing(c)
    await tick()
    await tapKey('确认 打清单')
    // 1234 kg is written as 1.234 t, and the refused save leaves the page open with it.
    expect(c.quantityControllers[0]?.text).toBe('1.234')
    expect(router.stack.at(-1)?.name).toBe(Routes.WARE_HOUSE_GOOD)
    await startWeighing(c)
    await tick()
    await tapKey('确认 打清单')
    const bodies = callsTo(SAVE).map((e) => e.body as { putLists: unknown[] })
    // One line in each body: the second weighing must not send its line on top of the one from the
    // refused save.
    expect(bodies.map((b) => b.putLists.length)).toEqual([1, 1])
    expect(toasts.at(-1)).toBe('新增入库成功')
    expect(router.stack.at(-1)?.name).toBe('/home')
  })

  it('opened without the header, the weighing says where to start', async () => {
    const c = await openWithLine(null)
    await startWeighing(c)
    expect(toasts).toEqual([NO_HEADER])
    // The missing header is noticed before the device list is requested.
    expect(callsTo('/factory/ledger/onLineAll')).toHaveLength(0)
  })

  // The second row sets the field to its own hint text, which counts as no location. In both rows
  // the location id is still set, so the text alone decides.
  it.each([
    ['no location', '', '请先选择库位号'],
    ['the hint as location', '库位号', '请先选择库位号'],
  ])('%s: no device list is asked for', async (_, location, toast) => {
    const c = await openWithLine()
    runInAction(() => c.locationControllers[0]?.setText(location))
    await startWeighing(c)
    expect(toasts).toEqual([toast])
    expect(callsTo('/factory/ledger/onLineAll')).toHaveLength(0)
  })

  it.each(['', '1.2.3'])('freight "%s" is checked before the device list', async (freight) => {
    const c = await openWithLine()
    runInAction(() => c.freightControllers[0]?.setText(freight))
    await startWeighing(c)
    // An empty freight is allowed and the weighing goes on, whereas "1.2.3" is no number and stops
    // it before the device list.
    if (freight === '') expect(toasts).toEqual([])
    else {
      expect(toasts).toEqual(['请输入正确的实际运费'])
      expect(callsTo('/factory/ledger/onLineAll')).toHaveLength(0)
    }
  })
})

describe('kilograms to tonnes', () => {
  // The text keeps at least one decimal, so 2000 gives "2.0" and 0 gives "0.0". Parts of a
  // kilogram are not rounded away: 1000.7 gives "1.0007".
  it.each([
    [1234, '1.234'],
    [1500, '1.5'],
    [2000, '2.0'],
    [0, '0.0'],
    [1000.7, '1.0007'],
    [0.1, '0.0001'],
  ])('%s kg is %s t', (kg, tonnes) => {
    expect(kgToTonnes(kg)).toBe(tonnes)
  })
})

describe('the device picker', () => {
  // The panel starts at 80 and grows by 70 a device, so two give 80 + 2 × 70 = 220, and it stops
  // at 290. Rows take 71 each, 2 × 71 = 142, until three devices, from where the area stays at 225
  // and scrolls.
  it.each([
    [0, 80, 0, false],
    [1, 150, 71, false],
    [2, 220, 142, false],
    [3, 290, 225, true],
    [7, 290, 225, true],
  ])('%s devices: panel %s, rows %s, scrolling %s', (n, panel, rows, scrolls) => {
    expect(deviceListHeights(n)).toEqual({ panel, rows, scrolls })
  })

  // The full-width colon is part of the keys. Only "是" counts as in use, so "yes" reads as unused,
  // and a missing area name becomes an empty text.
  it.each([
    [{ '设备号：': 1001, '是否使用中：': '是', '库区名称：': 'A区' }, ['设备号:1001', '(在使用)', 'A区']],
    [{ '设备号：': 1002, '是否使用中：': '否', '库区名称：': 'B区' }, ['设备号:1002', '(未使用)', 'B区']],
    [{ '设备号：': 1003, '是否使用中：': 'yes' }, ['设备号:1003', '(未使用)', '']],
  ])('a row reads %o', (device, texts) => {
    expect(deviceRowTexts(device)).toEqual(texts)
  })
})

describe('a reload with a goods line begun', () => {
  it('asks first, and no longer once the page has gone', async () => {
    const c = await openWithLine()
    expect(fakes.leavePrompt.wouldAsk).toBe(true)
    await act(async () => {
      router.back()
      await router.settled()
    })
    // The controller is still at hand here though its page has gone; leaving has emptied its lines
    // and given up its hold on the prompt.
    expect(c.goodsLines).toEqual([])
    expect(fakes.leavePrompt.held).toBe(0)
  })
})
