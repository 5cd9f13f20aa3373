import type { LinkProductItem } from '../../data/model/goods-model/linkProductModel'
import { ProductLinkItem } from '../../data/model/video/productLink'
import { custom } from '../../data/record'
import { Routes } from '../routes'
import { type ArgsArea, args, argsOrNone, noArgs, routeText } from './declare'

/** The ticked lines of a video's goods, as the goods page holds them (or their JSON). */
const linkedLines = () =>
  custom<ProductLinkItem[]>(
    'a list of linked goods',
    (value, where) => {
      if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list`)
      return value.map((line) => (line instanceof ProductLinkItem ? line : ProductLinkItem.fromJson(line)))
    },
    () => [],
  )

/** Publishing a short video and the goods linked to one. */
export const videoPublishArgs = {
  // The ticked lines on "确认"; nothing when left by the back arrow.
  [Routes.VIDEOPUBLISHLINKPRODUCT]: noArgs().returns<readonly LinkProductItem[]>(),
  [Routes.PRODUCTLINKFILL]: argsOrNone({ companyName: routeText(), selectedList: linkedLines() }),
  [Routes.PUSH_VIDEO_SUCCESS]: args({ videoThumbnailUrl: routeText().required() }),
} satisfies ArgsArea
