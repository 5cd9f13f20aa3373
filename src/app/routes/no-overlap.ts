type Overlap<G> = {
  [A in keyof G]: { [B in Exclude<keyof G, A>]: keyof G[A] & keyof G[B] }[Exclude<keyof G, A>]
}[keyof G]

/** Tables by area joined into one: a route listed in two areas makes it a type error that names it. */
export type NoOverlap<G> = [Overlap<G>] extends [never] ? unknown : { routeInTwoAreas: Overlap<G> }
