import { decode, integer, listOf, model, nested, text } from '../../record'

// The signed-in company's business record ("/system/company/findCompanyBusiness"): typed, so a
// value of the wrong type fails the whole answer and the page keeps what it had.

/** One business telephone: a business manager with a mobile and a landline number. */
export class BusinessTelephoneListItem extends model('BusinessTelephoneListItem', 'typed', {
  companyPhoneNumber: text().or(''),
  companyPhoneId: integer().required(),
  companyPhoneName: text(),
  /** Tax number of the company that owns the telephone. */
  dutyParagNum: text(),
  landLine: text(),
  /** 0 marks a telephone in use. */
  showType: integer(),
}) {
  static fromJson(json: unknown): BusinessTelephoneListItem {
    return decode(BusinessTelephoneListItem, json)
  }
}

/** The company's business record; every field may be empty. */
export class CompanyBusinessModelItem extends model('CompanyBusinessModelItem', 'typed', {
  companyId: integer(),
  mobile: text(),
  companyName: text(),
  companyLevel: integer(),
  reviewStatus: integer(),
  pageStatus: integer(),
  address: text(),
  legperson: text(),
  legpersonIdNumber: text(),
  legpersonFIdcard: text(),
  legpersonRIdcard: text(),
  agent: text(),
  agentIdNumber: text(),
  telephone: text(),
  dutyParagPht: text(),
  companyStatementPath: text(),
  dutyParagNum: text(),
  companyYearsNumber: integer(),
  bankName: text(),
  createTime: text(),
  expireTime: text(),
  businessTelephoneList: listOf(nested(BusinessTelephoneListItem)).or([]),
  accountNumber: text(),
  companyPhoneNumber: text(),
  companyAbbreviation: text(),
  remark: text(),
}) {
  static fromJson(json: unknown): CompanyBusinessModelItem {
    return decode(CompanyBusinessModelItem, json)
  }
}

/** The answer: a missing or null "data" is a record with every field empty. */
export class CompanyBusinessModel extends model('CompanyBusinessModel', 'typed', {
  code: text().required(),
  data: nested(CompanyBusinessModelItem).or(new CompanyBusinessModelItem()),
  message: text().required(),
}) {
  static fromJson(json: unknown): CompanyBusinessModel {
    return decode(CompanyBusinessModel, json)
  }
}
