/*
 * Walks the account pages as the seller and as the buyer: sub-accounts first, then the binding of
 * a chat app. The sub-account test is one long chain in which the clerk it adds is switched off
 * and then refused at the sign-in, so its steps cannot be reordered. Codes come from the sandbox's
 * SMS log, and each is checked for its receiver and its state before it is typed. The security
 * tests cover the two outcomes of a binding: one removed by its owner, and one refused because
 * another user holds it.
 */
import { expect, type Page } from '@playwright/test'
import { solveCaptcha } from './captcha'
import { ACCOUNTS, test } from './fixtures'
import { back, consoleLines, inSandbox, openSetting, pause, shot } from './support'

const SELLER = ACCOUNTS.seller
/**
 * These values are used beyond the form: the mobile finds the new card and signs in at the end,
 * and the password and ID number are searched for in the console output. They must stay
 * distinctive enough not to turn up there by chance.
 */
const NEW_CLERK = {
  name: '祁新',
  idCard: '37150219990101002X',
  mobile: '13900000888',
  password: 'Fresh@2027',
}

const openSettings = openSetting

/** Asks for a code through the slider captcha and reads what the sandbox sent, for whom and why. */
async function codeFor(page: Page, scope: ReturnType<Page['getByRole']>, mobile: string, state: number) {
  await pause(page)
  await scope.getByRole('button', { name: '获取验证码' }).click()
  // The log is read only after the puzzle is solved, because the message goes out through the
  // captcha. Read earlier, the last entry could be missing or belong to a previous request.
  await solveCaptcha(page)
  const sms = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
  expect(sms).toMatchObject({ mobile, state })
  // The fallback is for the type: with no message at all, the match above has already failed.
  return sms?.code ?? ''
}

