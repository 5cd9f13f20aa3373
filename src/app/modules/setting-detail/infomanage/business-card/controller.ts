import { makeAutoObservable, runInAction } from 'mobx'
import { router } from '../../../../../framework'
import type { MediaSource } from '../../../../../platform/media-picker'
import { session } from '../../../../core/session/session'
import { Routes } from '../../../../routes/routes'
import { askPhotoSource } from './asks'
import { CardForm } from './card-form'
import { type CardSave, saveCard } from './card-save'

/** What both card forms do: the avatar, the label picker and the save. */
export class CardFormActions {
  saving = false

  constructor(
    readonly form: CardForm,
    private readonly kind: () => CardSave,
    private readonly userId: () => number | undefined,
    private readonly onSaved: () => void = () => {},
  ) {
    makeAutoObservable<this, 'kind' | 'userId' | 'onSaved'>(
      this,
      { form: false, kind: false, userId: false, onSaved: false },
      { autoBind: true },
    )
  }

  /** The avatar's source sheet; the pick goes on after the sheet has closed. */
  async handlePost(): Promise<void> {
    const source = await askPhotoSource()
    if (source) await this.pickAvatar(source)
  }

  pickAvatar(source: MediaSource): Promise<void> {
    return this.form.avatar.pick(source)
  }

  /** "名片属性选择": the label picker's choice replaces the labels; leaving it keeps them. */
  async selectLabel(): Promise<void> {
    const labels = await router.toNamed(Routes.SELECT_CITY)
    if (labels) this.form.setLabels(labels)
  }

  /** "保存": one save at a time; the form stays open. */
  async updateInfo(): Promise<void> {
    if (this.saving) return
    this.saving = true
    try {
      if (await saveCard(this.form, this.kind(), this.userId())) this.onSaved()
    } finally {
      runInAction(() => {
        this.saving = false
      })
    }
  }
}

/** "创建名片": a new card. */
export class BusinessCardController {
  readonly form = new CardForm()
  /** Once created, a later save edits the card just made instead of making a second one. */
  created = false
  readonly actions = new CardFormActions(
    this.form,
    () => (this.created ? 'edit' : 'create'),
    () => session.principal?.userId,
    () => this.markCreated(),
  )

  constructor() {
    makeAutoObservable(this, { form: false, actions: false }, { autoBind: true })
  }

  markCreated(): void {
    this.created = true
  }

  onClose(): void {
    this.form.setLabels([])
  }
}
