import { reportLeftOutRows } from '../../record'
import { CompanyCommentListModel } from './companyCommentListModel'

// Decodes a store's reviews away from the UI thread. The model comes back as plain fields (a
// worker cannot hand over class instances); the caller puts the records together.

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<ReviewsJob>) => void): void
  postMessage(message: ReviewsReply): void
}

export interface ReviewsJob {
  id: number
  json: unknown
}

/** The three lists by their keys, each review as its fields. */
export type ReviewsReply =
  | {
      id: number
      ok: true
      model: Record<string, unknown>
      lists: Record<'fromAllComment' | 'fromBoughtComment' | 'fromSoldComment', object[]>
      leftOut: [where: string, reason: string][]
    }
  | { id: number; ok: false; reason: string }

const scope = globalThis as unknown as WorkerScope

let leftOut: [where: string, reason: string][] = []
reportLeftOutRows((where, error) => leftOut.push([where, error.message]))

scope.addEventListener('message', (event) => {
  const { id, json } = event.data
  leftOut = []
  try {
    const model = CompanyCommentListModel.fromJson(json)
    const fields = (rows: readonly object[]) => rows.map((row) => ({ ...row }))
    scope.postMessage({
      id,
      ok: true,
      model: { ...model },
      lists: {
        fromAllComment: fields(model.fromAllComment),
        fromBoughtComment: fields(model.fromBoughtComment),
        fromSoldComment: fields(model.fromSoldComment),
      },
      leftOut,
    })
  } catch (error) {
    scope.postMessage({ id, ok: false, reason: error instanceof Error ? error.message : String(error) })
  }
})
