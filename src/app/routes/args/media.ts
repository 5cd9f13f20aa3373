import { PagedList } from '../../components/list/paged-list'
import type { LiveStreamItem } from '../../data/model/video/liveStreamlist'
import type { ShortVideoItem } from '../../data/model/video/shortVideItemModel'
import { custom, type Field } from '../../data/record'
import { Routes } from '../routes'
import { type ArgsArea, args, passedRecord, passedRecords, routeText, wholeNumber } from './declare'

/** The opener's own paged list of videos, handed over as it is: the pager pages on through it. */
const videoList = (): Field<PagedList<ShortVideoItem> | undefined> =>
  custom<PagedList<ShortVideoItem> | undefined>(
    'a paged list',
    // Only an opener in the app hands a list; its rows are video records by its own type.
    (value) => (value instanceof PagedList ? (value as PagedList<ShortVideoItem>) : undefined),
    () => undefined,
  )

/** The opener's own paged list of rooms, handed over as it is: the live pager pages on through it. */
const roomList = (): Field<PagedList<LiveStreamItem> | undefined> =>
  custom<PagedList<LiveStreamItem> | undefined>(
    'a paged list',
    // Only an opener in the app hands a list; its rows are room records by its own type.
    (value) => (value instanceof PagedList ? (value as PagedList<LiveStreamItem>) : undefined),
    () => undefined,
  )

/** Short videos and live rooms. */
export const mediaArgs = {
  [Routes.VIDEODETAIL]: args({
    // The lobby's own list: the detail pages through it and the lobby sees what it loads.
    shortvideo: passedRecords().required(),
    index: wholeNumber().required(),
    // Without "type" (a company's own videos) the player fetches no further page.
    pageNum: wholeNumber(),
    type: routeText(),
    dutyParagNum: routeText().required(),
    title: routeText(),
    // Where the opener has one, its list itself (rows of the record class); "shortvideo" then
    // only names the rows for a reader of the arguments.
    list: videoList(),
  }),
  [Routes.LIVEDETAIL]: args({
    // The opener's own list of rooms, so the pager sees what it loads further.
    livevideo: passedRecords().required(),
    index: wholeNumber().required(),
    pageNum: wholeNumber().required(),
    dutyParagNum: routeText().required(),
    // Where the opener has one, its list itself; "livevideo" then only names the rows.
    list: roomList(),
  }),
  [Routes.PRODUCTLINKCHECK]: args({ videoId: wholeNumber().required(), companyName: routeText() }),
  [Routes.LIVEDETAILONE]: args({ LiveStreamItem: passedRecord().required() }),
} satisfies ArgsArea
