/*
 * Answers the home tab's requests from the shared `db`. The lobby call is the one that needs a
 * signed-in user: its body runs through `matches`, a page slice and `lobbyRow` before
 * `encipherLobbyPage` wraps the result. The update check builds its address with `downloadUrlFor`,
 * and the download handler accepts names of that shape and streams filler bytes. The latest
 * version and the chunk delay are shared state that `homeHooks` changes between or during
 * requests.
 */
import { HttpResponse, http } from 'msw'
import { settings } from '../../src/config/settings'
import { DEFAULT_AVATAR_JPEG } from '../assets/default-avatar'
import { actingUser } from '../auth'
import { db } from '../db'
import { ok } from '../envelope'
import { encipherLobbyPage } from '../lobby-cipher'
import type { SpotGoodsLine } from '../spot-goods'

// The home tab's endpoints: the goods lobby (enciphered pages), the update check with its
// package download, and the default avatar among the protocol files.

const FILTERS = ['variety', 'material', 'placeOrigin', 'operativeNorm', 'companyAbbreviation'] as const

type LobbyQuery = Partial<Record<(typeof FILTERS)[number] | 'specification' | 'dutyParagNum', unknown>>

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * A line must pass each filter that is given; a blank or non-text filter is skipped. The `FILTERS`
 * keys match on part of the text, the tax number on the whole of it.
 */
function matches(line: SpotGoodsLine, query: LobbyQuery): boolean {
  for (const key of FILTERS) {
    const wanted = textOf(query[key])
    if (wanted !== '' && !line[key].includes(wanted)) return false
  }
  const duty = textOf(query.dutyParagNum)
  if (duty !== '' && line.dutyParagNum !== duty) return false
  // The search writes the two size parts joined by "*"; either may be empty.
  const [outer = '', wall = ''] = textOf(query.specification)
    .split('*')
    .map((p) => p.trim())
  // A line "219*6*12000" splits into "219" and ["6", "12000"], so the query "219*6" matches it,
  // and so does "*6", whose empty outer part is not compared.
  const [lineOuter = '', ...rest] = line.specification.split('*')
  if (outer !== '' && lineOuter !== outer) return false
  if (wall !== '' && !rest.includes(wall)) return false
  return true
}

/**
 * Text such as "2", zero, fractions and negative numbers give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback
}

/**
 * The blank telephone and the paging fields follow the spread so that they replace any the line
 * has.
 */
function lobbyRow(line: SpotGoodsLine, pageNum: number, pageSize: number) {
  return { ...line, telephone: '', pageLog: 0, pageNum, pageSize }
}

/** The package a newer client downloads: some bytes, sent in chunks so that progress shows. */
const PACKAGE_BYTES = 256 * 1024
const PACKAGE_CHUNKS = 16
let chunkDelayMs = 40

/**
 * Sixteen chunks of 16384 bytes add up to the 262144 announced as Content-Length; the two
 * constants must divide evenly for that to hold.
 */
function packageStream(): ReadableStream<Uint8Array> {
  let sent = 0
  const chunk = PACKAGE_BYTES / PACKAGE_CHUNKS
  return new ReadableStream({
    async pull(controller) {
      if (sent >= PACKAGE_CHUNKS) {
        controller.close()
        return
      }
      // Read anew for each chunk, so a changed delay also affects a download already under way.
      await new Promise((resolve) => setTimeout(resolve, chunkDelayMs))
      controller.enqueue(new Uint8Array(chunk).fill(sent))
      sent++
    },
  })
}

export function downloadUrlFor(version: string): string {
  return `${settings.apiBaseUrl}download/Pelvaro${version}.apk`
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64)
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

export const homeHandlers = [
  http.post('*/goods/lobby/mergeGoodsList', async ({ request }) => {
    const acting = actingUser(request)
    if ('refusal' in acting) return acting.refusal
    const body = (await request.json().catch(() => ({}))) as LobbyQuery & Record<string, unknown>
    const pageNum = positive(body.pageNum, 1)
    const pageSize = positive(body.pageSize, 20)
    const found = db.spotGoods.filter((line) => matches(line, body))
    // Page 3 of 20 starts at index 40; a page past the end has no rows but still reports the full
    // total.
    const start = (pageNum - 1) * pageSize
    const rows = found.slice(start, start + pageSize).map((line) => lobbyRow(line, pageNum, pageSize))
    return ok(encipherLobbyPage({ pageNum, pageSize, rows, total: found.length }))
  }),

  http.get('*/system/systemVariable/client/android', () =>
    ok({
      androidLatestVersion: db.androidLatestVersion,
      downloadUrl: downloadUrlFor(db.androidLatestVersion),
    }),
  ),

  http.get('*/download/:file', ({ params }) => {
    if (!/^Pelvaro[\d.]+\.apk$/.test(String(params.file))) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(packageStream(), {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(PACKAGE_BYTES),
      },
    })
  }),

  http.get('*/system/protocol/default.jpg', () => {
    const bytes = bytesOf(DEFAULT_AVATAR_JPEG)
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'image/jpeg', 'Content-Length': String(bytes.length) },
    })
  }),
]

/** What tests and a person can change about the home tab's answers. */
export const homeHooks = {
  /** Makes the update check name `version` as the newest client. */
  setLatestVersion(version: string): void {
    db.androidLatestVersion = version
  },
  /** How long the package download waits between chunks. */
  setDownloadChunkDelay(ms: number): void {
    chunkDelayMs = ms
  },
  // Puts back the delay alone; the version in `db` stays as last set.
  reset(): void {
    chunkDelayMs = 40
  },
}
