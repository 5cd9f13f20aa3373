import { Routes } from '../routes'
import { type ArgsArea, argsOrNone, passedRecord, routeText, wholeNumber } from './declare'

// The anchor's rooms: the push address and the room, and the camera of a new room (0 the front);
// a resumed room comes without one. Opened by name alone, the page has no room.
const anchorRoom = () =>
  argsOrNone({
    liveStreamPushLink: routeText().required(),
    liveStreamId: wholeNumber().required(),
    cameraPosition: wholeNumber(),
  })

export const liveArgs = {
  [Routes.LIVEROOMPUSH]: anchorRoom(),
  [Routes.WEBLIVEROOMPUSH]: anchorRoom(),
  // The reported room as the room page holds it (its record or the server's map).
  [Routes.LIVEREPORT]: argsOrNone({ LiveStreamItem: passedRecord<object>() }),
} satisfies ArgsArea
