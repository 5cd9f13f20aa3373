import { describe, expect, it } from 'vitest'
import { FakeUrlLauncher, isLaunchable } from './url-launcher'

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
})
