import { makeAutoObservable, runInAction } from 'mobx'
import {
  type DateField,
  dateField,
  FormGroup,
  type PickField,
  pickField,
  type TextField,
  textField,
} from '../../../components/form'
import { pickDay, pickOne, pickPosition } from '../../../components/pickers/pickers'
import { showToast } from '../../../components/toast/toast'
import { findWareVlue } from '../../../core/api/erp'
import { chinaDay, chinaToday, pickerDay } from '../../../core/constant/china-time'
import type { Check } from '../../../core/constant/form-check'
import { session } from '../../../core/session/session'
import type { JsonObject } from '../../../data/json'
import type { WareOptions } from '../../../data/model/erp/wareValue'
import { askServer } from '../../../service/ask-server'

// The header of a new ERP document (inbound, outbound, transfer): type, warehouse, date and
// handler, each a row that shows its starting text until chosen. The option lists are asked for
// again at every warehouse or handler tap, never kept.

export const NOT_CHOSEN = {
  type: '选择入库类型',
  house: '选择仓库',
  date: '选择时间',
  operator: '选择经办人',
  location: '选择库位',
} as const

export const NO_WAREHOUSE = '暂无仓库'
export const NO_OPERATOR = '暂无经办人'
export const FIRST_DAY = pickerDay(2021, 1, 1)

/** What sets one kind of header apart: its types and the titles of its pickers. */
export interface HeaderKind {
  /** The type picker's entries; empty for a header without a type row. */
  types: readonly string[]
  titles: { type: string; house: string; date: string; operator: string }
  /** The toast when no type was chosen. */
  noType: string
  /** The type row's starting text. */
  typePlaceholder: string
  /** A transfer's header also chooses the location the goods leave: the first one at start. */
  beforeLocation?: boolean
}

export type HeaderFields = {
  storageType: TextField
  storage: PickField<number>
  enterDate: DateField
  operator: TextField
  location: PickField<number>
}

/** The header's checks in their order; a page adds its own before `submit`. */
export type HeaderChecks = (header: DocumentHeader) => readonly Check[]

/** The checks every header makes, the type's first when it has a type row. */
export function headerChecks(header: DocumentHeader): Check[] {
  const { storageType, enterDate, operator } = header.form.fields
  return [
    ...(header.kind.types.length > 0 ? [[storageType.isEmpty, header.kind.noType] as const] : []),
    [header.storageId === 0, '请选择仓库'],
    [(header.locationList ?? []).length === 0, '此仓库暂无库位，请选择有库位的仓库'],
    ...(header.kind.beforeLocation ? [[header.form.fields.location.isEmpty, '请选择库位'] as const] : []),
    [enterDate.isEmpty, '请选择时间'],
    [operator.isEmpty, '请选择经办人'],
  ]
}

export class DocumentHeader {
  readonly form: FormGroup<HeaderFields>
  /** The chosen warehouse's locations as the option answer holds them; unset until one is known. */
  locationList: JsonObject[] | undefined = undefined

  constructor(
    readonly kind: HeaderKind,
    checks: HeaderChecks = headerChecks,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.form = new FormGroup(
      {
        storageType: textField(),
        storage: pickField('number'),
        enterDate: dateField(),
        operator: textField(),
        location: pickField('number'),
      },
      { checks: () => checks(this) },
    )
    makeAutoObservable<this, 'now'>(this, { kind: false, form: false, now: false }, { autoBind: true })
  }

  get storageType(): string {
    return this.form.fields.storageType.text
  }

  get storageName(): string {
    return this.form.fields.storage.picked?.label ?? ''
  }

  /** The chosen warehouse's id; 0 before one is chosen or when it has none. */
  get storageId(): number {
    return this.form.fields.storage.picked?.value ?? 0
  }

  get enterDate(): string {
    return this.form.fields.enterDate.day
  }

  get operatorName(): string {
    return this.form.fields.operator.text
  }

  /** What each row shows. */
  get rows() {
    const f = this.form.fields
    return {
      type: f.storageType.text || this.kind.typePlaceholder,
      house: f.storage.labelOr(NOT_CHOSEN.house),
      date: f.enterDate.day || NOT_CHOSEN.date,
      operator: f.operator.text || NOT_CHOSEN.operator,
      location: f.location.labelOr(NOT_CHOSEN.location),
    }
  }

  /**
   * The start: the route's type, today, the signed-in user as handler, and the first warehouse
   * once the option lists arrive (not awaited by the caller).
   */
  start(type: string | undefined): Promise<void> {
    if (type !== undefined && type !== '' && (this.kind.types.length === 0 || this.kind.types.includes(type)))
      this.form.fields.storageType.setText(type)
    this.form.fields.enterDate.setValue(chinaDay(this.now()))
    this.form.fields.operator.setText(session.identity?.name ?? '')
    return this.takeFirstWarehouse()
  }

