import { HttpHandler, matchRequestUrl } from 'msw'
import { describe, expect, it } from 'vitest'
import { settings } from '../src/config/settings'
import { areaHandlers } from './handlers'

// Every function of the client's catalogue must be answered by the sandbox area of the same name,
// so that a new endpoint cannot ship without its stand-in.

type Area = keyof typeof areaHandlers

const catalogue = import.meta.glob<Record<string, unknown>>(['../src/app/core/api/*.ts', '!**/*.test.ts'], {
  eager: true,
})

/** Module files that hold helpers for the catalogue, not endpoints. */
const HELPERS = new Set(['request', 'endpoint'])

const CALL = /\.(get|post|put|delete|patch)\s*(?:<[^(]*>)?\(\s*(['"`])(\/[^'"`]*)\2/g

/** The (method, path) pairs a catalogue function calls, path parameters written as "x". */
function endpointsOf(source: string): Array<{ method: string; path: string }> {
  return [...source.matchAll(CALL)].map((m) => ({
    method: (m[1] ?? '').toUpperCase(),
    path: (m[3] ?? '').replace(/\$\{[^}]*\}/g, 'x'),
  }))
}

function answers(area: Area, method: string, path: string): boolean {
  const url = new URL(path.replace(/^\//, ''), settings.apiBaseUrl)
  return areaHandlers[area].some(
    (h) =>
      h instanceof HttpHandler &&
      h.info.method === method &&
      typeof h.info.path === 'string' &&
      matchRequestUrl(url, h.info.path).matches,
  )
}

const functions = Object.entries(catalogue).flatMap(([file, module]) => {
  const area = /([^/]+)\.ts$/.exec(file)?.[1] ?? file
  if (HELPERS.has(area)) return []
  return Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name, fn]) => ({ area, name, source: String(fn) }))
})

describe('the sandbox answers the whole catalogue', () => {
  it('finds the catalogue', () => {
    expect(functions.length).toBeGreaterThan(40)
  })

  it.each(functions.map((f) => [`${f.area}.${f.name}`, f] as const))('%s', (_label, f) => {
    expect(Object.keys(areaHandlers), `no sandbox area "${f.area}"`).toContain(f.area)
    const endpoints = endpointsOf(f.source)
    // A function that sends nothing (a credentials helper) needs no handler.
    // (The module transform writes a call of `request()` as `(0, ….request)()`.)
    if (!/request\)?\(\)|MyRequest/.test(f.source)) return
    expect(endpoints, 'calls the server, but no method and path literal was found').not.toHaveLength(0)
    for (const { method, path } of endpoints) {
      expect(answers(f.area as Area, method, path), `${method} ${path} in sandbox/${f.area}/`).toBe(true)
    }
  })
})

describe('the endpoint reader', () => {
  it.each([
    ["request().post('/a/b', { data })", [{ method: 'POST', path: '/a/b' }]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
    ['request().get(`/m/${encodeURIComponent(x)}`)', [{ method: 'GET', path: '/m/x' }]],
    ["request().delete('/auth/signout')", [{ method: 'DELETE', path: '/auth/signout' }]],
    ["request().get('relative')", []],
  ])('%s', (source, expected) => {
    expect(endpointsOf(source)).toEqual(expected)
  })

  it('tells a path of another area from its own', () => {
    expect(answers('order', 'POST', '/order/order/findOrderDetails')).toBe(true)
    expect(answers('pay', 'POST', '/order/order/findOrderDetails')).toBe(false)
    expect(answers('order', 'GET', '/order/order/findOrderDetails')).toBe(false)
    expect(answers('pass', 'GET', '/system/user/check/mobile/x')).toBe(true)
  })
})
