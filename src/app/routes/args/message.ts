import { Routes } from '../routes'
import { type ArgsArea, args, routeText, wholeNumber } from './declare'

/** Chat: every opener of a conversation passes the same map (the room list, a store, an order). */
export const messageArgs = {
  [Routes.CHATPAGE]: args({
    chatPerson: routeText().or(''),
    // Without a room the page is empty and sends nothing.
    roomId: wholeNumber(),
    receiverId: wholeNumber(),
    chatsideAvatar: routeText().or(''),
    userAvatar: routeText().or(''),
    /** The order or quotation card's picture, sent first when given. */
    orderScreenUrl: routeText().or(''),
  }),
} satisfies ArgsArea
