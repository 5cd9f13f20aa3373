/** The fields of a goods review (`Comment`) that the review card reads; every one may be absent. */
export interface CommentFields {
  /** 0: written by the buyer; any other value (or none): by the seller. */
  kind?: number | null
  boughtAvatar?: string | null
  boughtName?: string | null
  soldAvatar?: string | null
  soldCompanyName?: string | null
  createTime?: string | null
  goodsInfo?: string | null
  content?: string | null
  /** A JSON array text of addresses or a comma list. */
  pictureUrl?: string | null
  version?: number | null
  quality?: number | null
  employ?: number | null
  attitude?: number | null
  paymentSpeed?: number | null
}

/**
 * The picture addresses of a review: only when the text holds "http"; double quotes and
 * brackets are removed, the rest split at each "," and each address trimmed, so a JSON array and a
 * comma list give the same list.
 */
export function parsePictureUrls(pictureUrl: string | null | undefined): string[] {
  if (typeof pictureUrl !== 'string' || pictureUrl === '' || !pictureUrl.includes('http')) return []
  return pictureUrl
    .replaceAll('"', '')
    .replaceAll('[', '')
    .replaceAll(']', '')
    .split(',')
    .map((url) => url.trim())
}

export interface RatingRow {
  label: string
  stars: number
}

/** Who wrote the review, and the marks the card shows for that side. */
export function reviewSide(comment: CommentFields): { avatar: string; name: string; ratings: RatingRow[] } {
  if (comment.kind === 0) {
    return {
      avatar: comment.boughtAvatar ?? '',
      name: comment.boughtName ?? '',
      ratings: [
        { label: '商品与描述相符', stars: comment.version ?? 0 },
        { label: '商品的质量情况', stars: comment.quality ?? 0 },
        { label: '卖家的服务态度', stars: comment.employ ?? 0 },
      ],
    }
  }
  return {
    avatar: comment.soldAvatar ?? '',
    name: comment.soldCompanyName ?? '',
    ratings: [
      { label: '买家交易态度', stars: comment.attitude ?? 0 },
      { label: '买家付款速度', stars: comment.paymentSpeed ?? 0 },
    ],
  }
}
