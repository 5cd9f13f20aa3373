import { makeAutoObservable, runInAction } from 'mobx'
import { registry, router } from '../../../../framework'
import { RecordLoad } from '../../../components/record/record-load'
import { StateTable } from '../../../components/record/state-table'
import { showToast } from '../../../components/toast/toast'
import { editWareHouseOrder, findWareHouseLog } from '../../../core/api/erp'
import { PreventDoubleTap } from '../../../core/constant/prevent-double-tap'
import { type PutLists, WareHouseLog } from '../../../data/model/erp/wareHouseLog'
import { routeArgs } from '../../../routes/args'
import { Routes } from '../../../routes/routes'
import { askServer } from '../../../service/ask-server'
import { askStep } from '../../../service/ask-step'
import { Publication } from '../../../service/publication'
import { DocumentHeader, type HeaderKind, NOT_CHOSEN } from '../shared/document-header'
import { WarehouseManageController } from '../warehousemanage/controller'

export const EDIT_HEADER: HeaderKind = {
  types: ['采购入库', '退货入库'],
  titles: { type: '入库类型', house: '入库仓库', date: '入库日期', operator: '经办人' },
  noType: '请选择入库类型',
  typePlaceholder: NOT_CHOSEN.type,
}

export type EditBody = 'editable' | 'readonly'
export type EditButton = 'save' | 'pending' | 'approved'

/**
 * What a document's audit allows: a document that needs no audit (0) or was rejected (3) is
 * changed and saved again; one awaiting audit (1) or approved (2, 4) is shown as it is.
 */
export const EDIT_STATES = new StateTable<WareHouseLog, EditBody, EditButton>({
  name: 'inbound edit',
  keyOf: (doc) => [doc.auditStatus],
  rows: [
    { when: [0], body: 'editable', buttons: ['save'] },
    { when: [3], body: 'editable', buttons: ['save'] },
    { when: [1], body: 'readonly', buttons: ['pending'] },
    { when: [2], body: 'readonly', buttons: ['approved'] },
    { when: [4], body: 'readonly', buttons: ['approved'] },
  ],
  fallback: { body: 'readonly', buttons: ['pending'] },
})

const REFUSALS: Record<Exclude<EditButton, 'save'>, string> = {
  pending: '审核中,无法修改',
  approved: '审核已通过，无法修改',
}

export type EditKey = 'type' | 'time' | 'house' | 'operator'

/** "/edit_warehouse": changes an inbound document's header while its audit allows. */
export class EditWarehouseManageController {
  readonly documentId: number | undefined
  readonly doc: RecordLoad<WareHouseLog>
  readonly header = new DocumentHeader(EDIT_HEADER)
  goodsLines: readonly PutLists[] = []
  saving = false
  private readonly saves = new Publication()

  constructor() {
    this.documentId = routeArgs(Routes.EDIT_WAREHOUSE)?.id
    this.doc = new RecordLoad<WareHouseLog>({
      load: async () => {
        if (this.documentId === undefined) return { kind: 'failed' }
        const outcome = await askServer(findWareHouseLog(this.documentId, WareHouseLog.fromJson))
        if (outcome.kind === 'ok') runInAction(() => this.take(outcome.data))
        return outcome
      },
    })
    makeAutoObservable<this, 'saves'>(
      this,
      { doc: false, header: false, documentId: false, saves: false },
      { autoBind: true },
    )
  }

  onInit(): void {
    void this.doc.reload()
  }

  private take(doc: WareHouseLog): void {
    this.header.fill({
      storageType: doc.storageType ?? '',
      storageId: doc.storageId,
      storageName: doc.storage ?? '',
      enterDate: doc.enterDate ?? '',
      operator: doc.operator ?? '',
    })
    this.goodsLines = doc.putLists ?? []
  }

  /** The view of the loaded document's audit state. */
  get state() {
    const doc = this.doc.record
    return doc === undefined ? undefined : EDIT_STATES.viewOf(doc, 'seller')
  }

  get editable(): boolean {
    return this.state?.body === 'editable'
  }

  /** The goods row: the lines' product names, read only. */
  get goodsLabel(): string {
    return this.goodsLines.map((l) => `${l.productName ?? ''} `).join('')
  }

  /** A row of the form; nothing while the audit holds the document. */
  select(key: EditKey): Promise<unknown> {
    if (!this.editable) return Promise.resolve()
    switch (key) {
      case 'type':
        return this.header.pickType()
      case 'time':
        return this.header.pickDate()
      case 'house':
        // The lines stand at the warehouse's own locations.
        if (this.goodsLines.length > 0) {
          showToast('已有商品，不能更换仓库')
          return Promise.resolve()
        }
        return this.header.pickHouse()
      case 'operator':
        return this.header.pickOperator()
    }
  }

  /** "确认提交", through the tap guard. */
  submit(): void {
    PreventDoubleTap.run(() => this.save())
  }

  /** The save without the tap guard; busy until its answer, or the document read again, is in. */
  async save(): Promise<void> {
    if (this.saving) return
    const doc = this.doc.record
    const button = this.state?.buttons[0]
    if (!doc || button === undefined) return
    if (button !== 'save') {
      showToast(REFUSALS[button])
      return
    }
    if (this.goodsLines.length === 0) {
      showToast('请添加商品')
      return
    }
    const h = this.header
    const head = {
      operatorName: h.operatorName,
      enterDate: h.enterDate,
      storageName: h.storageName,
      storageType: h.storageType,
      storageId: h.storageId,
    }
    // A repeat of the same change after no answer goes under the same id; an unknown result reads
    // the document again before it can be sent again.
    this.saving = true
    const outcome = await this.saves
      .send([doc.id, head, this.goodsLines], (requestId) =>
        askStep(askServer(editWareHouseOrder(doc, head, this.goodsLines, requestId), { overlay: true }), () =>
          this.doc.reload(),
        ),
      )
      .finally(() => runInAction(() => (this.saving = false)))
    if (outcome.kind === 'failed') return
    if (outcome.kind === 'ok') {
      if (registry.isRegistered(WarehouseManageController))
        void registry.find(WarehouseManageController).onRefresh()
      router.back()
    }
    showToast(outcome.message)
  }

  onClose(): void {}
}
