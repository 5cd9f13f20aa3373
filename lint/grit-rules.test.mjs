/*
 * Tries the project's lint rules on small probe files, some of which must be refused and some let
 * through. The `cases` table gives each probe a path, its code and the message expected, or null
 * for none, and `forms` expands compact tables of variants into more such cases. Before the tests,
 * all probes are written into a temporary copy of the lint set-up and Biome runs over them once;
 * each test then picks its own findings out of that shared report by path. Every case therefore
 * needs a path of its own: a second case on the same path would overwrite the first one's file.
 */
import { execFile } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * Worked out from this file's place, one folder below the project root, so the tests do not depend
 * on the directory they are started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * An absolute path to the project's own Biome, because it is run from the temporary directory,
 * into which no `node_modules` is copied.
 */
const biome = join(root, 'node_modules', '.bin', 'biome')

// Each case is a file put where the project's own biome.json decides which rules apply, in a
// copy of the project's lint set-up, so that the rules are tried as `npm run lint` applies them.
const cases = [
  {
    name: 'a real-time wait in a walk',
    path: 'e2e/probe-wait.e2e.ts',
    code: 'export const f = async (page) => {\n  await page.waitForTimeout(300)\n}\n',
    found: 'A real-time wait in a walk',
  },
  {
    name: 'a real-time wait kept as a walk helper',
    path: 'e2e/probe-helper.ts',
    code: 'export const settle = (page) => page.waitForTimeout(1100)\n',
    found: 'A real-time wait in a walk',
  },
  {
    name: 'a sleep of a promise and a timer in a walk',
    path: 'e2e/probe-sleep.e2e.ts',
    code: 'export const f = async () => {\n  await new Promise((r) => setTimeout(r, 500))\n}\n',
    found: 'A real-time wait in a walk',
  },
  {
    name: "a sleep on the window's timer in a walk helper",
    path: 'e2e/probe-window-sleep.ts',
    code: 'export const settle = () => new Promise((r) => window.setTimeout(r, 500))\n',
    found: 'A real-time wait in a walk',
  },
  {
    name: 'a poll on a real-time interval in a walk',
    path: 'e2e/probe-interval.e2e.ts',
    code: 'export const f = (check) => globalThis.setInterval(check, 100)\n',
    found: 'A real-time wait in a walk',
  },
  {
    name: "a walk's own time limit",
    path: 'e2e/probe-limit.e2e.ts',
    code: 'export const f = (test) => test.setTimeout(90_000)\n',
    found: null,
  },
  {
    name: 'the tap guard passed on the page clock',
    path: 'e2e/probe-pause.e2e.ts',
    code: 'export const f = async (page) => {\n  await page.clock.runFor(1100)\n}\n',
    found: null,
  },
  {
    name: 'a method of that name outside the walks',
    path: 'src/probe-wait.ts',
    code: 'export const f = (thing) => thing.waitForTimeout(1)\n',
    found: null,
  },
  {
    name: 'a bare timer in a page controller',
    path: 'src/app/modules/area/page/controller.ts',
    code: 'export const f = () => setTimeout(() => {}, 500)\n',
    found: 'A bare timer in a page',
  },
  {
    name: "a timer on the window's setTimeout in a page controller",
    path: 'src/app/modules/area/page2/controller.ts',
    code: 'export const f = () => window.setTimeout(() => {}, 500)\n',
    found: 'A bare timer in a page',
  },
  {
    name: 'a timer in a page view',
    path: 'src/app/modules/area/page3/view.tsx',
    code: 'export const f = () => new Promise((resolve) => setTimeout(resolve, 2000))\n',
    found: 'A bare timer in a page',
  },
  {
    name: "a poll on globalThis's interval in a page's helper",
    path: 'src/app/modules/area/page4/poll.ts',
    code: 'export const f = (tick) => globalThis.setInterval(tick, 1000)\n',
    found: 'A bare timer in a page',
  },
  {
    name: "a page's interval",
    path: 'src/app/modules/area/page5/controller.ts',
    code: 'export const f = (tick) => setInterval(tick, 1000)\n',
    found: 'A bare timer in a page',
  },
  {
    name: "a page's test on fake timers",
    path: 'src/app/modules/area/page6/controller.test.ts',
    code: 'export const f = () => setTimeout(() => {}, 500)\n',
    found: null,
  },
  {
    name: 'a frame callback in a page',
    path: 'src/app/modules/area/page7/view.tsx',
    code: 'export const f = (draw) => requestAnimationFrame(draw)\n',
    found: null,
  },
  {
    name: 'the same timer in a shared component',
    path: 'src/app/components/probe/timer.ts',
    code: 'export const f = () => setTimeout(() => {}, 500)\n',
    found: null,
  },
  {
    name: 'the overlay shown by hand in a page',
    path: 'src/app/modules/area/page/steps.ts',
    code: 'export const f = () => {\n  void LoadingDialog.show()\n}\n',
    found: 'The loading overlay shown, hidden or held by hand',
  },
  {
    name: 'the overlay hidden by hand in a page view',
    path: 'src/app/modules/area/page/view.tsx',
    code: 'export const f = () => LoadingDialog.hide()\n',
    found: 'The loading overlay shown, hidden or held by hand',
  },
  {
    name: 'the overlay held by hand in a page',
    path: 'src/app/modules/area/page8/controller.ts',
    code: 'export const f = () => {\n  const release = LoadingDialog.hold()\n  release()\n}\n',
    found: 'The loading overlay shown, hidden or held by hand',
  },
  {
    name: 'the overlay held by the loading component itself',
    path: 'src/app/components/loading/probe.ts',
    code: 'export const f = () => LoadingDialog.hide()\n',
    found: null,
  },
  {
    name: 'a float written with toFixed in the app',
    path: 'src/app/modules/area/page/price.ts',
    code: 'export const price = (value) => value.toFixed(2)\n',
    found: 'toFixed on a float',
  },
  {
    name: 'toFixed inside the money helpers themselves',
    path: 'src/app/core/constant/money.ts',
    code: 'export const fixed = (value) => value.toFixed(2)\n',
    found: null,
  },
  {
    name: 'a hex colour in a view',
    path: 'src/probe-colour.tsx',
    code: "export const V = () => <div style={{ color: '#ff0000' }} />\n",
    found: 'A literal hex colour in a view',
  },
  {
    name: 'a hex colour in a style sheet',
    path: 'src/probe-colour.css',
    code: '.a {\n  color: #ff0000;\n}\n',
    found: 'A literal hex colour in a style sheet',
  },
  {
    name: 'a hairline written out in code',
    path: 'src/probe-hairline.ts',
    code: "export const line = '1px solid red'\n",
    found: 'A hairline written out',
  },
  ...forms('A bare timer in a page', 'src/app/modules/area/timer-forms', [
    ['on self', 'export const f = () => self.setTimeout(() => {}, 500)\n'],
    ['called if present', 'export const f = () => window.setTimeout?.(() => {}, 500)\n'],
    ['on globalThis read optionally', 'export const f = (tick) => globalThis?.setInterval(tick, 1000)\n'],
    ['called through call', 'export const f = () => setTimeout.call(window, () => {}, 500)\n'],
    ['on the window of globalThis', 'export const f = () => globalThis.window.setTimeout(() => {}, 500)\n'],
    ['on top by a written name', "export const f = () => top['setTimeout'](() => {}, 500)\n"],
    ['kept under another name', 'const wait = setTimeout\nexport const f = () => wait(() => {}, 500)\n'],
    [
      'taken out of the window',
      'const { setInterval: every } = window\nexport const f = (t) => every(t, 9)\n',
    ],
    [
      "imported from Node's timers under another name",
      "import { setTimeout as sleep } from 'node:timers/promises'\nexport const f = () => sleep(500)\n",
    ],
  ]),
  ...forms(null, 'src/app/modules/area/timer-others', [
    ['a method of that name on a player', 'export const f = (player) => player.setTimeout(500)\n'],
    ['a timer cleared', 'export const f = (id) => clearTimeout(id)\n'],
  ]),
  ...forms('A real-time wait in a walk', 'e2e/probe-forms', [
    [
      "a sleep imported from Node's timers",
      "import { setTimeout as sleep } from 'node:timers/promises'\nexport const f = () => sleep(500)\n",
    ],
    ["a sleep on self's timer", 'export const f = () => new Promise((r) => self.setTimeout(r, 500))\n'],
    ['a wait read optionally', 'export const f = (page) => page?.waitForTimeout(300)\n'],
    ['a timer passed on', 'export const f = (later) => later(setTimeout)\n'],
  ]),
  ...forms('The loading overlay shown, hidden or held by hand', 'src/app/modules/area/overlay-forms', [
    [
      'imported under another name',
      "import { LoadingDialog as Overlay } from '../../../components/loading/loading-dialog'\n" +
        'export const f = () => Overlay.show()\n',
    ],
    ['hidden when a promise settles', 'export const f = (p) => p.finally(LoadingDialog.hide)\n'],
    ["its state's show called", 'export const f = () => loadingOverlay.show()\n'],
    ['kept under another name', 'const dialog = LoadingDialog\nexport const f = () => dialog.hold()\n'],
    ['through the module', 'export const f = (loading) => loading.LoadingDialog.hide()\n'],
  ]),
  ...forms(null, 'src/app/modules/area/overlay-reads', [
    ['whether it is showing', 'export const f = () => LoadingDialog.isShowing\n'],
    [
      'whether its state is up',
      'export const f = () => loadingOverlay.visible || loadingOverlay.isShowing\n',
    ],
    ['the work under it', 'export const f = (work) => underOverlay(work)\n'],
  ]),
  ...forms('toFixed on a float', 'src/app/modules/area/fixed-forms', [
    ['read optionally', 'export const price = (value) => value?.toFixed(2)\n'],
    ['by a written name', "export const price = (value) => value['toFixed'](2)\n"],
    ['called through call', 'export const price = (value) => Number.prototype.toFixed.call(value, 2)\n'],
  ]),
  ...forms('A hairline written out', 'src/probe-hairline-forms', [
    ['solid first', "export const line = 'solid 1px #eee'\n"],
    ['after another declaration', "export const css = 'padding: 2px; border: solid 1px red'\n"],
    ['a colour between', "export const line = 'solid rgba(0, 0, 0, 0.1) 1px'\n"],
  ]),
  ...forms(null, 'src/probe-hairline-others', [
    ['a wider line', "export const line = '11px solid red'\n"],
    ['a scaled line', "export const line = 'calc(var(--dh, 1px) * 1) solid red'\n"],
    ['two declarations', "export const css = 'padding: 1px; border-style: solid'\n"],
  ]),
  ...forms(
    'A hairline written out',
    'src/probe-hairline-sheet',
    [
      ['in a style sheet', '.a {\n  border-bottom: 1px solid var(--colorMS-c238);\n}\n'],
      ['solid first in a style sheet', '.a {\n  border: solid 1px var(--colorMS-c238);\n}\n'],
    ],
    'css',
  ),
  ...forms(
    null,
    'src/probe-hairline-sheet-others',
    [
      ['the hairline variable', '.a {\n  border: var(--hairline) var(--colorMS-c238);\n}\n'],
      [
        'a scaled line in a style sheet',
        '.a {\n  border: calc(var(--dh, 1px) * 1) solid var(--colorMS-c238);\n}\n',
      ],
    ],
    'css',
  ),
  ...forms(
    'A literal hex colour in a view',
    'src/probe-colour-forms',
    [['a colour that spells a word', "export const V = () => <i style={{ color: '#add' }} />\n"]],
    'tsx',
  ),
  ...forms(
    null,
    'src/probe-colour-others',
    [['a link to a place on the page', 'export const V = () => <a href="#add">添加</a>\n']],
    'tsx',
  ),
]

