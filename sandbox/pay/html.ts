import { HttpResponse } from 'msw'

// The fake banks' pages: HTML written by the sandbox, with every value escaped.

export const escapeHtml = (value: unknown) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

export const htmlPage = (html: string, status = 200) =>
  new HttpResponse(html, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } })
