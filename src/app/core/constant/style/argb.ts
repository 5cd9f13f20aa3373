/** A 32-bit ARGB colour as CSS: "#rrggbb" when opaque, else rgba(). */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff
  const r = (argb >>> 16) & 0xff
  const g = (argb >>> 8) & 0xff
  const b = argb & 0xff
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`
}

/** An opaque grey whose three channels are `channel`. */
export const grey = (channel: number): number =>
  (0xff000000 | (channel << 16) | (channel << 8) | channel) >>> 0

/** `rgb` with the alpha of `opacity` (0–1), its fraction cut off. */
export const withOpacity = (rgb: number, opacity: number): number =>
  ((Math.floor(opacity * 255) << 24) | (rgb & 0xffffff)) >>> 0

/** Lazily made constants: each is built on its first read and then kept. */
export function lazyConstants<K extends string, V>(
  names: readonly K[],
  make: (name: K) => V,
): Readonly<Record<K, V>> {
  const made = new Map<K, V>()
  const target = {} as Record<K, V>
  for (const name of names) {
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        let value = made.get(name)
        if (value === undefined) {
          value = make(name)
          made.set(name, value)
        }
        return value
      },
    })
  }
  return Object.freeze(target)
}
