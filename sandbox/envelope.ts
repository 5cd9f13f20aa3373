import { HttpResponse } from 'msw'

/** The server's answer envelope; "code" is text, "200" is success. */
export function ok(data: unknown = null, message = '操作成功') {
  return HttpResponse.json({ code: '200', message, data })
}

export function fail(code: string, message: string, data: unknown = null) {
  return HttpResponse.json({ code, message, data })
}

/** A paged list in the envelope. */
export function page<T>(rows: readonly T[], pageNum: number, pageSize: number) {
  const start = (Math.max(pageNum, 1) - 1) * pageSize
  return ok({ rows: rows.slice(start, start + pageSize), total: rows.length })
}
