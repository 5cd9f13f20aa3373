import { type PageResult, pageFromAnswer } from '../../../components/list/paged-list'
import { endpoint } from '../../../core/api/endpoint'
import { request } from '../../../core/api/request'
import { askServer } from '../../../service/ask-server'

// The catalogue's demo lists: a sandbox endpoint made for it, and 2,000 rows made here.

export interface DemoRow {
  id: number
  title: string
  state: string
  quantity: number
}

export const DEMO_PAGE_SIZE = 10
export const DEMO_STATES = [
  { title: '全部', state: '' },
  { title: '待报价', state: '1' },
  { title: '已报价', state: '2' },
  { title: '已成交', state: '3' },
] as const

function demoRow(value: unknown): DemoRow | undefined {
  if (value === null || typeof value !== 'object') return undefined
  const v = value as Record<string, unknown>
  if (typeof v.id !== 'number' || typeof v.title !== 'string') return undefined
  return {
    id: v.id,
    title: v.title,
    state: typeof v.state === 'string' ? v.state : '',
    quantity: typeof v.quantity === 'number' ? v.quantity : 0,
  }
}

function demoRows(data: unknown): { items: DemoRow[]; total?: number } {
  const page = data as { rows?: unknown; total?: unknown } | null
  if (!page || !Array.isArray(page.rows)) throw new Error('demo page without rows')
  const items = page.rows.map(demoRow).filter((row): row is DemoRow => row !== undefined)
  return { items, total: typeof page.total === 'number' ? page.total : undefined }
}

/** One page of demo rows in a state ("" for every state). */
export async function demoPage(pageNum: number, state: string): Promise<PageResult<DemoRow>> {
  const answer = await askServer(
    endpoint(
      () => request().post('/dev/demo/pagedList', { data: { pageNum, pageSize: DEMO_PAGE_SIZE, state } }),
      demoRows,
    ),
  )
  return pageFromAnswer(answer, (rows) => rows)
}

export const LONG_LIST_LENGTH = 2000
export const LONG_LIST_PAGE = 500

/** Pages of the 2,000-row list, made on the spot. */
export async function longListPage(pageNum: number, pageSize: number): Promise<PageResult<DemoRow>> {
  const start = (pageNum - 1) * pageSize
  const count = Math.max(0, Math.min(pageSize, LONG_LIST_LENGTH - start))
  const items = Array.from({ length: count }, (_, i) => {
    const n = start + i + 1
    return { id: n, title: `第 ${n} 行`, state: String((n % 3) + 1), quantity: n % 50 }
  })
  return { kind: 'page', items, total: LONG_LIST_LENGTH }
}

export const CHAT_HISTORY_LENGTH = 100
export const CHAT_PAGE = 20
/** The frame words the live demo hears: a new message below, and a message read in place. */
export const DEMO_MESSAGE_WORD = 'devDemoMessage'
export const DEMO_READ_WORD = 'devDemoRead'

/** A chat's history made here: page 1 the newest messages, each page oldest first. */
export async function chatHistoryPage(pageNum: number, pageSize: number): Promise<PageResult<DemoRow>> {
  const last = CHAT_HISTORY_LENGTH - (pageNum - 1) * pageSize
  const first = Math.max(1, last - pageSize + 1)
  const items = last < 1 ? [] : Array.from({ length: last - first + 1 }, (_, i) => chatMessage(first + i))
  return { kind: 'page', items }
}

/** A message's state in the live demo: "1" unread, "2" read. */
const chatMessage = (n: number): DemoRow => ({ id: n, title: `第 ${n} 条消息`, state: '2', quantity: 0 })

/**
 * A message a frame carries in its "eventParameter" ({id, title, state}); undefined when it
 * carries none.
 */
export function messageFrom(parameter: Readonly<Record<string, unknown>> | undefined): DemoRow | undefined {
  const { id, title, state } = parameter ?? {}
  if (typeof id !== 'number' || typeof title !== 'string') return undefined
  return { id, title, state: state === '2' ? '2' : '1', quantity: 0 }
}
