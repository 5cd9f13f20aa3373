import { action, observable } from 'mobx'
import type { GroupMessageItem } from '../../data/model/video/groupMessageItem'
import { historyWithNotice } from './room-frames'

/**
 * A room's chat entries, newest first. Lines heard before the history answers stay in front of
 * it: the history goes behind what is already there, so no line is lost to a slow history.
 */
export class LiveChat {
  readonly entries = observable.array<GroupMessageItem>([], { deep: false })
  /** Lines heard while the history is still out. */
  private heard: GroupMessageItem[] | undefined = []

  /** A line heard on the socket goes in front. */
  readonly add = action((line: GroupMessageItem): void => {
    this.heard?.unshift(line)
    this.entries.unshift(line)
  })

  /** The history page (newest first), behind every line heard so far, the notice last. */
  readonly history = action((rows: readonly GroupMessageItem[]): void => {
    this.entries.replace([...(this.heard ?? []), ...historyWithNotice(rows)])
    this.heard = undefined
  })
}