test.describe('account pages', () => {
  test.use({ as: 'seller', reducedMotion: 'reduce' })

  test('the seller adds a sub-account and switches it off; it can then no longer sign in', async ({
    app: page,
  }) => {
    // Collecting starts before the first step and the lines are read at the very end, so the check
    // there covers the whole flow.
    const lines = consoleLines(page)
    await openSettings(page)
    await page.locator('[data-route="/setting"]').getByRole('button', { name: '账号管理' }).click()
    const manage = page.locator('[data-route="/accountmanage"]')
    await expect(manage).toBeVisible()
    await page.screenshot({ path: shot('accountmanage') })
    await pause(page)
    await manage.getByRole('button', { name: '子账号管理' }).click()

    const subs = page.locator('[data-route="/sub-account-manage"]')
    const cards = subs.getByTestId('sub-account-card')
    // The sandbox starts the seller with three accounts, the main one first.
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('主账号')
    await page.screenshot({ path: shot('sub-account-manage') })

    await pause(page)
    await subs.getByRole('button', { name: '新增子账号' }).click()
    const add = page.getByRole('dialog', { name: '新增子账号' })
    await add.getByPlaceholder('姓名').fill(NEW_CLERK.name)
    await add.getByPlaceholder('身份证号').fill(NEW_CLERK.idCard)
    await add.getByPlaceholder('手机号').fill(NEW_CLERK.mobile)
    await add.getByPlaceholder('密码').fill(NEW_CLERK.password)
    // This code goes to the clerk's own number with state 1. The one for switching off goes to the
    // seller's number with state 5, so mixing up the receiver or the purpose fails in codeFor.
    const addCode = await codeFor(page, add, NEW_CLERK.mobile, 1)
    await expect(add.getByText('重新发送(60)')).toBeVisible()
    await add.getByPlaceholder('验证码').fill(addCode)
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.screenshot({ path: shot('sub-account-add') })
    await pause(page)
    await add.getByRole('button', { name: '确认新增' }).click()
    await expect(add).toBeHidden()
    // A locator is looked up again at each use, so this one keeps following the clerk's card when
    // its button changes from 关闭 to 开启.
    const added = cards.filter({ hasText: NEW_CLERK.mobile })
    await expect(added).toContainText('子账号')

    await added.getByRole('button', { name: '关闭' }).click()
    const off = page.getByRole('dialog', { name: '关闭子账号' })
    await expect(off).toContainText(NEW_CLERK.idCard)
    const offCode = await codeFor(page, off, SELLER.mobile, 5)
    await off.getByPlaceholder('验证码').fill(offCode)
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.screenshot({ path: shot('sub-account-switch-off') })
    await pause(page)
    await off.getByRole('button', { name: '确认关闭' }).click()
    await expect(off).toBeHidden()
    // The button names the next possible action, so 开启 means that the account is now off.
    await expect(added.getByRole('button', { name: '开启' })).toBeVisible()
    await page.screenshot({ path: shot('sub-account-switched-off') })

    // The seller signs out in the settings; the switched-off account is refused at the sign-in.
    await back(page, subs)
    await back(page, manage)
    await pause(page)
    await page.locator('[data-route="/setting"]').getByRole('button', { name: '退出登录' }).click()
    await expect(page.locator('[data-route="/login-page"]')).toBeVisible()
    await page.getByRole('tab', { name: '密码登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(NEW_CLERK.mobile)
    await page.getByPlaceholder('请输入密码').fill(NEW_CLERK.password)
    await page.getByRole('checkbox', { name: '同意服务协议' }).check()
    await pause(page)
    // The exact match keeps out buttons whose name merely contains 登录.
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('该账号已被关闭，请联系主账号开启')).toBeVisible()
    // The message alone would not rule out a sign-in, so the tabs page must be absent too.
    await expect(page.locator('[data-route="/tabs"]')).toHaveCount(0)
    await page.screenshot({ path: shot('sub-account-refused') })

    const log = lines.join('\n')
    // The password, the ID number and the code of the add step were all typed into forms during
    // this flow, and none may appear in a console line.
    for (const secret of [NEW_CLERK.password, NEW_CLERK.idCard, addCode]) expect(log).not.toContain(secret)
  })

  test('account security: the bound chat app is unbound with the code of the own number', async ({
    app: page,
  }) => {
    await openSettings(page)
    await page.locator('[data-route="/setting"]').getByRole('button', { name: '账号安全' }).click()
    const security = page.locator('[data-route="/account-security"]')
    await expect(security.getByRole('button', { name: '取消绑定' })).toBeVisible()
    await page.screenshot({ path: shot('account-security-bound') })
    await security.getByRole('button', { name: '取消绑定' }).click()
    const dialog = page.getByRole('dialog', { name: '解除微信绑定' })
    await expect(dialog).toContainText(`请用手机号${SELLER.mobile}获取验证码短信`)
    await pause(page)
    // codeFor does not fit here, since the countdown is checked between this tap and the solving
    // of the captcha.
    await dialog.getByRole('button', { name: '获取验证码' }).click()
    // The count starts at the tap, before the puzzle is solved.
    await expect(dialog.getByText('60秒后失效')).toBeVisible()
    await solveCaptcha(page)
    const sms = await inSandbox(page, (sandbox) => sandbox.pass.smsLog().at(-1))
    expect(sms).toMatchObject({ mobile: SELLER.mobile, state: 7 })
    await dialog.getByPlaceholder('请输入验证码').fill(sms?.code ?? '')
    await expect(page.getByText('加载中...')).toHaveCount(0)
    await page.screenshot({ path: shot('account-security-unbind') })
    // The last guarded tap ("获取验证码") may be less than a second ago.
    await pause(page)
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    // Without the exact match, 取消绑定 would also be found, because it contains 绑定, and the check
    // could pass while the app is still bound.
    await expect(security.getByRole('button', { name: '绑定', exact: true })).toBeVisible()
    await page.screenshot({ path: shot('account-security-unbound') })
  })
})

test.describe('account security for the buyer', () => {
  test.use({ as: 'buyer', reducedMotion: 'reduce' })

  test('a chat-app account bound to another user is refused with the server’s message', async ({
    app: page,
  }) => {
    await openSettings(page)
    await page.locator('[data-route="/setting"]').getByRole('button', { name: '账号安全' }).click()
    const security = page.locator('[data-route="/account-security"]')
    await security.getByRole('button', { name: '绑定', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '微信授权' })
    // This choice stands for the chat-app account that the sandbox has already bound to the
    // seller, which is what brings on the refusal.
    await sheet.getByRole('radio', { name: '已绑定卖家账号的微信' }).check()
    await sheet.getByRole('button', { name: '允许' }).click()
    await expect(page.getByText('该微信已绑定其他账号，请先在原账号解除绑定')).toBeVisible()
    await page.screenshot({ path: shot('account-security-taken') })
    await expect(security.getByRole('button', { name: '绑定', exact: true })).toBeVisible()
    // The seller's chat-app account is still the seller's.
    const bound = await inSandbox(page, (sandbox) => sandbox.auth.wechatBindings())
    // The values of the bindings are user ids. If there are no bindings, the empty object has no
    // values and the check fails.
    expect(Object.values(bound ?? {})).toContain(SELLER.userId)
  })
})
