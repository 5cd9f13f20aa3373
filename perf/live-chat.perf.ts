import { expect, test } from '../e2e/fixtures'

// Opens a live room as a viewer and has the sandbox send 1,000 chat lines into it at 20 a
// second; prints the longest main-thread task meanwhile (the budget is 50 ms) and the most chat
// lines the page held at any moment (only the lines in sight should be drawn). It prints figures;
// it does not judge them.

const LINES = 1000
const EVERY_MS = 50

test.use({ as: 'buyer' })

test('a live room hearing 1,000 chat lines at 20 a second: longest task, lines in the page', async ({
  app: page,
}) => {
  test.setTimeout(180_000)
  await page.getByText('在线直播').first().click()
  await page.getByRole('tab', { name: '直播' }).click()
  await page.getByTestId('rooms').getByTestId('room-card').first().click()
  const widget = page.getByTestId('live-widget')
  await expect(widget.getByTestId('live-chat')).toContainText('欢迎来到直播间')
  const room = Number(await widget.getAttribute('data-live-id'))

  const result = await page.evaluate(
    async ({ lines, every, id }) => {
      const sandbox = (window as unknown as { sandbox: { live: { say(text: string, id?: number): void } } })
        .sandbox
      const tasks: number[] = []
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) tasks.push(entry.duration)
      })
      observer.observe({ type: 'longtask', buffered: false })
      const chat = document.querySelector('[data-testid="live-chat"]')
      let most = 0
      const started = performance.now()
      await new Promise<void>((resolve) => {
        let sent = 0
        const timer = setInterval(() => {
          sandbox.live.say(`第${sent + 1}条：现货充足，欢迎询价`, id)
          sent += 1
          most = Math.max(most, chat?.querySelectorAll('[data-testid="live-chat-line"]').length ?? 0)
          if (sent >= lines) {
            clearInterval(timer)
            resolve()
          }
        }, every)
      })
      await new Promise((resolve) => setTimeout(resolve, 1000))
      observer.disconnect()
      const atEnd = chat?.querySelectorAll('[data-testid="live-chat-line"]').length ?? 0
      return { ms: performance.now() - started, tasks, most: Math.max(most, atEnd), atEnd }
    },
    { lines: LINES, every: EVERY_MS, id: room },
  )
  await expect(widget.getByTestId('live-chat')).toContainText(`第${LINES}条`)
  const longest = result.tasks.length > 0 ? Math.max(...result.tasks) : 0
  console.log(
    [
      `live-chat: ${LINES} lines at ${1000 / EVERY_MS} a second in ${result.ms.toFixed(0)} ms`,
      `${result.tasks.length} tasks over 50 ms, the longest ${longest.toFixed(0)} ms`,
      `at most ${result.most} chat lines in the page (${result.atEnd} at the end)`,
    ].join('; '),
  )
})
