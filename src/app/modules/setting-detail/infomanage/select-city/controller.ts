import { makeAutoObservable, observable, runInAction } from 'mobx'
import { registry } from '../../../../../framework'
import { getBusinessLabel } from '../../../../core/api/system'
import type { Data } from '../../../../data/model/system-model/business-label/data'
import { closeRoute } from '../../../../routes/page-result'
import { Routes } from '../../../../routes/routes'
import { askServer } from '../../../../service/ask-server'

/** "选择名片属性标签": the back office's card labels, chosen in the order tapped. */
export class SelectCityController {
  readonly labelList = observable.array<Data>([], { deep: false })
  readonly selectedLabels = observable.array<Data>([], { deep: false })
  private readonly owner = registry.currentOwner()

  constructor() {
    makeAutoObservable<this, 'owner'>(
      this,
      { labelList: false, selectedLabels: false, owner: false },
      { autoBind: true },
    )
  }

  /** Opens with nothing chosen, whatever the card holds. */
  onInit(): void {
    this.selectedLabels.clear()
    void this.getLabel()
  }

  /** Any answer but "200", or one that does not fit, leaves no labels and says nothing. */
  async getLabel(): Promise<void> {
    const outcome = await askServer(getBusinessLabel(), { overlay: true })
    if (outcome.kind !== 'ok') return
    runInAction(() => this.labelList.replace(outcome.data))
  }

  isChosen(label: Data): boolean {
    return this.selectedLabels.includes(label)
  }

  /** A tap: a chosen label goes, any other joins at the end. */
  toggle(label: Data): void {
    if (!this.selectedLabels.remove(label)) this.selectedLabels.push(label)
  }

  /** "确认": back with the labels as chosen, maybe none. */
  confirmLabel(): void {
    closeRoute(Routes.SELECT_CITY, this.owner, [...this.selectedLabels])
  }
}
