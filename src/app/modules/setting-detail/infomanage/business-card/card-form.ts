import { makeAutoObservable } from 'mobx'
import type { InputFilter } from '../../../../components/fields/input-filters'
import { FormGroup, PictureSlot, textField } from '../../../../components/form'
import { pickArea, pickOne } from '../../../../components/pickers/pickers'
import { type BusinessCardFields, uploadFile } from '../../../../core/api/system'
import type { Check } from '../../../../core/constant/form-check'
import type { Data as Card } from '../../../../data/model/system-model/business-card/data'
import { askServer } from '../../../../service/ask-server'

const ANY = /[\s\S]/

/** What each typed field lets in. */
export const CARD_FILTERS = {
  username: { allow: ANY, max: 5 },
  mobile: { allow: /[0-9]/, max: 11 },
  landLine: { allow: /[0-9-]/, max: 12 },
  companyName: { allow: ANY, max: 18 },
  duties: { allow: ANY, max: 11 },
  addressDetails: { allow: ANY, max: 50 },
} satisfies Record<string, InputFilter>

export const WEBSITE_NAMES = ['Velkanor', 'Soravent'] as const
export const BG_COLORS = ['红色', '蓝色'] as const
const RED = '红色'

/** The avatar's file use with the upload. */
const AVATAR_USE = 17

/** A label as the form keeps it. */
export interface ChosenLabel {
  labelId: number
  labelName?: string | null
}

/**
 * The names joined by "," as the label row shows them, brackets and double quotes inside a name
 * dropped (and nothing else: a name's own backslash stays one).
 */
export function labelText(names: readonly string[]): string {
  return names.map((name) => name.replace(/[[\]"]/g, '')).join(',')
}

/** The fields of a business card, their pickers and checks, and the values both saves send. */
export class CardForm {
  readonly avatar = new PictureSlot({
    upload: async (file) => {
      const outcome = await askServer(uploadFile(AVATAR_USE, file), { overlay: true })
      if (outcome.kind !== 'ok') return outcome
      const url = (outcome.data as { fileUrl?: unknown } | null)?.fileUrl
      return { ...outcome, data: typeof url === 'string' ? url : '' }
    },
  })
  readonly group = new FormGroup(
    {
      username: textField(),
      mobile: textField(),
      landLine: textField(),
      companyName: textField(),
      duties: textField(),
      addressDetails: textField(),
    },
    { checks: () => this.checkTable() },
  )
  /** The region as the row shows it. */
  cityText = ''
  selectedProvince = ''
  selectedCity = ''
  selectedArea = ''
  websiteName = ''
  bgColorText = ''
  labelName: string[] = []
  labelId: number[] = []

  constructor() {
    makeAutoObservable(this, { avatar: false, group: false }, { autoBind: true })
  }

  get fields() {
    return this.group.fields
  }

  get labelText(): string {
    return labelText(this.labelName)
  }

  /** The province-city-area picker: a choice sets the region joined by single blanks. */
  async pickRegion(): Promise<void> {
    const picked = await pickArea({ height: 260, closesOnTapOutside: false })
    if (!picked) return
    this.setRegion(picked.provinceName, picked.cityName, picked.areaName, ' ')
  }

  async pickWebsite(): Promise<void> {
    const picked = await pickOne('选择网站名称', WEBSITE_NAMES, 'Soravent', 200)
    if (picked !== undefined) this.setWebsite(picked)
  }

  async pickColour(): Promise<void> {
    const picked = await pickOne('选择模板颜色', BG_COLORS, RED, 200)
    if (picked !== undefined) this.setColour(picked)
  }

  setRegion(province: string, city: string, area: string, joiner: '' | ' '): void {
    this.selectedProvince = province
    this.selectedCity = city
    this.selectedArea = area
    this.cityText = [province, city, area].join(joiner)
  }

  setWebsite(name: string): void {
    this.websiteName = name
  }

  setColour(text: string): void {
    this.bgColorText = text
  }

  /** Every pick replaces the whole choice, in the order given. */
  setLabels(labels: readonly ChosenLabel[]): void {
    this.labelName = labels.map((l) => l.labelName ?? '')
    this.labelId = labels.map((l) => l.labelId)
  }

  /** The stored card into the form; the region as loaded, its names joined without blanks. */
  fill(card: Card): void {
    this.avatar.setValue(card.avatar ?? '')
    this.group.setValues({
      username: card.username ?? '',
      mobile: card.mobile ?? '',
      landLine: card.landLine ?? '',
      companyName: card.companyName ?? '',
      duties: card.duties ?? '',
      addressDetails: card.addressDetails ?? '',
    })
    this.setRegion(card.province ?? '', card.city ?? '', card.area ?? '', '')
    this.websiteName = card.websiteName ?? ''
    this.bgColorText = card.bgColor === 0 ? RED : '蓝色'
    this.setLabels(card.labels)
  }

  /** The checks in order; empty means no characters at all. */
  checkTable(): readonly Check[] {
    const f = this.fields
    return [
      // While a new avatar uploads the old one is not what the user chose.
      [this.avatar.isEmpty || this.avatar.uploading, '请上传头像'],
      [f.username.isEmpty, '请输入姓名'],
      [f.mobile.isEmpty, '请填写手机号'],
      [f.landLine.isEmpty, '请填写固定电话'],
      [f.companyName.isEmpty, '请填写公司名称'],
      [this.cityText === '', '请选择城市'],
      [f.addressDetails.isEmpty, '请输入详细地址'],
      [this.websiteName === '', '请选择网站名称'],
      [this.labelText === '', '请选择名片属性'],
    ]
  }

  passes(): boolean {
    return this.group.passes()
  }

  /** What both saves send, in the server's order. */
  values(): BusinessCardFields {
    const v = this.group.values()
    return {
      avatar: this.avatar.value,
      username: v.username,
      mobile: v.mobile,
      landLine: v.landLine,
      companyName: v.companyName,
      duties: v.duties,
      province: this.selectedProvince,
      city: this.selectedCity,
      area: this.selectedArea,
      addressDetails: v.addressDetails,
      websiteName: this.websiteName,
      labelIds: [...this.labelId],
      bgColor: this.bgColorText === RED ? '0' : '1',
    }
  }
}
