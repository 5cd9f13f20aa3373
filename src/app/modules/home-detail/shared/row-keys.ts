import { objectKey } from '../../../components/list/object-key'
import type { Rows } from '../../../data/model/goods/goods-lobby-merge-good'

/** The spot lists' key of a line, which is never changed after decoding. */
export const rowKey: (row: Rows) => number = objectKey
