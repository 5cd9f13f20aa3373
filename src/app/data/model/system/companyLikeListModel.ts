import { typed } from '../../json'

/** A company whose name matches the typed text; the four untyped fields keep what the server sent. */
export class CompanyLikeListItem {
  pageSize: number = 0
  pageNum: number = 0
  companyId: number = 0
  mobile: unknown
  companyName: unknown
  dutyParagNum: unknown
  companyAbbreviation: unknown

  static fromJson(json: unknown): CompanyLikeListItem {
    const r = typed(json, 'CompanyLikeListItem')
    const item = new CompanyLikeListItem()
    item.pageSize = r.requiredInt('pageSize')
    item.pageNum = r.requiredInt('pageNum')
    item.companyId = r.requiredInt('companyId')
    item.mobile = r.raw('mobile')
    item.companyName = r.raw('companyName')
    item.dutyParagNum = r.raw('dutyParagNum')
    item.companyAbbreviation = r.raw('companyAbbreviation')
    return item
  }
}

/** The answer of "/system/company/likeList": "code", "data" (a list) and "message", all required. */
export class CompanyLikeListModel {
  code = ''
  data: CompanyLikeListItem[] = []
  message = ''

  static fromJson(json: unknown): CompanyLikeListModel {
    const r = typed(json, 'CompanyLikeListModel')
    const model = new CompanyLikeListModel()
    model.code = r.requiredString('code')
    model.data = r.objects('data', CompanyLikeListItem.fromJson, true)!
    model.message = r.requiredString('message')
    return model
  }
}
