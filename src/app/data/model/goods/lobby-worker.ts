import { decodeLobbyAnswer } from './lobby-answer'

// Deciphers and decodes a lobby page away from the UI thread. The page comes back as plain
// fields (a worker cannot hand over class instances); the caller puts the records together.

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<LobbyJob>) => void): void
  postMessage(message: LobbyReply): void
}

export interface LobbyJob {
  id: number
  data: unknown
}

export type LobbyReply =
  | { id: number; ok: true; page: { pageNum: number; pageSize: number; total: number; rows: object[] } }
  | { id: number; ok: false; reason: string }

const scope = globalThis as unknown as WorkerScope

scope.addEventListener('message', (event) => {
  const { id, data } = event.data
  try {
    const page = decodeLobbyAnswer(data)
    scope.postMessage({
      id,
      ok: true,
      page: {
        pageNum: page.pageNum,
        pageSize: page.pageSize,
        total: page.total,
        rows: page.rows.map((row) => ({ ...row })),
      },
    })
  } catch (error) {
    scope.postMessage({ id, ok: false, reason: error instanceof Error ? error.message : String(error) })
  }
})
