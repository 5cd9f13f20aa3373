// The screen adapter: pages give every length in units of the 375 × 812 design, and these
// helpers turn them into CSS lengths through variables set on the app's root element, so that
// no view computes sizes itself.

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812
/** Heights are computed from a screen at least this tall (split-screen mode). */
const MIN_HEIGHT = 700
/** Wider windows (a desktop browser) get a phone-width column. */
const MAX_PHONE_WIDTH = 500

export interface ScreenMetrics {
  /** The width of the app's column in CSS pixels. */
  width: number
  height: number
  widthFactor: number
  heightFactor: number
  /** Font sizes scale with the width. */
  fontFactor: number
  /** The text scale every text sees (see `clampTextScale`). */
  textScale: number
}

/** Larger system text settings are capped at 1.1 and smaller ones raised to 1.0. */
export function clampTextScale(system: number): number {
  return system > 1.15 ? 1.1 : 1.0
}

export function computeMetrics(
  windowWidth: number,
  windowHeight: number,
  systemTextScale: number,
): ScreenMetrics {
  const width = windowWidth > MAX_PHONE_WIDTH ? DESIGN_WIDTH : windowWidth
  const widthFactor = width / DESIGN_WIDTH
  return {
    width,
    height: windowHeight,
    widthFactor,
    heightFactor: Math.max(windowHeight, MIN_HEIGHT) / DESIGN_HEIGHT,
    fontFactor: widthFactor,
    textScale: clampTextScale(systemTextScale),
  }
}

let metrics: ScreenMetrics = computeMetrics(DESIGN_WIDTH, DESIGN_HEIGHT, 1)

export function currentMetrics(): ScreenMetrics {
  return metrics
}

/** Writes the factors as CSS variables on `root`; the helpers below read them. */
export function applyMetrics(root: HTMLElement, next: ScreenMetrics): void {
  metrics = next
  root.style.setProperty('--dw', `${next.widthFactor}px`)
  root.style.setProperty('--dh', `${next.heightFactor}px`)
  root.style.setProperty('--sp', `${next.fontFactor * next.textScale}px`)
  root.style.setProperty('--app-width', `${next.width}px`)
}

/** The browser's default font size against 16 px: the nearest thing to the system text scale. */
export function systemTextScale(doc: Document = document): number {
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium'
  doc.body.appendChild(probe)
  const px = Number.parseFloat(getComputedStyle(probe).fontSize)
  probe.remove()
  return Number.isFinite(px) && px > 0 ? px / 16 : 1
}

/** Keeps the variables in step with the window. */
export function watchScreen(root: HTMLElement, win: Window = window): () => void {
  const update = () =>
    applyMetrics(root, computeMetrics(win.innerWidth, win.innerHeight, systemTextScale(win.document)))
  update()
  win.addEventListener('resize', update)
  return () => win.removeEventListener('resize', update)
}

/** A design width (also corner radii and border widths). */
export const w = (n: number): string => `calc(var(--dw, 1px) * ${n})`
/** A design height. */
export const h = (n: number): string => `calc(var(--dh, 1px) * ${n})`
/** A design font size, with the text scale applied. */
export const sp = (n: number): string => `calc(var(--sp, 1px) * ${n})`
/** A corner radius, scaled like widths. */
export const r = (n: number): string => w(n)
/** A fraction of the column's width. */
export const sw = (fraction: number): string => `calc(var(--app-width, 375px) * ${fraction})`
/** A fraction of the screen's height. */
export const sh = (fraction: number): string => `calc(100dvh * ${fraction})`
/** A design width in pixels, for canvas drawing and gestures. */
export const wpx = (n: number): number => n * metrics.widthFactor
