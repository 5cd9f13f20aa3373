import { type Cipher, cipherFor, decryptJsonObject } from '../../../service/aes-ecb'
import { reportLeftOutRows } from '../../record'
import { decodeLobbyText } from './lobby-text'

// Deciphers and decodes a lobby page away from the UI thread. The page comes back as plain
// fields (a worker cannot hand over class instances); the caller puts the records together.
// The key comes with each job: this chunk imports no setting, so no other one ends up in it.

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<LobbyJob>) => void): void
  postMessage(message: LobbyReply): void
}

export interface LobbyJob {
  id: number
  data: unknown
  /** The AES key of the lobby answers. */
  key: string
}

export type LobbyReply =
  | {
      id: number
      ok: true
      page: { pageNum: number; pageSize: number; total: number; rows: object[] }
      /** The lines left out of the page, for the page's thread to log: where, and why. */
      leftOut: [where: string, reason: string][]
    }
  | { id: number; ok: false; reason: string }

const scope = globalThis as unknown as WorkerScope

let cipher: { key: string; cipher: Cipher } | undefined

// This thread has no log: the lines left out go back with the page.
let leftOut: [where: string, reason: string][] = []
reportLeftOutRows((where, error) => leftOut.push([where, error.message]))

scope.addEventListener('message', (event) => {
  const { id, data, key } = event.data
  leftOut = []
  try {
    if (cipher?.key !== key) cipher = { key, cipher: cipherFor(key) }
    const made = cipher.cipher
    const page = decodeLobbyText(data, (text) => decryptJsonObject(made, text))
    scope.postMessage({
      id,
      ok: true,
      page: {
        pageNum: page.pageNum,
        pageSize: page.pageSize,
        total: page.total,
        rows: page.rows.map((row) => ({ ...row })),
      },
      leftOut,
    })
  } catch (error) {
    scope.postMessage({ id, ok: false, reason: error instanceof Error ? error.message : String(error) })
  }
})