/** One case per form, each its own file under `folder`, all expecting `found`. */
function forms(found, folder, table, ext = 'ts') {
  // The index keeps the paths apart: the third form under `src/app/modules/area/timer-forms`
  // becomes `f2.ts` there. So `folder` must differ from call to call, or files would overwrite one
  // another. `ext` matters because some rules are for views or style sheets only. `cases` calls
  // this function above the place where it is written, which works because function declarations
  // are hoisted; as a `const` arrow function it would throw there.
  return table.map(([form, code], i) => ({
    name: `${form} (${found ?? 'nothing refused'})`,
    path: `${folder}/f${i}.${ext}`,
    code,
    found,
  }))
}

/**
 * Stays undefined until the temporary directory exists, which the clean-up checks before removing
 * anything.
 */
let work
/**
 * Filled by `beforeAll` and read only inside the test bodies. It cannot be used to build the list
 * of tests, because Vitest collects that from `cases` before any hook has run.
 */
let diagnostics = []

// One run of Biome serves all the cases, as starting it once per case would be far slower. The
// hook gets 30 seconds, more than Vitest's default for hooks, to write the files and lint them.
beforeAll(async () => {
  // `mkdtempSync` adds random characters to the prefix, so runs at the same time do not share a
  // directory.
  work = mkdtempSync(join(tmpdir(), 'grit-rules-'))
  // The config and the `lint` folder keep their places relative to each other and to the probe
  // paths, so path patterns and relative references work in the copy as in the project. This test
  // file is copied along with the folder; anything Biome reports on it has another path and is
  // left out by the filter in the tests.
  cpSync(join(root, 'biome.json'), join(work, 'biome.json'))
  cpSync(join(root, 'lint'), join(work, 'lint'), { recursive: true })
  // Where a probe lies decides what is expected of it as much as its code does: the same
  // `setTimeout` is refused in `src/app/modules/area/page/controller.ts` and let through in
  // `src/app/components/probe/timer.ts`. The folders below the temporary directory must therefore
  // mirror the project's.
  for (const { path, code } of cases) {
    // Several cases share a folder, such as `src/app/modules/area/page`; with `recursive` an
    // existing folder is no error.
    mkdirSync(dirname(join(work, path)), { recursive: true })
    writeFileSync(join(work, path), code)
  }
  // The callback is wrapped by hand so that the output is kept whatever the exit code; a
  // promisified `execFile` would reject as soon as a probe is refused, which is the normal outcome
  // here. Version control support is switched off because the temporary directory is no
  // repository. Linting `.` from inside `work` is meant to give paths relative to it, the form in
  // which the cases write theirs.
  const stdout = await new Promise((resolve) => {
    // Biome exits non-zero when it finds something: the report is what counts.
    execFile(biome, ['lint', '--reporter=json', '--vcs-enabled=false', '.'], { cwd: work }, (_error, out) =>
      resolve(out),
    )
  })
  // If Biome could not start, the output is empty and parsing throws here, so the hook fails.
  // Without that, the cases expecting null would pass on an empty list.
  diagnostics = JSON.parse(stdout).diagnostics
}, 30_000)

afterAll(() => {
  // Without the check, a failure to create the directory would be followed by a second error from
  // `rmSync` on undefined. `force` lets a directory that is already gone pass.
  if (work) rmSync(work, { recursive: true, force: true })
})

describe('the project lint rules', () => {
  // Vitest fills `$name` and `$path` from the case, so a failing title shows which probe to look
  // at.
  it.each(cases)('$name: $path', ({ path, found }) => {
    // Only findings of the plugin category count, which is where the project's own Grit rules
    // report; Biome's built-in rules may also have something to say about a probe and must not
    // affect the result. The optional read of `location` passes over a diagnostic that has none.
    const messages = diagnostics
      .filter((d) => d.category === 'plugin' && d.location?.path === path)
      .map((d) => d.message)
    // Both branches compare the whole list. A null case must draw no plugin message at all, from
    // whichever rule, and a refused one exactly one, containing `found`. So the probe that sleeps
    // with `new Promise` around `setTimeout` fails if two rules report it, or one rule twice. Only
    // part of the message is compared, which leaves the rest of its wording free to change.
    if (found === null) expect(messages).toEqual([])
    else expect(messages).toEqual([expect.stringContaining(found)])
  })
})
