import { RecordLoad } from '../../../components/record/record-load'
import { findOrderDetails } from '../../../core/api/order'
import { FindOrderInfoItem } from '../../../data/model/order-model/findOrderInfoPageModel'
import { askServer } from '../../../service/ask-server'

/** One order of the order pages, read as its buyer, or as its seller on the seller's page. */
export function orderLoad(orderId: string, type: string): RecordLoad<FindOrderInfoItem> {
  return new RecordLoad({
    load: () =>
      askServer({
        ...findOrderDetails(type === 'seller' ? '1' : '0', orderId),
        decode: (data: unknown) => FindOrderInfoItem.fromJson(data),
      }),
  })
}
