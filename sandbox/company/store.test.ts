import { describe, expect, it } from 'vitest'
import { settings } from '../../src/config/settings'
import { ACCOUNTS } from '../accounts'
import { issueTokens } from '../auth/tokens'
import { PEER } from '../message/seed'
import { chatIdentity } from './records'

const { buyer, seller } = ACCOUNTS

async function post(path: string, body: Record<string, unknown>) {
  const answer = await fetch(`${settings.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${issueTokens(buyer.userId).access_token}`,
    },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { code: string; message: string; data: Record<string, unknown> | null }
}

const store = (dutyParagNum: string) => post('system/company/findCompanyByDutyParagNum', { dutyParagNum })

describe('the sandbox store', () => {
  it('answers the seller store with its level, QR code, margin and contacts, and nothing private', async () => {
    const { code, data } = await store(seller.dutyParagNum)
    expect(code).toBe('200')
    expect(data).toMatchObject({ companyId: seller.companyId, companyLevel: 2, marginTotalMoney: 20000 })
    expect(String(data?.storeCode)).toMatch(/^data:image\/png;base64,/)
    const contacts = data?.systemUsers as Array<Record<string, unknown>>
    expect(contacts.find((u) => u.userId === PEER.userId)?.chatOnline).toBe(true)
    const written = JSON.stringify(data)
    for (const key of ['idCard', 'legpersonIdNumber', 'legpersonFIdcard', 'accountNumber', 'password'])
      expect(written).not.toContain(`"${key}"`)
  })

  it('refuses an unknown number', async () => {
    expect(await store('000')).toMatchObject({ code: '500', message: '店铺不存在', data: null })
  })

  it.each([
    ['3,5', 0],
    ['4', 1],
    ['6', 1],
    ['1,2', 2],
    ['', 2],
    ['35', 2],
  ])('gives role codes %j the chat identity %i', (roleId, identity) => {
    expect(chatIdentity(roleId)).toBe(identity)
  })

  it('pages the live rooms and published videos by the store, the intro by company id', async () => {
    const lives = await post('video/liveStream/lobby/aesList', {
      pageNum: 1,
      pageSize: 6,
      liveStreamDutyParagNum: seller.dutyParagNum,
    })
    const videos = await post('video/shortVideo/lobby/aesList', {
      pageNum: 2,
      pageSize: 6,
      dutyParagNum: seller.dutyParagNum,
    })
    expect([(lives.data?.rows as unknown[] | undefined)?.length, lives.data?.total]).toEqual([3, 3])
    expect([(videos.data?.rows as unknown[] | undefined)?.length, videos.data?.total]).toEqual([1, 7])
    const other = await post('video/shortVideo/lobby/aesList', {
      pageNum: 1,
      pageSize: 6,
      dutyParagNum: buyer.dutyParagNum,
    })
    expect(other.data?.total).toBe(0)
    const intro = await post('system/companyIntro/lobby/info', { companyId: seller.companyId })
    expect(String(intro.data?.introRecommend)).toContain('<script>')
    expect(String(intro.data?.introImages).split(',')).toHaveLength(2)
  })
})
