/*
 * Runs BrowserInstaller against mocked HTTP answers and checks both the events it reports and the
 * way it finishes: handing the file over, opening the address, or neither. Those two actions and
 * the online check are passed in, so a case can watch or fix them. Most cases go through a helper
 * that collects events until the download ends; the stop case cannot, because no final event ever
 * comes.
 */
import { HttpResponse, http } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '../../sandbox/node'
import { downloadUrlFor, updateHooks as homeHooks } from '../../sandbox/system/handlers'
import { BrowserInstaller, type InstallerEvent } from './installer'

function run(installer: BrowserInstaller, url: string) {
  const events: InstallerEvent[] = []
  return new Promise<InstallerEvent[]>((resolve) => {
    installer.start(url, 'Pelvaro1.2.0.apk', (event) => {
      events.push(event)
      // Any status but "downloading" is final. If none arrives, the promise stays pending and the
      // test times out.
      if (event.status !== 'downloading') resolve(events)
    })
  })
}

describe('BrowserInstaller', () => {
  it('reports rising percentages up to 100, then hands the whole file over as the named download', async () => {
    homeHooks.setDownloadChunkDelay(0)
    const handOver = vi.fn()
    const events = await run(new BrowserInstaller(handOver), downloadUrlFor('1.2.0'))
    const percents = events.filter((e) => e.status === 'downloading').map((e) => Number(e.value))
    // This 0 is reported before the first chunk is read.
    expect(percents[0]).toBe(0)
    expect(percents.at(-1)).toBe(100)
    // Compared with a sorted copy, since sort works in place and would otherwise reorder the list
    // under test. Equal neighbours would pass; a drop would not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b))
    expect(events.at(-1)).toEqual({ status: 'installing', value: '' })
    const [file, name] = handOver.mock.calls[0] as [Blob, string]
    expect(file.size).toBe(256 * 1024)
    expect(name).toBe('Pelvaro1.2.0.apk')
  })

  it('reports an error for an answer that is not the package', async () => {
    const handOver = vi.fn()
    const events = await run(new BrowserInstaller(handOver), 'https://api.pelvaro.example/download/other.zip')
    expect(events.at(-1)?.status).toBe('error')
    expect(handOver).not.toHaveBeenCalled()
  })

  it.each([
    ['online', true, 'installing'],
    ['offline', false, 'error'],
  ])('when a script may not fetch the package and the device is %s: %s', async (_label, online, status) => {
    // A network error makes fetch reject with a TypeError, which the installer turns into
    // RequestRefused, the one failure that may lead to opening the address.
    server.use(http.get('https://files.elsewhere.example/*', () => HttpResponse.error()))
    const open = vi.fn()
    const events = await run(
      new BrowserInstaller(vi.fn(), open, () => online),
      'https://files.elsewhere.example/Pelvaro1.2.0.apk',
    )
    expect(events.at(-1)?.status).toBe(status)
    expect(open).toHaveBeenCalledTimes(online ? 1 : 0)
  })

  it('reports a download that breaks off half-way as an error, and opens nothing', async () => {
    server.use(
      http.get('https://files.elsewhere.example/*', () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(512))
            // The response has already begun, so the failure comes from reading the body and not
            // from fetch. A TypeError here must not count as a refused request, although one
            // thrown by fetch does.
            controller.error(new TypeError('connection reset'))
          },
        })
        return new HttpResponse(body, { headers: { 'Content-Length': '4096' } })
      }),
    )
    const open = vi.fn()
    const handOver = vi.fn()
    const events = await run(
      new BrowserInstaller(handOver, open, () => true),
      'https://files.elsewhere.example/Pelvaro1.2.0.apk',
    )
    expect(events.at(-1)?.status).toBe('error')
    expect(open).not.toHaveBeenCalled()
    expect(handOver).not.toHaveBeenCalled()
  })

  it('reports nothing more once stopped', async () => {
    homeHooks.setDownloadChunkDelay(5)
    const onEvent = vi.fn()
    const stop = new BrowserInstaller(vi.fn()).start(downloadUrlFor('1.2.0'), 'a.apk', onEvent)
    // Stopping in the same turn as the start comes before any answer can be handled, so even the
    // first "0" is held back.
    stop()
    // Leaves time for a late report to show up; the aborted fetch rejects meanwhile, and that must
    // stay silent too.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(onEvent).not.toHaveBeenCalled()
  })
})
