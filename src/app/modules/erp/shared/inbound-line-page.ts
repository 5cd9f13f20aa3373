import { actionBound, computed, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import type { TextField } from '../../../components/form'
import { pickPosition } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import { creatWareHouseOrder } from '../../../core/api/erp'
import type { JsonRecord } from '../../../core/api/request'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { JsonObject } from '../../../data/json'
import type { PutLists } from '../../../data/model/erp/wareHouseLog'
import { routeArgs } from '../../../routes/args'
import type { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { entryScope } from '../../../service/entry-scope'
import { Publication } from '../../../service/publication'
import { CreatWarehouseManageController } from '../creatwarehouse/controller'
import { WarehouseManageController } from '../warehousemanage/controller'
import { BAD_FREIGHT, decimalInput, inboundBodyLine, inboundInputLines, LOCATION_HINT } from './inbound-lines'
import { Weighing } from './weighing'

export const NO_HEADER = '请从新增入库进入'
export const NO_LOCATION = '请先选择库位号'

/** The two inbound goods-line pages: a purchase inbound's and a return's. */
export type InboundLineRoute = typeof Routes.WARE_HOUSE_GOOD | typeof Routes.WARE_HOUSE_GOOD_RETURN

/**
 * The goods line of a new inbound document, weighed and saved: the purchase inbound's line comes
 * from a purchase order, a return's from the catalogue; the rest is one.
 */
export abstract class InboundLineController {
  goodsLines: PutLists[] = []
  readonly lines = inboundInputLines()
  storageName = ''
  storageType = ''
  storageId = 0
  operatorName = ''
  enterDate = ''
  locationList: readonly JsonObject[] = []
  /** Whether the page was opened with its document's header (only then can it save). */
  readonly hasHeader: boolean
  /** The location chosen last on this page. */
  warehouseLocationId: number | null = null
  readonly weighing: Weighing
  private readonly scope = entryScope()
  private readonly saves = new Publication()

  constructor(route: InboundLineRoute) {
    const args = routeArgs(route)
    this.hasHeader = args?.locationList !== undefined
    if (args) {
      this.locationList = args.locationList ?? []
      if (args.storage) this.storageName = args.storage
      if (args.storageType) this.storageType = args.storageType
      if (args.storageId !== undefined) this.storageId = args.storageId
      if (args.operator) this.operatorName = args.operator
      if (args.enterDate) this.enterDate = args.enterDate
    }
    this.weighing = new Weighing({
      weightType: 1,
      look: 'inbound',
      hasLocation: (i) => {
        const text = this.locationControllers[i]?.text ?? ''
        return text !== '' && text !== LOCATION_HINT
      },
      noLocation: NO_LOCATION,
      ready: (i) => this.readyToWeigh(i),
      write: (i, tonnes) => this.quantityControllers[i]?.setText(tonnes),
      submit: () => this.submit(),
    })
    // A picked line and what was typed for it are gone after a reload: the browser asks first.
    this.scope.askBeforeLeaving(() => this.goodsLines.length > 0 || this.lines.dirty)
    // Subclassed, so its members are named rather than found.
    makeObservable(this, {
      goodsLines: observableShallow,
      warehouseLocationId: observable,
      freightControllers: computed,
      quantityControllers: computed,
      locationControllers: computed,
      countControllers: computed,
      removeItem: actionBound,
      onClose: actionBound,
    })
  }

  get freightControllers(): TextField[] {
    return this.lines.lines.map((l) => l.fields.freight)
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

  get deviceId(): number | null {
    return this.weighing.deviceId
  }

  get rawWeight(): number | null {
    return this.weighing.rawWeight
  }

  /** The line's goods: a purchase line or a product; nothing when the picker gave none. */
  protected abstract pickLines(): Promise<PutLists[] | undefined>

  /** The app bar's action, through the tap guard. */
  readonly selectGood = (): void => {
    PreventDoubleTap.run(() => this.takeLines())
  }

  private async takeLines(): Promise<void> {
    const made = await this.pickLines()
    // Left by its back arrow, or confirmed with nothing ticked: the line stays.
    if (made === undefined || made.length === 0) return
    // Picking again replaces the line and starts its inputs afresh.
    runInAction(() => {
      this.goodsLines = made
      this.lines.setValue(made.map(() => ({})))
    })
  }

  /** The location picker of line `i`; without the header's locations it does not open. */
  readonly selectLocation = async (i: number): Promise<void> => {
    if (this.locationList.length === 0) return
    const names = this.locationList.map((l) => (typeof l.locationName === 'string' ? l.locationName : ''))
    const k = await pickPosition('请选择库位', names)
    if (k === undefined) return
    const chosen = this.locationList[k]
    runInAction(() => {
      this.locationControllers[i]?.setText(names[k] ?? '')
      this.warehouseLocationId = typeof chosen?.id === 'number' ? chosen.id : 0
    })
  }

  /** "删除": the line and its inputs go at once. */
  removeItem(i: number): void {
    const line = this.lines.lines[i]
    if (!line) return
    this.lines.remove(line)
    this.goodsLines.splice(i, 1)
  }

  /** A tap on line `i`'s weight field (no tap guard). */
  readonly erpCustomDialogNum = (i: number): Promise<void> => this.weighing.erpCustomDialogNum(i)

  showDeviceEdit(i: number): void {
    this.weighing.showDeviceEdit(i)
  }

  /** Refusals that must come before a device is asked for, so that a weighing is never lost. */
  private readyToWeigh(i: number): boolean {
    if (!this.hasHeader) {
      showToast(NO_HEADER)
      return false
    }
    const freight = this.freightControllers[i]?.text ?? ''
    if (decimalInput(freight, 0) === undefined) {
      showToast(BAD_FREIGHT)
      return false
    }
    return true
  }

  /** The line's failure, or undefined: the checks in order, the first that fails shown. */
  private failure(): string | undefined {
    if (this.goodsLines.length > 1) return '每次只能添加一个商品'
    if (!this.hasHeader) return NO_HEADER
    for (const line of this.lines.lines) {
      const { quantity, freight } = line.fields
      if (quantity.isEmpty) return '入库数量不能为空'
      const tonnes = decimalInput(quantity.text)
      if (tonnes === undefined || tonnes <= 0) return '入库数量不能小于0'
      if (decimalInput(freight.text, 0) === undefined) return BAD_FREIGHT
    }
    return undefined
  }

  /** The save, after a confirmed weighing: checks, one POST, the list's reload, the way back. */
  readonly submit = async (): Promise<void> => {
    if (this.goodsLines.length === 0) return
    const failure = this.failure()
    if (failure !== undefined) {
      showToast(failure)
      return
    }
    const lineMaps: JsonRecord[] = this.goodsLines.map((line, i) => {
      const inputs = this.lines.lines[i]
      if (!inputs) throw new Error('a goods line without its inputs')
      return inboundBodyLine(line, inputs.fields, {
        deviceId: this.deviceId,
        warehouseLocationId: this.warehouseLocationId,
      })
    })
    const header = {
      operatorName: this.operatorName,
      enterDate: this.enterDate,
      storageName: this.storageName,
      storageType: this.storageType,
      storageId: this.storageId,
    }
    // The same document again after no answer goes under the same id; an unknown result reads
    // the documents' list again.
    const outcome = await this.saves.send([header, lineMaps, this.deviceId], (requestId) =>
      askStep(
        askServer(creatWareHouseOrder(header, lineMaps, this.deviceId, requestId), { overlay: true }),
        () => registry.maybeFind(WarehouseManageController)?.onRefresh(),
      ),
    )
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      void registry.maybeFind(WarehouseManageController)?.onRefresh()
      const headerOpen = registry.isRegistered(CreatWarehouseManageController)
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
