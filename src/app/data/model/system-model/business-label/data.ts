import { decode, integer, model, text } from '../../../record'

/** One card label of the back office, with the period it applies in. */
export class Data extends model('Data', 'typed', {
  labelId: integer().required(),
  labelName: text(),
  type: integer(),
  status: integer(),
  classify: integer(),
  endTime: text(),
  createTime: text(),
  modifyTime: text(),
  startTime: text(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }

  /** The label's period: its start, "至", its end, each falling back to the record's times. */
  get period(): string {
    return `${this.startTime ?? this.createTime ?? ''}至${this.endTime ?? this.modifyTime ?? ''}`
  }
}
