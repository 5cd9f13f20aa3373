import { Routes } from '../routes'
import { type ArgsArea, args, passedRecord, passedRecords, routeText, wholeNumber } from './declare'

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
  }),
  [Routes.LIVEDETAIL]: args({
    // The opener's own list of rooms, so the pager sees what it loads further.
    livevideo: passedRecords().required(),
    index: wholeNumber().required(),
    pageNum: wholeNumber().required(),
    dutyParagNum: routeText().required(),
  }),
  [Routes.LIVEDETAILONE]: args({ LiveStreamItem: passedRecord().required() }),
} satisfies ArgsArea
