/*
 * Opens six publishing and video goods pages by route name with no arguments, and checks that each
 * still shows its title. The last test takes the inquiry form further: without lines it must
 * answer a submit with a toast and still draw its contact label. A buyer is signed in before each
 * case.
 */
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../sandbox/accounts'
import { type PageModule, RouterView, registry } from '../../../../framework'
import { collectToasts } from '../../../../test/collect'
import { openPage } from '../../../../test/open-page'
import { signInAs } from '../../../../test/session'
import { Routes } from '../../../routes/routes'
import check from '../productlinkcheck'
import publish from '../videopublish'
import linkProduct from '../videopublishlinkproduct'
import protocol from '../videopublishprotocol'
import success from '../videopublishsuccess'
import fill from './'
import { ProductlinkfillController } from './controller'

describe('the publishing and video goods pages opened by name alone', () => {
  beforeEach(async () => {
    await signInAs(ACCOUNTS.buyer.userId)
  })

  it.each<[string, PageModule, string]>([
    [Routes.VIDEOPUBLISH, publish, '发布视频'],
    [Routes.VIDEOPUBLISHLINKPRODUCT, linkProduct, '链接商品'],
    [Routes.VIDEOPUBLISHPROTOCOL, protocol, '视频上传协议'],
    [Routes.PUSH_VIDEO_SUCCESS, success, '发布成功'],
    [Routes.PRODUCTLINKCHECK, check, '商品链接'],
    [Routes.PRODUCTLINKFILL, fill, '商品链接'],
  ])('%s shows its page', async (name, module, title) => {
    render(<RouterView />)
    await openPage(name, module)
    // Lets work started by the opening finish inside act before the text is looked up.
    await act(async () => {})
    // A title may stand more than once on a page, and getByText would throw on a second match.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0)
  })

  it('the inquiry without lines asks for goods', async () => {
    const toasts = collectToasts()
    render(<RouterView />)
    await openPage(Routes.PRODUCTLINKFILL, fill)
    const c = registry.find(ProductlinkfillController)
    await act(() => c.qutoePrice())
    // Without arguments the controller falls back to an empty line list, so the count is 0; the
    // one toast asks for the invoice requirement.
    expect([c.count, toasts]).toEqual([0, ['请选择发票要求']])
    // The label keeps its two blanks between the characters.
    expect(
      screen.getByText('联  系  人', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeVisible()
  })
})
