import { action, makeObservable, observable } from 'mobx'
import { passSellerGate } from '../../../core/live/seller-gate'

export const LOBBY_TABS = ['推荐', '直播', '短视频', '点赞列表', '收藏列表'] as const

/** "/live-stream": the five tabs and the menu through the seller gate. */
export class LiveStreamController {
  readonly tabs = LOBBY_TABS
  tabIndex = 0
  /** A menu choice within a second of the last runs nothing. */
  private lastChoice = Number.NEGATIVE_INFINITY

  constructor() {
    makeObservable(this, { tabIndex: observable, selectTab: action })
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.tabIndex = index
  }

  /** The menu: "1" goes live, anything else publishes. */
  choose(value: string): Promise<void> | undefined {
    const now = Date.now()
    if (now - this.lastChoice < 1000) return undefined
    this.lastChoice = now
    return value === '1' ? this.getLiveState() : this.pushVideo()
  }

  getLiveState(): Promise<void> {
    return passSellerGate('live')
  }

  pushVideo(): Promise<void> {
    return passSellerGate('publish')
  }
}
