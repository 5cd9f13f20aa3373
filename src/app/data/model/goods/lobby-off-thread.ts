import { EncryptUtils } from '../../../service/encrypt-utils'
import { logger } from '../../../service/logger'
import { JsonDecodeError } from '../../json'
import { leaveOutRow } from '../../record'
import { GoodsLobbyMergeGood, Rows } from './goods-lobby-merge-good'
import { decodeLobbyAnswer } from './lobby-answer'
import type { LobbyJob, LobbyReply } from './lobby-worker'

// The lobby's first page is deciphered and decoded on a worker, so that opening and pulling down
// never hold the UI thread. Where there is no worker (tests, a browser that refuses it) the same
// decoding runs here.

let worker: Worker | undefined
let unavailable = import.meta.env.MODE === 'test' || typeof Worker === 'undefined'
let nextId = 0
const waiting = new Map<
  number,
  { resolve: (page: GoodsLobbyMergeGood) => void; reject: (e: Error) => void }
>()

function rebuild(page: Extract<LobbyReply, { ok: true }>['page']): GoodsLobbyMergeGood {
  // The worker checked every field: the records are only put together again.
  return new GoodsLobbyMergeGood({
    ...page,
    rows: page.rows.map((fields) => new Rows(fields as Record<string, unknown>)),
  })
}

function startWorker(): Worker | undefined {
  if (unavailable) return undefined
  if (worker) return worker
  try {
    worker = new Worker(new URL('./lobby-worker.ts', import.meta.url), { type: 'module' })
  } catch (error) {
    logger.warn('no worker for the lobby; decoding in place', error)
    unavailable = true
    return undefined
  }
  worker.addEventListener('message', (event: MessageEvent<LobbyReply>) => {
    const reply = event.data
    const job = waiting.get(reply.id)
    if (!job) return
    waiting.delete(reply.id)
    if (reply.ok) {
      for (const [where, reason] of reply.leftOut) leaveOutRow(where, new JsonDecodeError(reason))
      job.resolve(rebuild(reply.page))
    } else job.reject(new Error(reply.reason))
  })
  worker.addEventListener('error', (event) => {
    // A worker that cannot start fails every job it holds; later pages decode in place.
    logger.warn('lobby worker failed', event.message)
    unavailable = true
    worker = undefined
    for (const job of waiting.values()) job.reject(new Error('lobby worker failed'))
    waiting.clear()
  })
  return worker
}

/** Starts the worker ahead of the lobby's first page, so that its code is loaded by then. */
export function warmLobbyWorker(): void {
  startWorker()
}

/** The page of a lobby answer's "data", decoded off the UI thread where it can be. */
export function decodeLobbyOffThread(data: unknown): Promise<GoodsLobbyMergeGood> {
  const running = startWorker()
  if (!running) return Promise.resolve().then(() => decodeLobbyAnswer(data))
  const id = nextId++
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject })
    running.postMessage({ id, data, key: EncryptUtils.key } satisfies LobbyJob)
  })
}
