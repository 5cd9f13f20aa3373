import { anyValue, decode, int, model, text } from '../../record'

/**
 * A live room as "/video/liveStream/showLiveDetails" sends it ("data"). Tolerant: each key is
 * taken only when it has its type. The pages that open a room hand on the server's map whole;
 * the live room reads it with this record.
 */
export class LiveStreamItem extends model('LiveStreamItem', 'guarded', {
  liveStreamId: anyValue(),
  clientId: text(),
  liveStreamPullFlvLink: text(),
  liveStreamTheme: text(),
  liveStreamCompanyAbbreviation: text(),
  avatar: text(),
  companyId: int(),
  liveState: int(),
  collectionShop: int(),
}) {
  /** Fails only on something that is no map at all. */
  static fromJson(json: unknown): LiveStreamItem {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('LiveStreamItem: expected an object')
    return decode(LiveStreamItem, json)
  }
}
