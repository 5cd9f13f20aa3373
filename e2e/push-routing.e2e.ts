import { ACCOUNTS, expect, test } from './fixtures'
import { certificationForm, consoleLines, inSandbox, pause, progressReads, shot } from './support'

const ORDER = 'DD202612010001'

test.describe('push notices', () => {
  test.use({ as: 'buyer' })

  test('a "13" notice in the foreground offers the buyer the certification, and "现在认证" routes by the record', async ({
    app: page,
  }) => {
    const lines = consoleLines(page)
    // The push client is set up once the user is loaded: the alias is then bound.
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias)).toBe(ACCOUNTS.buyer.mobile)
    await inSandbox(page, (sandbox) =>
      sandbox.push.notify('有新的求购信息', {
        skipMark: '13',
        sound: 'quotation',
        skipParameter: '{\\"demandId\\":\\"XQ202612010001\\"}',
      }),
    )
    await expect(page.getByText('有新的求购信息')).toBeVisible()
    await page.screenshot({ path: shot('push-notice-dialog') })
    await page.getByRole('button', { name: '查看详情' }).click()
    await expect(page.getByText('您还不卖家，是否认证成为卖家，享受更多权益')).toBeVisible()
    // Let the dialog's fade-in finish before the picture: its springs run on the page clock.
    await page.clock.runFor(400)
    await page.screenshot({ path: shot('push-become-seller') })
    // Past the tap guard's second since "查看详情".
    await page.clock.runFor(1000)
    await page.getByRole('button', { name: '现在认证' }).click()
    // The buyer never applied: the empty company form, after the tap's read and the form's own.
    await expect(page.getByText('您还不卖家，是否认证成为卖家，享受更多权益')).toBeHidden()
    const form = await certificationForm(page)
    await expect(form.getByRole('textbox', { name: '公司名称' })).toHaveValue('')
    expect(await progressReads(page)).toBe(2)
    await expect(form.getByRole('button', { name: '提交资料' })).toBeVisible()
    expect(lines.some((l) => l.includes('no route named'))).toBe(false)
  })

  test('"我再想想" only closes the become-seller dialog', async ({ app: page }) => {
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias)).toBe(ACCOUNTS.buyer.mobile)
    await inSandbox(page, (sandbox) =>
      sandbox.push.notify('有新的求购信息', {
        skipMark: '13',
        sound: 'quotation',
        skipParameter: '{}',
      }),
    )
    await page.getByRole('button', { name: '查看详情' }).click()
    // A tap within the guard of the one that opened the dialog is taken for the same tap.
    await expect(page.getByRole('button', { name: '我再想想' })).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '我再想想' }).click()
    await expect(page.getByText('您还不卖家，是否认证成为卖家，享受更多权益')).toBeHidden()
    // No wait shows a request that is never sent: the same notice once more, "现在认证" this time,
    // and the only reads of the progress are that tap's and the form's own, once the form shows;
    // a read the first dialog asked for would have come before them.
    await pause(page)
    await inSandbox(page, (sandbox) =>
      sandbox.push.notify('有新的求购信息', { skipMark: '13', sound: 'quotation', skipParameter: '{}' }),
    )
    await page.getByRole('button', { name: '查看详情' }).click()
    await expect(page.getByRole('button', { name: '现在认证' })).toBeVisible()
    await pause(page)
    await page.getByRole('button', { name: '现在认证' }).click()
    await certificationForm(page)
    expect(await progressReads(page)).toBe(2)
  })

  test('an order notice tapped in the tray reads the order and opens the page of its status', async ({
    app: page,
  }) => {
    const lines = consoleLines(page)
    await expect.poll(() => inSandbox(page, (sandbox) => sandbox.push.alias)).toBe(ACCOUNTS.buyer.mobile)
    await inSandbox(
      page,
      (sandbox, order) => {
        sandbox.trade.jump(order, '6')
        sandbox.push.openNotice('订单申请退款', {
          skipMark: '5',
          sound: 'order',
          skipParameter: JSON.stringify({ orderId: order }),
        })
      },
      ORDER,
    )
    // The notice reads the order, then the refund page it opens reads it as well.
    await expect
      .poll(() =>
        inSandbox(page, (sandbox) => sandbox.callsTo('/order/order/findOrderDetails').map((c) => c.body)),
      )
      .toEqual([
        { orderId: ORDER, operationRole: '0' },
        { orderId: ORDER, operationRole: '0' },
      ])
    await expect(page.locator('[data-route="/order-apply-refunding"]')).toBeVisible()
    expect(lines.some((l) => l.includes('no route named /order-apply-refunding'))).toBe(false)
  })
})
