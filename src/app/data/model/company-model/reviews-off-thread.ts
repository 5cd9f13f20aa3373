import { logger } from '../../../service/logger'
import { JsonDecodeError } from '../../json'
import { leaveOutRow } from '../../record'
import { Comment } from '../goods/goods_comment'
import { CompanyCommentListModel } from './companyCommentListModel'
import type { ReviewsJob, ReviewsReply } from './reviews-worker'

// A store's whole review history comes in one answer; it is decoded on a worker, as the lobby's
// first page is. Where there is no worker (tests, a browser that refuses it) it decodes here.

let worker: Worker | undefined
let unavailable = import.meta.env.MODE === 'test' || typeof Worker === 'undefined'
let nextId = 0
const waiting = new Map<
  number,
  { resolve: (m: CompanyCommentListModel) => void; reject: (e: Error) => void }
>()

function rebuild(reply: Extract<ReviewsReply, { ok: true }>): CompanyCommentListModel {
  // The worker checked every field: the records are only put together again.
  const comments = (rows: object[]) => rows.map((fields) => new Comment(fields as Record<string, unknown>))
  return new CompanyCommentListModel({
    ...reply.model,
    fromAllComment: comments(reply.lists.fromAllComment),
    fromBoughtComment: comments(reply.lists.fromBoughtComment),
    fromSoldComment: comments(reply.lists.fromSoldComment),
  } as ConstructorParameters<typeof CompanyCommentListModel>[0])
}

function startWorker(): Worker | undefined {
  if (unavailable) return undefined
  if (worker) return worker
  try {
    worker = new Worker(new URL('./reviews-worker.ts', import.meta.url), { type: 'module' })
  } catch (error) {
    logger.warn('no worker for the reviews; decoding in place', error)
    unavailable = true
    return undefined
  }
  worker.addEventListener('message', (event: MessageEvent<ReviewsReply>) => {
    const reply = event.data
    const job = waiting.get(reply.id)
    if (!job) return
    waiting.delete(reply.id)
    if (reply.ok) {
      for (const [where, reason] of reply.leftOut) leaveOutRow(where, new JsonDecodeError(reason))
      job.resolve(rebuild(reply))
    } else job.reject(new JsonDecodeError(reply.reason))
  })
  worker.addEventListener('error', (event) => {
    logger.warn('reviews worker failed', event.message)
    unavailable = true
    worker = undefined
    for (const job of waiting.values()) job.reject(new Error('reviews worker failed'))
    waiting.clear()
  })
  return worker
}

/** The store's reviews of a whole answer, decoded off the UI thread where it can be. */
export function decodeReviewsOffThread(json: unknown): Promise<CompanyCommentListModel> {
  const running = startWorker()
  if (!running) return Promise.resolve().then(() => CompanyCommentListModel.fromJson(json))
  const id = nextId++
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject })
    running.postMessage({ id, json } satisfies ReviewsJob)
  })
}
