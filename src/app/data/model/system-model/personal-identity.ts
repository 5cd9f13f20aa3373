import { decode, int, listOf, model, nested, text } from '../../record'

/** A person's identity draft: nine texts, each absent unless the server sent a text. */
export class PersonalStagModel extends model('PersonalStagModel', 'guarded', {
  personalName: text(),
  personalIdNumber: text(),
  phoneNo: text(),
  email: text(),
  personalFrontIdNumberPath: text(),
  personalReverseIdNumberPath: text(),
  bankCardNumber: text(),
  bankCode: text(),
  bankName: text(),
}) {
  static fromJson(json: unknown): PersonalStagModel {
    return decode(PersonalStagModel, json)
  }
}

/** A person's submitted identity as the server keeps it; guarded: a value of another kind reads as absent. */
export class PersonalDetails extends model('PersonalDetails', 'guarded', {
  pageSize: int(),
  pageNum: int(),
  personalId: int(),
  personalName: text(),
  personalIdNumber: text(),
  phoneNo: text(),
  email: text(),
  personalFrontIdNumberPath: text(),
  personalReverseIdNumberPath: text(),
  mobile: text(),
  createTime: text(),
  state: int(),
  bankCardNumber: text(),
  bankCode: text(),
  bankName: text(),
}) {
  static fromJson(json: unknown): PersonalDetails {
    return decode(PersonalDetails, json)
  }
}

/** The personal-details lookup's answer; "data" is taken only when it is a list. */
export class PersonalDetailsModel extends model('PersonalDetailsModel', 'guarded', {
  code: text(),
  data: listOf(nested(PersonalDetails)),
  message: text(),
}) {
  static fromJson(json: unknown): PersonalDetailsModel {
    return decode(PersonalDetailsModel, json)
  }
}
