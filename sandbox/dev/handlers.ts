import { http } from 'msw'
import { settings } from '../../src/config/settings'
import { page } from '../envelope'

// Demo rows for the component catalogue's paged lists: a made-up endpoint that no page of the
// app calls, answering signed-out too, so that the catalogue works before anyone signs in.

export const DEMO_LIST_PATH = 'dev/demo/pagedList'

const STATES = ['1', '2', '3'] as const
const VARIETIES = ['无缝钢管', '焊管', '镀锌管', '螺旋管', '方矩管']

export interface DemoRow {
  id: number
  title: string
  /** "1" waiting for quotes, "2" quoted, "3" closed. */
  state: string
  quantity: number
}

export const DEMO_ROWS: readonly DemoRow[] = Array.from({ length: 45 }, (_, i) => ({
  id: i + 1,
  title: `${VARIETIES[i % VARIETIES.length]} 第 ${i + 1} 单`,
  state: STATES[i % STATES.length] ?? '1',
  quantity: 5 + ((i * 7) % 40),
}))

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback
}

export const devListHandlers = [
  http.post(`${settings.apiBaseUrl}${DEMO_LIST_PATH}`, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
    const state = typeof body.state === 'string' ? body.state : ''
    const rows = state === '' ? DEMO_ROWS : DEMO_ROWS.filter((row) => row.state === state)
    return page(rows, whole(body.pageNum, 1), Math.min(whole(body.pageSize, 10), 100))
  }),
]
