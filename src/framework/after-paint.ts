/**
 * Runs `run` in a task of its own once the next frame has been painted, and gives a way to call
 * it off. A task queued from the frame's callbacks runs after that frame's style, layout and
 * paint; where there are no frames (a test's document) it is a plain task.
 */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const queue = () => {
    timer = setTimeout(run)
  }
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(queue) : undefined
  if (frame === undefined) queue()
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * Runs `run` once the next frame has been painted and the page's thread then has nothing else to
 * do (an idle period), and gives a way to call it off. Where there is no idle callback (Safari, a
 * test's document) it runs in the task after the paint.
 */
export function afterPaintOnIdle(run: () => void): () => void {
  let idle: number | undefined
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => run())
    else run()
  })
  return () => {
    cancelPaint()
    if (idle !== undefined) cancelIdleCallback(idle)
  }
}
