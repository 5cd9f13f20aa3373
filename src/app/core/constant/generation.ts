/**
 * Counts the loads that replace what a page shows, so that an answer can tell it belongs to
 * something replaced since: take a mark when a load starts and drop its answer once the mark is
 * no longer current.
 */
export class Generation {
  private count = 0

  /** Makes every earlier mark stale. */
  advance(): void {
    this.count++
  }

  /** The current generation, to compare later with `isCurrent`. */
  mark(): number {
    return this.count
  }

  isCurrent(mark: number): boolean {
    return mark === this.count
  }
}
