import { makeAutoObservable, runInAction } from 'mobx'
import type { OverlayEntry } from '../../../../framework'
import { openDeviceList } from '../../../components/dialog/device_list_dialog'
import { type TextField, textField } from '../../../components/form'
import { showToast } from '../../../components/toast/toast'
import { deviceList, getDeviceRealData, openDevice, sendDeviceInstruction } from '../../../core/api/weigh'
import { divide, formatDecimal } from '../../../core/constant/money'
import { askServer } from '../../../service/ask-server'
import { type EntryScope, entryScope, type Release } from '../../../service/entry-scope'
import { openWeighingSheet } from './WeighingSheet'
import {
  CLOSE_LABEL,
  CONFIRM_KEY,
  FUNCTION_LABELS,
  KEY_VALUES,
  KEYPAD_LABELS,
  type KeyLook,
  type WeighingSheetModel,
} from './weigh-keys'

// A goods line's quantity is read from a weighing device on the company's network, through the
// server: the online devices are listed, one is opened for the document's kind, its reading is
// shown once a second and the keys of its keypad are forwarded. The device's accepted "确认"
// makes it hold its reading; that held reading, read once after the poll has stopped, is the
// weight, written as tonnes, and the page's save starts.
//
// One poll at a time: it belongs to the weighing sheet's stack entry, so it ends however the
// sheet goes (关闭, 确认, the system back, a new weighing), and never has two readings in flight.

export const NO_DEVICE = '暂无在线设备'
export const WAIT_FOR_READING = '请等待称重数据'
export const POLL_MS = 1000

/** Kilograms as the tonnes a line takes: exact division, ".0" after a whole number. */
export function kgToTonnes(kg: number): string {
  return formatDecimal(divide(kg, 1000))
}

/** Where one kind of goods-line page differs. */
export interface WeighingMember {
  /** Sent to the device when it is opened: 1 inbound, 2 outbound, 3 transfer. */
  weightType: 1 | 2 | 3
  look: KeyLook
  /** Whether line `line` has its storage location; `noLocation` is the toast when not. */
  hasLocation: (line: number) => boolean
  noLocation: string
  /** Checks before the location's and before any device is asked for; each toasts its own refusal. */
  ready?: (line: number) => boolean
  /** Writes the weighed tonnes into the line's quantity. */
  write: (line: number, tonnes: string) => void
  /** The page's save, started (not awaited) after a weighing. */
  submit: () => unknown
}

/** One weighing in progress: its sheet, its reading box and its poll. */
class SheetRun implements WeighingSheetModel {
  readonly reading: TextField = textField()
  /** Whether this weighing has shown a reading yet. */
  hasReading = false
  /** The device's "确认" is on its way, or its weight is being taken: no reading is applied. */
  confirming = false
  sheet: OverlayEntry<void> | undefined = undefined
  scope: EntryScope | undefined = undefined

  constructor(
    private readonly weighing: Weighing,
    readonly line: number,
  ) {
    makeAutoObservable<this, 'weighing'>(
      this,
      { weighing: false, line: false, reading: false, sheet: false, scope: false },
      { autoBind: true },
    )
  }

  get keypadLabels() {
    return this.weighing.keypadLabels
  }

  get functionLabels() {
    return this.weighing.functionLabels
  }

  get look() {
    return this.weighing.member.look
  }

  get open(): boolean {
    return this.sheet?.isOpen ?? false
  }

  tapKey(position: number): void {
    void this.weighing.tapKey(this, position)
  }
}

/**
 * The weighing of a goods-line page, owned by its controller: the five weighing fields, the
 * device list, the device's opening, the poll and the keys.
 */
export class Weighing {
  /** The device opened last; sent with the document. */
  deviceId: number | null = null
  /** The last reading, in kilograms. */
  rawWeight: number | null = null
  /** Stops the running poll; null when none was started. */
  pollTimer: Release | null = null
  readonly functionLabels = FUNCTION_LABELS
  readonly keypadLabels = KEYPAD_LABELS
  /** The weighing in progress, if any. */
  current: SheetRun | undefined = undefined

  constructor(readonly member: WeighingMember) {
    makeAutoObservable(
      this,
      { member: false, functionLabels: false, keypadLabels: false, current: false, pollTimer: false },
      { autoBind: true },
    )
  }

