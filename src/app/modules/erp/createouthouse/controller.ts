/*
 * Drives the header form of a new outbound document. The chosen values live in a shared
 * `DocumentHeader`; this class maps a row's key to the matching picker and, for 'good', checks the
 * header and opens the goods page with the header's arguments. `onInit` starts the header with the
 * type taken from the route.
 */
import { makeAutoObservable } from 'mobx'
import { router } from '../../../../framework'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { DocumentHeader, type HeaderKind } from '../shared/document-header'

export const OUTBOUND_HEADER: HeaderKind = {
  types: ['手动出库', '采购退货出库', '提前出库', '跨区出库'],
  titles: { type: '出库类型', house: '出库仓库', date: '出库日期', operator: '经办人' },
  noType: '请选择出库类型',
  typePlaceholder: '选择出库类型',
}

export type OutboundHeaderKey = 'type' | 'time' | 'house' | 'operator' | 'good'

/** "/create_outhouse_manage": the header of a new outbound document. */
export class CreatOuthoustManageController {
  readonly header: DocumentHeader

  constructor(now?: () => Date) {
    this.header = new DocumentHeader(OUTBOUND_HEADER, undefined, now)
    // Auto-binding lets the view pass `submit` as a bare handler; `header` itself is left out of
    // this object's observables.
    makeAutoObservable(this, { header: false }, { autoBind: true })
  }

  onInit(): void {
    void this.header.start(routeArgs(Routes.CREATE_OUTHOUSE_MANAGE)?.type)
  }

  select(key: OutboundHeaderKey): Promise<unknown> {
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

  /** "选择商品", through the tap guard. */
  submit(): void {
    PreventDoubleTap.run(() => this.select('good'))
  }

  private async addGoods(): Promise<void> {
    // A header that fails its check stops here, so the goods page isn't opened with it.
    if (!this.header.passes()) return
    await router.toNamed(Routes.OUT_HOUSE_GOOD, { arguments: this.header.lineArgs() })
  }

  onClose(): void {}
}
