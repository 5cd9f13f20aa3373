/*
 * Collects the header of a new inbound document and leads on to its goods lines. Row taps come in
 * through `select` and go to the pickers of a shared `DocumentHeader`, which holds the values. The
 * foot button takes the same path with the key 'good': the header is checked, and its type then
 * decides which of two goods pages opens.
 */
import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { DocumentHeader, type HeaderKind, NOT_CHOSEN } from '../shared/document-header'

/**
 * One constant serves both as the picker's option and in the test in `addGoods`. If the two texts
 * differed, a return would open the purchase goods page.
 */
export const RETURN_INBOUND = '退货入库'

export const INBOUND_HEADER: HeaderKind = {
  types: ['采购入库', RETURN_INBOUND],
  titles: { type: '入库类型', house: '入库仓库', date: '入库日期', operator: '经办人' },
  noType: '请选择入库类型',
  typePlaceholder: NOT_CHOSEN.type,
}

export type HeaderKey = 'type' | 'time' | 'house' | 'operator' | 'good'

/** "/creat_warehouse": the header of a new inbound document. */
export class CreatWarehouseManageController {
  readonly header: DocumentHeader

  constructor(now?: () => Date) {
    this.header = new DocumentHeader(INBOUND_HEADER, undefined, now)
    makeAutoObservable(this, { header: false }, { autoBind: true })
  }

  onInit(): void {
    void this.header.start(routeArgs(Routes.CREAT_WAREHOUSE)?.type)
  }

  /** Every row's choice, and the final check ("good"). */
  select(key: HeaderKey): Promise<unknown> {
    switch (key) {
      case 'type':
        return this.header.pickType()
      case 'time':
        return this.header.pickDate()
      case 'house':
        return this.header.pickHouse()
      case 'operator':
        return this.header.pickOperator()
      case 'good':
        return this.addGoods()
    }
  }

  /** "添加商品", through the tap guard. */
  submit(): void {
    PreventDoubleTap.run(() => this.select('good'))
  }

  private async addGoods(): Promise<void> {
    // Stops a header that fails its check before any arguments are built for the next page.
    if (!this.header.passes()) return
    const args = this.header.lineArgs()
    // The return page comes with the return entry; a purchase inbound has its own goods line.
    if (this.header.storageType === RETURN_INBOUND)
      await router.toNamedText(Routes.WARE_HOUSE_GOOD_RETURN, { arguments: args })
    else await router.toNamed(Routes.WARE_HOUSE_GOOD, { arguments: args })
  }

  onClose(): void {}
}
