import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { drag, inSandbox, shot } from './support'

const START = new Date('2026-03-02T09:00:00+08:00')

// Consent given earlier, so that the login page under the catalogue asks for nothing; the
// clock stands still after the start page and moves only when a walk says so.
test.use({ time: START, holdClock: true })

async function openCatalogue(page: Page) {
  await inSandbox(page, (sandbox) => sandbox.openRoute('/dev-components'))
  const catalogue = page.getByTestId('dev-components-catalogue')
  await expect(catalogue).toBeVisible()
  return catalogue
}

/** The Chinese font loads its subsets as characters appear; wait for them before a picture. */
async function picture(page: Page, name: string, target?: Locator) {
  await page.evaluate(async () => {
    await document.fonts.ready
  })
  await (target ?? page).screenshot({ path: shot(name) })
}

test.describe('component catalogue', () => {
  test('shows every shared component, section by section', async ({ app: page }) => {
    await openCatalogue(page)
    await expect(page.getByText('1天1时1分1秒')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(page.getByText('1天1时1分0秒')).toBeVisible()
    const sections = page.locator('section.dev-section')
    const count = await sections.count()
    expect(count).toBeGreaterThanOrEqual(10)
    for (let i = 0; i < count; i++) {
      const section = sections.nth(i)
      await section.scrollIntoViewIfNeeded()
      await picture(page, `components-${String(i + 1).padStart(2, '0')}`, section)
    }
  })

  test('a dialog closes before its action runs, and a tap outside closes it', async ({ app: page }) => {
    await openCatalogue(page)
    await page.getByRole('button', { name: 'CustomDialog', exact: true }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('提示')).toBeVisible()
    await picture(page, 'components-dialog')
    await dialog.getByRole('button', { name: '现在认证' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('last-action')).toHaveText('CustomDialog 确认')

    await page.getByRole('button', { name: 'CustomscrollDialog' }).click()
    await expect(page.getByText('服务协议及隐私政策')).toBeVisible()
    await picture(page, 'components-consent')
    // This prompt must not close from outside.
    await page.mouse.click(5, 5)
    await expect(page.getByText('服务协议及隐私政策')).toBeVisible()
    await page.getByRole('button', { name: '拒绝' }).click()
    await expect(page.getByTestId('last-action')).toHaveText('拒绝')

    await page.getByRole('button', { name: 'CustomDialog', exact: true }).click()
    // Tapped outside once it is there: a tap before it is drawn would close nothing.
    await expect(page.getByRole('dialog').getByText('提示')).toBeVisible()
    await page.mouse.click(5, 5)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.getByTestId('last-action')).toHaveText('拒绝')
  })

  test('the code field counts down after "sendSms", and the printer keeps the receipt', async ({
    app: page,
  }) => {
    const catalogue = await openCatalogue(page)
    const field = catalogue.getByPlaceholder('请输入验证码')
    await field.scrollIntoViewIfNeeded()
    await field.fill('12a34567')
    await expect(field).toHaveValue('123456')
    await catalogue.getByRole('button', { name: '获取验证码' }).first().click()
    await expect(catalogue.getByRole('button', { name: '重新发送(60)' }).first()).toBeVisible()
    await page.clock.runFor(1000)
    await expect(catalogue.getByRole('button', { name: '重新发送(59)' }).first()).toBeVisible()

    await page.getByRole('button', { name: '打印测试小票' }).click()
    await expect(page.getByTestId('last-action')).toHaveText('打印成功')
    const receipts = await inSandbox(page, (sandbox) => sandbox.printer.receipts())
    expect(receipts).toEqual([
      {
        text: 'Pelvaro 出库单\n品名: 无缝钢管 20#\n数量: 3 吨',
        encoding: 'GBK',
        fontSize: 1,
        bold: true,
        align: 0,
      },
    ])
  })

  test('the gallery counts its pictures and the single viewer closes on a tap', async ({ app: page }) => {
    await openCatalogue(page)
    // The gallery's springs run on animation frames: let time flow.
    await page.clock.resume()
    await page.getByRole('button', { name: 'Preview', exact: true }).click()
    await expect(page.getByText('2/3')).toBeVisible()
    // Until the page has slid in, a finger would land beside the picture.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) =>
            !(a instanceof CSSAnimation && a.animationName === 'route-slide-in') ||
            a.playState === 'finished',
        ),
    )
    const box = await page.locator('.preview-body').boundingBox()
    if (!box) throw new Error('no gallery')
    // The gallery follows touch events (not the mouse): swipe to the left with a finger.
    const y = Math.round(box.y + box.height / 2)
    await drag(page, { x: box.x + box.width * 0.85, y }, { x: -box.width * 0.7, y: 0 }, { steps: 20 })
    await page.clock.runFor(1000)
    await expect(page.getByText('3/3')).toBeVisible()
    await picture(page, 'components-preview')
    await page.getByLabel('返回').last().click()
    await expect(page.getByTestId('dev-components-catalogue')).toBeVisible()

    await page.getByRole('button', { name: '图片加载失败' }).click()
    await expect(page.getByTestId('photo-error')).toBeVisible()
    await picture(page, 'components-photo-error')
    await page.getByTestId('photo-error').click()
    await expect(page.getByTestId('photo-error')).toHaveCount(0)
  })
})
