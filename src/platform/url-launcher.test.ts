import { describe, expect, it, vi } from 'vitest'
import { BrowserUrlLauncher, dialAddress, FakeUrlLauncher, isLaunchable } from './url-launcher'

describe('url launcher', () => {
  it.each([
    ['tel:13800000001', true],
    ['tel:+86 531-8888 6666', true],
    ['TEL:400-123-4567', true],
    ['https://www.example.com/agreement.html', true],
    ['http://www.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:', false],
    ['tel:javascript:alert(1)', false],
    ['tel:123%0Aabc', false],
    ['https://user:pass@example.com/', false],
    ['www.example.com', false],
    ['', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isLaunchable(url)).toBe(expected)
  })

  it('refuses without opening anything', async () => {
    const launcher = new FakeUrlLauncher()
    expect(await launcher.launch('javascript:alert(1)')).toBe(false)
    expect(await launcher.launch('tel:13800000001')).toBe(true)
    expect(launcher.launched).toEqual(['tel:13800000001'])
  })

  it.each([
    ['tel:13800000001', 'tel:13800000001'],
    ['tel:0635-8123456转801', 'tel:0635-8123456,801'],
    ['tel:0635-8123456 转 801', 'tel:0635-8123456,801'],
    ['tel:0635-8123456 ext. 801', 'tel:0635-8123456,801'],
    ['tel:0635-8123456EXT801', 'tel:0635-8123456,801'],
    ['tel:（０６３５）８１２３４５６', 'tel:(0635)8123456'],
    ['tel:＋８６ １３８ ０００００００１', 'tel:+8613800000001'],
    ['tel:０６３５－８１２３４５６', 'tel:0635-8123456'],
    ['tel:*99#', 'tel:*99%23'],
    ['tel:*99%23', 'tel:*99%23'],
    ['tel:400-000-0000,,2#', 'tel:400-000-0000,,2%23'],
    ['tel:转', null],
    ['tel:0635-8123456转分机', null],
    ['tel:%E0%A4%A', null],
    ['https://example.com/', null],
  ])('dials %s as %s', (url, address) => {
    expect(dialAddress(url)).toBe(address)
    expect(isLaunchable(url)).toBe(address !== null || url.startsWith('https:'))
  })

  it('hands the dialler the normalised address, with "#" encoded', async () => {
    const assign = vi.fn()
    const win = { location: { assign }, open: vi.fn() } as unknown as Window
    const launcher = new BrowserUrlLauncher(win)
    expect(await launcher.launch('tel:０６３５-8123456转801#')).toBe(true)
    expect(assign).toHaveBeenCalledWith('tel:0635-8123456,801%23')
  })
})
