import { ACCOUNTS } from '../accounts'
import type { MessageSlice } from './records'

export function seedMessage(): MessageSlice {
  const { buyer, seller, frozen } = ACCOUNTS
  return {
    unreadMessages: { [buyer.userId]: 3, [seller.userId]: 12, [frozen.userId]: 0 },
    rooms: [],
    uploads: [],
    sentFrames: [],
  }
}
