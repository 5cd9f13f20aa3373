import { act } from '@testing-library/react'
import { beforeEach, describe, expect, it } from 'vitest'
import { ACCOUNTS } from '../../../../../../sandbox/accounts'
import { sandboxHooks } from '../../../../../../sandbox/hooks'
import { collectToasts } from '../../../../../test/collect'
import { signInAs } from '../../../../../test/session'
import { QuickFillSearch } from './quick-fill'

const FIND = '/system/company/findEnterprise'

beforeEach(async () => {
  await signInAs(ACCOUNTS.buyer.userId, ACCOUNTS.buyer.mobile)
})

describe('the registry search', () => {
  it('an empty text says so and asks nothing', async () => {
    const toasts = collectToasts()
    await new QuickFillSearch().search()
    expect(toasts).toEqual(['请输入公司名称'])
    expect(sandboxHooks.callsTo(FIND)).toHaveLength(0)
  })

  it('finds a record by part of its name; only public fields come back', async () => {
    const search = new QuickFillSearch()
    search.setText('鹭川')
    await act(() => search.search())
    expect(search.result?.companyName).toBe('江苏鹭川管业有限公司')
    expect(search.result?.accountNumber).toBeUndefined()
    expect(search.result?.legpersonFIdcard).toBeUndefined()
    expect(sandboxHooks.callsTo(FIND).map((c) => c.body)).toEqual([{ companyName: '鹭川' }])
  })

  it('a miss says "没有查询到相关信息" and keeps the record shown before', async () => {
    const toasts = collectToasts()
    const search = new QuickFillSearch()
    search.setText('鹭川')
    await act(() => search.search())
    search.setText('无此公司')
    await act(() => search.search())
    expect(toasts).toEqual(['没有查询到相关信息'])
    expect(search.result?.companyName).toBe('江苏鹭川管业有限公司')
  })

  it('every opening starts empty', () => {
    const search = new QuickFillSearch()
    expect([search.text, search.result]).toEqual(['', undefined])
  })
})
