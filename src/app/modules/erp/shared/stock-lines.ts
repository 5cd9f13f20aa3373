import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableShallow,
  runInAction,
} from 'mobx'
import { registry, router, type Token } from '../../../../framework'
import { FREE_TEXT_FILTER, type InputFilter } from '../../../components/fields/input-filters'
import { FormLines, type TextField, textField } from '../../../components/form'
import { pickPosition } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import type { Endpoint } from '../../../core/api/endpoint'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { JsonObject } from '../../../data/json'
import type { Records } from '../../../data/model/erp/erpGood'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { Publication } from '../../../service/publication'
import { decimalInput } from './inbound-lines'
import { Weighing } from './weighing'

// The goods line of an outbound or a transfer document: one stock row from the stock picker, the
// location it goes from (outbound) or to (transfer), a count and a reason, weighed and saved.

/** The reason: what a keyboard types, no emoji, at most 100 characters. */
export const REASON_FILTER: InputFilter = { ...FREE_TEXT_FILTER, max: 100 }

export type StockInputs = {
  quantity: TextField
  location: TextField
  count: TextField
  reason: TextField
}

/** The piece count as a transfer or outbound body takes it: its number, or null when empty. */
export function countOrNull(text: string): number | null {
  return text === '' ? null : Number.parseInt(text, 10)
}

/** An absent value of a row goes as null. */
export const orNull = (value: unknown) => (value === undefined ? null : value)

/** Where an outbound and a transfer goods line differ. */
export interface StockLineKind {
  weightType: 2 | 3
  /** The toast when the line has no location yet. */
  noLocation: string
  /** The toast when the page was opened without its document's header. */
  noHeader: string
  noQuantity: string
  notPositive: string
  /** The list that reloads after a save, and the header page that closes with this one. */
  list: () => Token<{ onRefresh(): unknown }>
  header: () => Token<unknown>
}

/** What a page's header gave it; undefined when it was opened without one. */
export interface StockHeader {
  locationList: readonly JsonObject[]
  storageId: number
  storageName: string
  operatorName: string
  enterDate: string
}

/**
 * The controller of an outbound or a transfer goods-line page: the line and its inputs, the stock
 * picker, the location, the weighing and the save.
 */
export abstract class StockLineController {
  goodsLines: Records[] = []
  readonly lines = new FormLines<StockInputs>({
    line: () => ({
      quantity: textField(''),
      location: textField(''),
      count: textField(''),
      reason: textField(''),
    }),
  })
  /** The location chosen last on this page ("warehouseLocationId" out, "afterLocationId" of a transfer). */
  chosenLocationId: number | null = null
  readonly weighing: Weighing
  private readonly scope = entryScope()
  private readonly saves = new Publication()

  constructor(
    private readonly kind: StockLineKind,
    readonly header: StockHeader | undefined,
  ) {
    // A picked line and what was typed for it are gone after a reload: the browser asks first.
    this.scope.askBeforeLeaving(() => this.goodsLines.length > 0 || this.lines.dirty)
    this.weighing = new Weighing({
      weightType: kind.weightType,
      look: 'outbound',
      hasLocation: (i) => (this.locationControllers[i]?.text ?? '') !== '',
      noLocation: kind.noLocation,
      ready: () => {
        if (this.header) return true
        showToast(kind.noHeader)
        return false
      },
      write: (i, tonnes) => this.quantityControllers[i]?.setText(tonnes),
      submit: () => this.submit(),
    })
    // Subclassed, so its members are named rather than found.
    makeObservable(this, {
      goodsLines: observableShallow,
      chosenLocationId: observable,
      locationList: computed,
      quantityControllers: computed,
      locationControllers: computed,
      countControllers: computed,
      reasonControllers: computed,
      onClose: actionBound,
    })
  }

  get locationList(): readonly JsonObject[] {
    return this.header?.locationList ?? []
  }

  get quantityControllers(): TextField[] {
    return this.lines.lines.map((l) => l.fields.quantity)
  }

