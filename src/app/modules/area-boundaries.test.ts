/*
 * Checks import boundaries between page areas by reading source text, without running the pages.
 * One rule resolves each relative import to an area and reports forbidden crossings; the other
 * uses the import graph to find who imports the tab frame's controller. Both are plain functions
 * over paths and text, so they are first tried on small made-up sources and then run over the real
 * tree, where the expected result is an empty list.
 */
import { dirname, join, relative, resolve, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { importedSpecifiers, importGraph, readSources } from '../../test/import-graph'

// A page area (modules/<area>/) reaches another area's code only through shared code outside
// modules/. The tab frame shows its tab pages and they talk back to it, so those pairs may meet.
const TAB_FRAME = 'tabs'
/**
 * The list counts only for pairs that include the frame: home and tabs may import each other, but
 * home and user may not.
 */
const TAB_PAGE_AREAS: readonly string[] = ['home', 'user', 'message', 'order']

const MODULES = resolve(__dirname)
const ROOT = resolve(__dirname, '../../..')

// The tab frame's controller holds what the session door hands out: only the frame itself and
// the pages of its tabs import it; everything else asks the door (core/session/).
const TABS_CONTROLLER = 'src/app/modules/tabs/tabs/controller.ts'
/**
 * These are path prefixes, and the closing slash matters: without it "home/home" would also admit
 * a folder whose name merely begins that way. They are narrower than whole areas, so home/search
 * is not covered by home/home.
 */
const MAY_IMPORT_TABS_CONTROLLER = [
  'src/app/modules/tabs/',
  'src/app/modules/home/home/',
  'src/app/modules/user/user/',
  'src/app/modules/message/message/',
]

/** The files (paths from the project root) that import the tab frame's controller without being allowed to. */
function tabsControllerImporters(sources: ReadonlyMap<string, string>): string[] {
  // Works on direct imports: a file is reported when the controller is among its own targets and
  // no allowed folder begins its path.
  return [...importGraph(sources)]
    .filter(([, targets]) => targets.includes(TABS_CONTROLLER))
    .map(([file]) => file)
    .filter((file) => !MAY_IMPORT_TABS_CONTROLLER.some((folder) => file.startsWith(folder)))
}

/** The page area a path under modules/ belongs to, or undefined outside modules/. */
function areaOf(path: string): string | undefined {
  // For example, modules/pass/shared/a becomes "pass/shared/a" and gives "pass", while
  // app/components/web/WebPage becomes "../components/web/WebPage" and gives undefined.
  const inside = relative(MODULES, path)
  // A path without a separator lies directly under modules/ and belongs to no area.
  if (inside.startsWith('..') || !inside.includes(sep)) return undefined
  return inside.split(sep)[0]
}

/** Whether code of area `from` may import code of area `to`. */
function mayImport(from: string, to: string): boolean {
  // The same-area case comes first, so files of the tab frame may import each other even though
  // "tabs" is not in the list of tab pages.
  if (from === to) return true
  if (from === TAB_FRAME) return TAB_PAGE_AREAS.includes(to)
  if (to === TAB_FRAME) return TAB_PAGE_AREAS.includes(from)
  return false
}

/** "file → import" for each import of `file` (a path under modules/) that crosses into another area. */
function crossings(file: string, source: string): string[] {
  const from = areaOf(file)
  // Files directly under modules/ stop here. This test is one of them, so the sample imports in
  // its own strings are not reported.
  if (!from) return []
  // Specifiers that do not start with a dot, such as package names, are dropped before any path is
  // resolved.
  return importedSpecifiers(source)
    .filter((spec) => spec.startsWith('.'))
    .filter((spec) => {
      // The specifier is resolved against the importing file's folder: from home/home/view.tsx,
      // "../../pass/shared/pass-pages.css" lands in pass and is reported. An undefined area means
      // shared code, which any area may use.
      const to = areaOf(resolve(dirname(file), spec))
      return to !== undefined && !mayImport(from, to)
    })
    .map((spec) => `${relative(MODULES, file)} → ${spec}`)
}

describe('page areas', () => {
  // Both rules see only what this reader finds, so each import form is pinned here. The last row
  // makes sure the word "from" inside a plain string does not count.
  it.each([
    ['a named import', "import { A } from './a'", ['./a']],
    ['a type import', "import type { A } from '../x/a'", ['../x/a']],
    [
      'an import over several lines',
      "import {\n  A,\n  B,\n} from '../../pass/shared/a'",
      ['../../pass/shared/a'],
    ],
    ['a re-export', "export { A } from '../b'", ['../b']],
    ['a style sheet', "import '../shared/pass-pages.css'", ['../shared/pass-pages.css']],
    ['a lazily loaded page', "page(() => import('../../home/home'))", ['../../home/home']],
    ['no import at all', "const text = 'from the server'", []],
  ])('reads %s', (_label, source, expected) => {
    expect(importedSpecifiers(source)).toEqual(expected)
  })

  // The samples need absolute paths, as crossings measures them against the modules folder. The
  // files need not exist, because only their paths and the given text are used.
  const file = (path: string) => join(MODULES, path)
  it.each([
    ['its own page', 'pass/login-page/view.tsx', "import { A } from './controller'", []],
    ['its own area', 'pass/login-page/view.tsx', "import { A } from '../shared/PassLogo'", []],
    [
      'shared code',
      'about/useragreement/view.tsx',
      "import { W } from '../../../components/web/WebPage'",
      [],
    ],
    [
      'another area',
      'about/useragreement/controller.ts',
      "import { U } from '../../pass/user-arguments-page/controller'",
      ['about/useragreement/controller.ts → ../../pass/user-arguments-page/controller'],
    ],
    [
      "another area's shared pieces",
      'home/home/view.tsx',
      "import '../../pass/shared/pass-pages.css'",
      ['home/home/view.tsx → ../../pass/shared/pass-pages.css'],
    ],
    [
      'a tab page, from the tab frame',
      'tabs/tabs/tab-pages.tsx',
      "import { H } from '../../home/home/view'",
      [],
    ],
    [
      'the tab frame, from a tab page',
      'home/home/controller.ts',
      "import { T } from '../../tabs/tabs/controller'",
      [],
    ],
    [
      'a page that is no tab page, from the tab frame',
      'tabs/tabs/view.tsx',
      "import { L } from '../../pass/login-page/view'",
      ['tabs/tabs/view.tsx → ../../pass/login-page/view'],
    ],
    [
      'the tab frame, from a page that is no tab page',
      'pass/login-page/controller.ts',
      "import { T } from '../../tabs/tabs/controller'",
      ['pass/login-page/controller.ts → ../../tabs/tabs/controller'],
    ],
  ])('an area may import %s or is reported', (_label, path, source, expected) => {
    expect(crossings(file(path), source)).toEqual(expected)
  })

  it('no page area imports another one', () => {
    const sources = readSources(MODULES, ['.'])
    // An empty or misplaced read would also yield no crossings, so a minimum number of files is
    // required first.
    expect(sources.size).toBeGreaterThan(20)
    // The paths read are relative to modules/ and are joined back to it before being checked.
    expect([...sources].flatMap(([path, source]) => crossings(join(MODULES, path), source))).toEqual([])
  })
})

describe("the tab frame's controller", () => {
  // Builds a two-file project: the controller with empty text and one importer. The specifier is
  // worked out from the importer's folder, so home/home/controller.ts gets
  // "../../tabs/tabs/controller" with the extension removed.
  const withFiles = (importer: string) =>
    new Map([
      [TABS_CONTROLLER, ''],
      [
        importer,
        `import { TabsController } from '${relative(dirname(importer), TABS_CONTROLLER).replace(/\.ts$/, '')}'`,
      ],
    ])
  // Being in a tab page's area is not enough: home/home passes while home/search is reported.
  // Shared code and test helpers are held to the same rule.
  it.each([
    ['the tab frame itself', 'src/app/modules/tabs/tabs/binding.ts', []],
    ['a tab page', 'src/app/modules/home/home/controller.ts', []],
    ['the other tab page', 'src/app/modules/user/user/view.tsx', []],
    [
      "another page of a tab page's area",
      'src/app/modules/home/search/controller.ts',
      ['src/app/modules/home/search/controller.ts'],
    ],
    [
      'a page of another area',
      'src/app/modules/setting/setting/controller.ts',
      ['src/app/modules/setting/setting/controller.ts'],
    ],
    ['shared code', 'src/app/components/toast/clean-out.ts', ['src/app/components/toast/clean-out.ts']],
    ['a test helper', 'src/test/session.ts', ['src/test/session.ts']],
  ])('imported by %s is allowed or reported', (_label, importer, expected) => {
    expect(tabsControllerImporters(withFiles(importer))).toEqual(expected)
  })

  it('is imported only by the tab frame and its tab pages', () => {
    const sources = readSources(ROOT, ['src', 'sandbox'])
    // If the controller were moved or renamed, nothing would match its path and the next check
    // would pass without testing anything; this line fails instead.
    expect(sources.has(TABS_CONTROLLER)).toBe(true)
    expect(tabsControllerImporters(sources)).toEqual([])
  })
})