  /** A saved document's header, as the edit page starts from it. */
  fill(values: {
    storageType: string
    storageId: number
    storageName: string
    enterDate: string
    operator: string
  }): void {
    const f = this.form.fields
    f.storageType.setText(values.storageType)
    f.storage.pick(values.storageId, values.storageName)
    f.enterDate.setValue(values.enterDate)
    f.operator.setText(values.operator)
  }

  /** The option lists under the overlay; undefined (after its toast) when there are none to offer. */
  async options(): Promise<WareOptions | undefined> {
    const outcome = await askServer(findWareVlue(), { overlay: true })
    if (outcome.kind === 'refused') showToast(outcome.message)
    return outcome.kind === 'ok' ? outcome.data : undefined
  }

  private async takeFirstWarehouse(): Promise<void> {
    const options = await this.options()
    if (!options) return
    if (options.warehouses.length === 0) {
      showToast(NO_WAREHOUSE)
      return
    }
    runInAction(() => {
      this.chooseWarehouse(options, 0)
      const first = this.locationList?.[0]
      if (this.kind.beforeLocation && first) this.chooseLocation(first)
    })
  }

  /** The "before" location of a transfer. */
  chooseLocation(entry: JsonObject): void {
    const id = typeof entry.id === 'number' ? entry.id : 0
    this.form.fields.location.pick(id, typeof entry.locationName === 'string' ? entry.locationName : '')
  }

  /** The chosen "before" location's id; 0 before one is chosen. */
  get locationId(): number {
    return this.form.fields.location.picked?.value ?? 0
  }

  /** Warehouse `i` of the answer, with its locations from the same answer. */
  chooseWarehouse(options: WareOptions, i: number): void {
    const house = options.warehouses[i]
    if (!house) return
    this.form.fields.storage.pick(house.warehouseId ?? 0, house.warehouseName ?? '')
    this.locationList = options.locationsOf(i)
    // A new warehouse's locations are its own: the "before" location is chosen again.
    this.form.fields.location.clear()
  }

  /** The "before" location row of a transfer; no request. */
  async pickLocation(): Promise<void> {
    if (this.storageName === '') {
      showToast('请先选择库位')
      return
    }
    const list = this.locationList ?? []
    if (list.length === 0) {
      showToast('请先添加库位')
      return
    }
    const names = list.map((l) => (typeof l.locationName === 'string' ? l.locationName : ''))
    const picked = await pickPosition(this.kind.titles.house, names)
    const entry = picked === undefined ? undefined : list[picked]
    if (entry) runInAction(() => this.chooseLocation(entry))
  }

  async pickType(): Promise<void> {
    const picked = await pickOne(this.kind.titles.type, this.kind.types, this.storageType)
    if (picked !== undefined) runInAction(() => this.form.fields.storageType.setText(picked))
  }

  async pickHouse(): Promise<void> {
    const options = await this.options()
    if (!options) return
    if (options.warehouses.length === 0) {
      showToast(NO_WAREHOUSE)
      return
    }
    const names = options.warehouses.map((w) => w.warehouseName ?? '')
    const picked = await pickPosition(this.kind.titles.house, names)
    if (picked !== undefined) runInAction(() => this.chooseWarehouse(options, picked))
  }

  async pickDate(): Promise<void> {
    const today = chinaToday(this.now())
    const picked = await pickDay({
      title: this.kind.titles.date,
      min: FIRST_DAY,
      max: today,
      start: today,
      height: 200,
    })
    if (picked !== undefined) runInAction(() => this.form.fields.enterDate.setValue(picked))
  }

  async pickOperator(): Promise<void> {
    const options = await this.options()
    if (!options) return
    if (options.value.transactor.length === 0) {
      showToast(NO_OPERATOR)
      return
    }
    const picked = await pickOne(this.kind.titles.operator, options.value.transactor, '')
    if (picked !== undefined) runInAction(() => this.form.fields.operator.setText(picked))
  }

  /** The final check: toasts the first row not chosen. */
  passes(): boolean {
    return this.form.passes()
  }

  /** The six arguments the goods-line pages take, in their order. */
  lineArgs() {
    return {
      locationList: this.locationList ?? [],
      storage: this.storageName,
      storageType: this.storageType,
      storageId: this.storageId,
      operator: this.operatorName,
      enterDate: this.enterDate,
    }
  }
}