  get locationControllers(): TextField[] {
    return this.lines.lines.map((l) => l.fields.location)
  }

  get countControllers(): TextField[] {
    return this.lines.lines.map((l) => l.fields.count)
  }

  get reasonControllers(): TextField[] {
    return this.lines.lines.map((l) => l.fields.reason)
  }

  get deviceId(): number | null {
    return this.weighing.deviceId
  }

  /** What the stock picker is narrowed to. */
  protected abstract pickerArgs(): { locationId: number; storageId: number }

  /** The save's request for the one line. */
  protected abstract save(line: Records, inputs: StockInputs, requestId: string): Endpoint<unknown, 'ok-only'>

  /** "选择商品", through the tap guard. */
  readonly selectGood = (): void => {
    PreventDoubleTap.run(() => this.pickStock())
  }

  private async pickStock(): Promise<void> {
    const picked = await router.toNamed(Routes.SELECT_GOOD, { arguments: this.pickerArgs() })
    // Left by its back arrow, or confirmed with nothing ticked: the line stays as it was.
    if (picked === undefined || picked.length === 0) return
    runInAction(() => {
      this.goodsLines = [...picked]
      this.lines.setValue(picked.map(() => ({})))
    })
  }

  /** The location picker of line `i`, over the warehouse's locations. */
  readonly selectLocation = async (i: number): Promise<void> => {
    if (this.locationList.length === 0) return
    const names = this.locationList.map((l) => (typeof l.locationName === 'string' ? l.locationName : ''))
    const k = await pickPosition('请选择库位', names)
    if (k === undefined) return
    const chosen = this.locationList[k]
    runInAction(() => {
      this.locationControllers[i]?.setText(names[k] ?? '')
      this.chosenLocationId = typeof chosen?.id === 'number' ? chosen.id : 0
    })
  }

  /** "删除", through the tap guard. */
  readonly removeGood = (i: number): void => {
    PreventDoubleTap.run(
      action(() => {
        const line = this.lines.lines[i]
        if (!line) return
        this.lines.remove(line)
        this.goodsLines.splice(i, 1)
      }),
    )
  }

  /** A tap on line `i`'s quantity field (no tap guard). */
  readonly erpCustomDialogNum = (i: number): Promise<void> => this.weighing.erpCustomDialogNum(i)

  private failure(): string | undefined {
    if (this.goodsLines.length === 0) return '请选择出库商品'
    if (this.goodsLines.length > 1) return '每次只能添加一个商品'
    if (!this.header) return this.kind.noHeader
    for (const line of this.lines.lines) {
      const { quantity } = line.fields
      if (quantity.isEmpty) return this.kind.noQuantity
      const tonnes = decimalInput(quantity.text)
      if (tonnes === undefined || tonnes <= 0) return this.kind.notPositive
    }
    return undefined
  }

  /** The save, after a confirmed weighing: checks, one POST, the list's reload, the way back. */
  readonly submit = async (): Promise<void> => {
    const failure = this.failure()
    const line = this.goodsLines[0]
    const inputs = this.lines.lines[0]
    if (failure !== undefined || !line || !inputs) {
      if (failure !== undefined) showToast(failure)
      return
    }
    const list = this.kind.list()
    // The same line again after no answer goes under the same id; an unknown result reads the
    // documents' list again.
    const { quantity, location, count, reason } = inputs.fields
    const key = [line.id, quantity.text, location.text, count.text, reason.text, this.chosenLocationId]
    const outcome = await this.saves.send([key, this.header, this.deviceId], (requestId) =>
      askStep(askServer(this.save(line, inputs.fields, requestId), { overlay: true }), () =>
        registry.maybeFind(list)?.onRefresh(),
      ),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      void registry.maybeFind(list)?.onRefresh()
      const headerOpen = registry.isRegistered(this.kind.header())
      router.back()
      if (headerOpen) router.back()
    }
    showToast(outcome.message)
  }

  onClose(): void {
    this.weighing.dispose()
    this.goodsLines = []
    this.lines.setValue([])
  }
}
