import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { Registry, Router } from '../../framework'
import { AppPages, joinAreas, pagesByArea } from './app-pages'
import { NEXT_PAGES } from './next-pages'
import { DEV_COMPONENTS, Routes } from './routes'

const ROOT = join(__dirname, '../../..')
const routeNames = new Set<string>(Object.values(Routes))
const built = Object.values(pagesByArea).flatMap((area) => Object.keys(area))

/** The code that opens pages: sources of the app, the sandbox and the walks, tests left out. */
function sources(): Array<{ file: string; text: string }> {
  const found: Array<{ file: string; text: string }> = []
  const walk = (dir: string) => {
    for (const item of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, item.name)
      if (item.isDirectory()) walk(path)
      else if (/\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name))
        found.push({ file: relative(ROOT, path), text: readFileSync(path, 'utf8') })
    }
  }
  for (const dir of ['src/app', 'src/framework', 'src/main.tsx', 'sandbox', 'e2e']) {
    const path = join(ROOT, dir)
    if (dir.endsWith('.tsx')) found.push({ file: dir, text: readFileSync(path, 'utf8') })
    else walk(path)
  }
  return found
}

const NAVIGATION =
  /\b(?:toNamed|toNamedText|offNamed|offAllNamed|openRoute)\s*(?:<[^>()]*>)?\(\s*(['"`])([^'"`]*)\1/g
const ROUTE_SELECTOR = /data-route=\\?["']([^"'\\]*)\\?["']/g
const ROUTES_MEMBER = /\bRoutes\.([A-Za-z_][A-Za-z0-9_]*)/g
// In the walks every one-piece path is a route (their server paths have several pieces).
const ONE_PIECE_PATH = /(['"`])(\/[A-Za-z0-9_-]+)\1/g

/** Each name the code writes where a route is opened or looked for, with where it stands. */
function namesInCode(): Array<{ where: string; name: string }> {
  const names: Array<{ where: string; name: string }> = []
  for (const { file, text } of sources()) {
    const patterns = [NAVIGATION, ROUTE_SELECTOR, ...(file.startsWith('e2e/') ? [ONE_PIECE_PATH] : [])]
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        const name = match[2] ?? match[1] ?? ''
        // An empty selector is the data-route of a page without a name; `${…}` is a name held elsewhere.
        if (name !== '' && !name.includes('${'))
          names.push({ where: file, name: name.startsWith('/') ? name : `/${name}` })
      }
    }
  }
  return names
}

describe('route names in the code', () => {
  it('finds the names the code opens (the scan itself works)', () => {
    const names = namesInCode().map((n) => n.name)
    expect(names).toEqual(expect.arrayContaining(['/login-page', '/start-page', '/tabs', DEV_COMPONENTS]))
  })

  it('opens only names of the route table', () => {
    const unknown = namesInCode().filter((n) => !routeNames.has(n.name) && n.name !== DEV_COMPONENTS)
    expect(unknown).toEqual([])
  })

  it('refers only to names that Routes has', () => {
    const missing: string[] = []
    for (const { file, text } of sources()) {
      for (const [, key = ''] of text.matchAll(ROUTES_MEMBER)) {
        if (!Object.hasOwn(Routes, key)) missing.push(`${file}: Routes.${key}`)
      }
    }
    expect(missing).toEqual([])
  })
})

describe('route table', () => {
  it('has a page for every route name, each once', () => {
    expect(new Set(built).size).toBe(built.length)
    expect([...routeNames].filter((name) => !built.includes(name))).toEqual([])
    expect(built.length).toBe(routeNames.size)
  })

  it('opens every page of the table and nothing for a name it does not know', async () => {
    const router = new Router(new Registry())
    router.setRoutes(AppPages.routes)
    for (const name of built) expect(router.hasRoute(name), name).toBe(true)
    expect(router.hasRoute('/no-such-page'), '/no-such-page').toBe(false)
    await expect(router.toNamedText('/no-such-page')).resolves.toBeUndefined()
    expect(router.stack).toEqual([])
  })

  it('hangs on each page the next pages it names, each a built page other than itself', () => {
    const named = Object.entries(NEXT_PAGES)
    expect(named.length).toBeGreaterThan(0)
    for (const [name, next = []] of named) {
      expect(built, name).toContain(name)
      for (const page of next) expect(built, `${name} → ${page}`).toContain(page)
      expect(next, name).not.toContain(name)
    }
    const hung = AppPages.routes.filter((def) => def.next).map((def) => [def.name, def.next])
    expect(Object.fromEntries(hung)).toEqual(NEXT_PAGES)
  })

  it('starts at the start page', () => {
    expect(AppPages.initial).toBe('/start-page')
    expect(built).toContain(AppPages.initial)
  })
})

describe('checks made when the code is compiled', () => {
  // Never run: `npm run typecheck` fails when one of these lines is accepted.
  const compiled = () => {
    const router = new Router(new Registry())
    const load = async () => ({ view: () => null })
    // @ts-expect-error a name that is no route
    void router.toNamed('/no-such-page')
    // @ts-expect-error the deposit page needs its order
    void router.toNamed(Routes.ORDER_DJ)
    // @ts-expect-error the arguments of another page
    void router.toNamed(Routes.COMPANY_STORE, { arguments: { orderId: '1' } })
    // @ts-expect-error a page opened without arguments
    void router.offAllNamed(Routes.LOGIN_PAGE, { arguments: { next: '/tabs' } })
    // @ts-expect-error a tab index is a number
    void router.offNamed(Routes.ORDER_MANAGEMENT, { arguments: { initialIndex: '2' } })
    // @ts-expect-error a route in two areas
    joinAreas({ shell: { [Routes.TABS]: load }, other: { [Routes.TABS]: load } })
    // Accepted: a name without its "/", a tab page with or without its tab.
    void router.toNamed('company-store', { arguments: { dutyParagNum: '913715' } })
    void router.toNamed(Routes.ORDER_MANAGEMENT)
    void router.toNamed(Routes.ORDER_MANAGEMENT, { arguments: { initialIndex: 2 } })
    joinAreas({ shell: { [Routes.TABS]: load }, other: { [Routes.SETTING]: load } })
  }

  it('are in place', () => {
    expect(compiled).toBeTypeOf('function')
  })
})
