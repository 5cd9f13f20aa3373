/*
 * Drives the first step of a stock transfer: a shared DocumentHeader collects date, house,
 * location and operator, and the add-goods page then receives them as route arguments. Taps arrive
 * through select, and submit takes the same path behind the double-tap guard.
 */
import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { Routes } from '../../../routes/routes'
import { DocumentHeader, type HeaderKind } from '../shared/document-header'

/**
 * A transfer has no document types, so the list is empty and the type texts are blank.
 */
export const TRANSFER_HEADER: HeaderKind = {
  types: [],
  titles: { type: '', house: '移库仓库', date: '移库日期', operator: '经办人' },
  noType: '',
  typePlaceholder: '',
  beforeLocation: true,
}

export type TransferHeaderKey = 'time' | 'house' | 'houselocation' | 'operator' | 'good'

/** "/create_movehouse_manage": the header of a new transfer, with the location the goods leave. */
export class CreatMovehouseManageController {
  readonly header: DocumentHeader

  /**
   * now lets a caller supply the clock; it is passed on to the header.
   */
  constructor(now?: () => Date) {
    this.header = new DocumentHeader(TRANSFER_HEADER, undefined, now)
    // header is excluded here, so this call adds no observability to it. autoBind lets methods be
    // passed as bare callbacks.
    makeAutoObservable(this, { header: false }, { autoBind: true })
  }

  onInit(): void {
    void this.header.start(undefined)
  }

  /**
   * The switch covers the whole union, so a new key without a case fails the compile.
   */
  select(key: TransferHeaderKey): Promise<unknown> {
    switch (key) {
      case 'time':
        return this.header.pickDate()
      case 'house':
        return this.header.pickHouse()
      case 'houselocation':
        return this.header.pickLocation()
      case 'operator':
        return this.header.pickOperator()
      case 'good':
        return this.addGoods()
    }
  }

  /** "选择商品", through the tap guard. */
  submit(): void {
    PreventDoubleTap.run(() => this.select('good'))
  }

  private async addGoods(): Promise<void> {
    // Nothing is opened until the header passes its check.
    if (!this.header.passes()) return
    const h = this.header
    await router.toNamed(Routes.MOVE_HOUSE_ADD_GOOD, {
      arguments: {
        locationId: h.locationId,
        storageId: h.storageId,
        locationList: h.locationList ?? [],
        storage: h.storageName,
        operator: h.operatorName,
        enterDate: h.enterDate,
      },
    })
  }

  onClose(): void {}
}
