// A call that creates or pays names itself with "X-Request-Id", the same on every retry of it. A
// retry after a lost answer (the work was done, the answer never came back) must not do the work
// again: the first answer is kept under the user and the id, and a repeat gets it again.

/** The header by which the client names one call, the same on every retry of it. */
export const REQUEST_ID_HEADER = 'X-Request-Id'

/** How many first answers are kept; the oldest go first. */
const KEPT = 500

interface Kept {
  status: number
  statusText: string
  contentType: string | null
  body: string
}

const kept = new Map<string, Kept>()

/** The key of a call that names itself, or undefined for a read or a call without an id. */
export function repeatKey(request: Request, userId: number): string | undefined {
  if (request.method === 'GET') return undefined
  const id = request.headers.get(REQUEST_ID_HEADER)?.trim()
  if (!id) return undefined
  return `${userId} ${request.method} ${new URL(request.url).pathname} ${id}`
}

/** The first answer given under `key`, as a new response. */
function repeatOf(key: string): Response | undefined {
  const first = kept.get(key)
  if (!first) return undefined
  const headers = first.contentType ? { 'Content-Type': first.contentType } : undefined
  return new Response(first.body, { status: first.status, statusText: first.statusText, headers })
}

function doneAnswer(body: string): boolean {
  try {
    const envelope: unknown = JSON.parse(body)
    return (
      typeof envelope === 'object' && envelope !== null && (envelope as { code?: unknown }).code === '200'
    )
  } catch {
    return false
  }
}

/**
 * Keeps `answer` as the first under `key`, when it says the work was done, and gives it on. A
 * refusal did nothing: the same call mended may go through.
 */
async function keepFirst(key: string, answer: Response): Promise<Response> {
  const body = await answer.clone().text()
  if (!doneAnswer(body)) return answer
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(key, {
    status: answer.status,
    statusText: answer.statusText,
    contentType: answer.headers.get('Content-Type'),
    body,
  })
  return answer
}

/** The calls under way by key: a repeat that comes meanwhile waits for the first. */
const running = new Map<string, Promise<Response>>()

/**
 * The answer of `work` for the call named `key`, done once: a repeat gets the first answer that
 * said the work was done; one that comes while the first is under way waits for it.
 */
export async function answerOnce(key: string, work: () => Promise<Response>): Promise<Response> {
  const first = repeatOf(key)
  if (first) return first
  const underWay = running.get(key)
  if (underWay) {
    await underWay.catch(() => undefined)
    return answerOnce(key, work)
  }
  const answer = work().then((response) => keepFirst(key, response))
  running.set(key, answer)
  try {
    return await answer
  } finally {
    running.delete(key)
  }
}

export function resetRepeats(): void {
  kept.clear()
  running.clear()
}