  /** A tap on line `line`'s weight field: the checks, the device list, the device picker. */
  async erpCustomDialogNum(line: number): Promise<void> {
    if (this.member.ready && !this.member.ready(line)) return
    if (!this.member.hasLocation(line)) {
      showToast(this.member.noLocation)
      return
    }
    const outcome = await askServer(deviceList())
    if (outcome.kind === 'refused') showToast(outcome.message)
    if (outcome.kind !== 'ok') return
    const devices = outcome.data
    if (!Array.isArray(devices)) {
      showToast(NO_DEVICE)
      return
    }
    const picked = await openDeviceList(devices)
    if (picked !== undefined) await this.onDevice(line, picked)
  }

  /** The picker's choice: the device is opened for this kind of document, then weighed. */
  async onDevice(line: number, deviceId: number): Promise<void> {
    const outcome = await askServer(openDevice(deviceId, this.member.weightType))
    if (outcome.kind === 'refused') showToast(outcome.message)
    if (outcome.kind !== 'ok') return
    runInAction(() => {
      this.deviceId = deviceId
    })
    this.showDeviceEdit(line)
  }

  /** The weighing sheet of line `line`, with its poll. */
  showDeviceEdit(line: number): void {
    this.stopPolling()
    this.current?.sheet?.close()
    const run = new SheetRun(this, line)
    this.current = run
    run.sheet = openWeighingSheet(run, run.reading)
    this.startPolling(run)
  }

  /** Polls the device once a second for `run`'s reading box, on the sheet's own entry. */
  startPolling(run: SheetRun): void {
    this.stopPolling()
    const sheet = run.sheet
    if (!sheet?.isOpen) return
    const scope = entryScope(sheet.id)
    run.scope = scope
    this.pollTimer = scope.every(POLL_MS, () => this.tick(run, scope))
  }

  stopPolling(): void {
    this.pollTimer?.()
  }

  /** One reading; the previous one has been answered (the scope's timer never overlaps them). */
  private async tick(run: SheetRun, scope: EntryScope): Promise<void> {
    if (run.confirming) return
    const outcome = await askServer(getDeviceRealData(this.deviceId))
    if (scope.released || run.confirming || outcome.kind !== 'ok' || outcome.data === undefined) return
    const kg = outcome.data
    runInAction(() => {
      this.rawWeight = kg
      run.reading.setText(`${kg}kg`)
      run.hasReading = true
    })
  }

  /** A key tile of the sheet. */
  async tapKey(run: SheetRun, position: number): Promise<void> {
    if (this.functionLabels[position] === CLOSE_LABEL) {
      this.stopPolling()
      run.sheet?.close()
      return
    }
    const keyValue = KEY_VALUES[position]
    if (keyValue === undefined || keyValue === null) return
    if (keyValue !== CONFIRM_KEY) {
      const outcome = await askServer(sendDeviceInstruction(this.deviceId, keyValue))
      if (outcome.kind === 'refused') showToast(outcome.message)
      return
    }
    await this.confirm(run)
  }

  /**
   * "确认": refused before any reading; while it is on its way no reading is applied. Accepted,
   * the poll stops and the reading the device now holds is the weight.
   */
  private async confirm(run: SheetRun): Promise<void> {
    if (run.confirming) return
    if (!run.hasReading) {
      showToast(WAIT_FOR_READING)
      return
    }
    runInAction(() => {
      run.confirming = true
    })
    const accepted = await askServer(sendDeviceInstruction(this.deviceId, CONFIRM_KEY))
    if (accepted.kind !== 'ok') {
      if (accepted.kind === 'refused') showToast(accepted.message)
      runInAction(() => {
        run.confirming = false
      })
      return
    }
    this.stopPolling()
    const held = run.open ? await askServer(getDeviceRealData(this.deviceId)) : undefined
    if (!run.open) return
    if (held?.kind !== 'ok' || held.data === undefined) {
      if (held?.kind === 'refused') showToast(held.message)
      runInAction(() => {
        run.confirming = false
      })
      this.startPolling(run)
      return
    }
    const kg = held.data
    runInAction(() => {
      this.rawWeight = kg
      this.member.write(run.line, kgToTonnes(kg))
    })
    run.sheet?.close()
    void this.member.submit()
  }

  /** The page is going: no poll outlives it. */
  dispose(): void {
    this.stopPolling()
    this.pollTimer = null
    this.current?.sheet?.close()
    this.current = undefined
  }
}
