import { makeAutoObservable, runInAction } from 'mobx'
import { registry } from '../../../../framework'
import { showToast } from '../../../components/toast/toast'
import { findWareVlue } from '../../../core/api/erp'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import type { JsonObject } from '../../../data/json'
import type { WareOptions } from '../../../data/model/erp/wareValue'
import { closeRoute } from '../../../routes/page-result'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'

export const NO_LOCATIONS = '暂无库位'

const nameOf = (entry: JsonObject | undefined) =>
  typeof entry?.locationName === 'string' ? entry.locationName : ''

/**
 * "/select_stroge_view": one storage location, from the warehouses on the left and the
 * highlighted warehouse's locations on the right; "确认" gives back its id and name.
 */
export class SelectStrogeController {
  loading = true
  options: WareOptions | undefined = undefined
  warehouseIndex = 0
  locationIndex = 0
  /** The chosen location; none while the highlighted warehouse has no locations. */
  chosen: JsonObject | undefined = undefined
  /**
   * Whether a warehouse has been tapped. Until then the right column lists nothing, though the
   * first warehouse is highlighted and its first location already chosen.
   */
  listed = false
  private readonly owner = registry.currentOwner()

  constructor() {
    makeAutoObservable<this, 'owner'>(this, { options: false, owner: false }, { autoBind: true })
  }

  get warehouseNames(): string[] {
    return (this.options?.warehouses ?? []).map((w) => w.warehouseName ?? '')
  }

  get locationList(): JsonObject[] {
    return this.options?.locationsOf(this.warehouseIndex) ?? []
  }

  get locationNames(): string[] {
    return this.listed ? this.locationList.map(nameOf) : []
  }

  get locationId(): unknown {
    return this.chosen?.id ?? null
  }

  get locationName(): unknown {
    return this.chosen?.locationName ?? null
  }

  onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const outcome = await askServer(findWareVlue(), { overlay: true })
    runInAction(() => {
      this.loading = false
      if (outcome.kind === 'refused') showToast(outcome.message)
      if (outcome.kind !== 'ok') return
      if (outcome.data.warehouses.length === 0) {
        showToast('暂无仓库')
        return
      }
      this.options = outcome.data
      this.highlight(0)
    })
  }

  /** Warehouse `i`: its locations, the first chosen; one without locations leaves no choice. */
  selectStroge(i: number): void {
    this.listed = true
    this.highlight(i)
  }

  private highlight(i: number): void {
    this.warehouseIndex = i
    this.locationIndex = 0
    this.chosen = this.locationList[0]
  }

  selectLocation(i: number): void {
    const entry = this.locationList[i]
    if (!entry) return
    this.locationIndex = i
    this.chosen = entry
  }

  /** "确认", through the tap guard. */
  submitLocation(): void {
    PreventDoubleTap.run(() => {
      if (this.chosen === undefined) {
        showToast('请选择库位')
        return
      }
      closeRoute(Routes.SELECT_STROGE_VIEW, this.owner, {
        locationId: this.locationId,
        locationName: this.locationName,
      })
    })
  }
}
