import { decode, integer, nested, readonlyModel, rowsOf, text } from '../../record'
import { ShortVideoItem } from './shortVideItemModel'

// A page of the signed-in company's own videos ("/video/shortVideo/list"): a key of the wrong
// type is left empty, and a row that does not decode is left out.

export class Data extends readonlyModel('HtVideoListModel.Data', 'guarded', {
  rows: rowsOf(nested(ShortVideoItem)),
  total: integer(),
}) {
  static fromJson(json: unknown): Data {
    return decode(Data, json)
  }
}

export class HtVideoListModel extends readonlyModel('HtVideoListModel', 'guarded', {
  code: text(),
  data: nested(Data),
  message: text(),
}) {
  static fromJson(json: unknown): HtVideoListModel {
    return decode(HtVideoListModel, json)
  }
}
