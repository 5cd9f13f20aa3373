// MobX prints its warnings (most often a write outside an action, after an await) through
// console.warn; the test set-up fails the test during which one was printed.

const caught: string[] = []
let installed = false

export function isMobxWarning(args: readonly unknown[]): boolean {
  const [first] = args
  return typeof first === 'string' && first.toLowerCase().startsWith('[mobx]')
}

/** Keeps every MobX warning printed from now on; the warning is still printed. */
export function catchMobxWarnings(): void {
  if (installed) return
  installed = true
  const print = console.warn.bind(console)
  console.warn = (...args: unknown[]) => {
    if (isMobxWarning(args)) caught.push(String(args[0]))
    print(...args)
  }
}

/** The warnings caught since the last call, forgotten. */
export function takeMobxWarnings(): string[] {
  return caught.splice(0)
}
