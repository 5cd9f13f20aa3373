import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every catalogue function whose call may change something on the server (a POST, PUT or DELETE)
// names itself with a request id, so that a lost answer is told as a result unknown and a repeat
// is answered with the first result. Many reads of this server are POSTs: those, and only calls
// that change no record, are let off below, each group with its reason.

/** Reads and look-ups the server takes as a POST, by catalogue file. */
const READS: Readonly<Record<string, readonly string[]>> = {
  company: [
    'findCompanyByCondition',
    'companyLikeList',
    'getCompanyDutyNum',
    'findMargin',
    'marginLoglist',
    'findOnlineCustomer',
    'findCompanyByDutyParagNum',
    'getCompanyIntroduction',
    'findEnterprise',
    'qryCardInfo',
  ],
  demand: [
    'selectDemandStatusCount',
    'singLobbylist',
    'demandSingle',
    'selectDemand',
    'adminDemandDetails',
    'demandSingleList',
  ],
  erp: [
    'putStorageList',
    'outStorageList',
    'transferOperationPage',
    'purchaseManageList',
    'findWareHouseLog',
    'stashInventoryList',
    'findPurchaseOrder',
    'stockPickerList',
    'productManageList',
  ],
  goods: ['storeCollectList', 'goodsList', 'linkProduct'],
  live: ['getGroupInfoByLiveId', 'getGroupHistoryMessages', 'findLastLiveRecord'],
  message: [
    'queryUnreadMessage',
    'QueryPushSwitch',
    'getRecentSingleMessages',
    'getQueryRoomsList',
    'querySystemMessage',
  ],
  order: [
    'findOrderDetails',
    'findOrderInfoPage',
    'findSubsOrderInfoPage',
    'queryOrderStatusNum',
    'queryMakeoutInvoice',
    'findOrderGoodsCommentPage',
    'companyCommmentList',
    'orderCommentList',
  ],
  pay: [
    'bankTonglianList',
    'userOpenAccount',
    'queryMemberAcctInfo',
    'queryBankCardInfoList',
    'queryHtmlResult',
    'queryMemberTransactionDetails',
    'queryTonglianBankCardList',
    'queryMemberWhitelist',
    'queryBankNoRecord',
  ],
  quotation: [
    'selectQuotationStatusCount',
    'companyQuoting',
    'findQuotations',
    'appQueryAlreadyOffer',
    'offerSheetSellList',
    'findQuotationByDemandOrder',
  ],
  system: [
    'getUserIdentityByPhone',
    'feeLogOperatingState',
    'findJpushIsOpen',
    'querySystemUserBydutynumber',
    'systemfindUserInvoice',
    'systemPersonalDetails',
    'personalCompanyfindPCompanyByMobile',
  ],
  video: [
    'getHTShortVideoList',
    'getliveStreamlist',
    'getshortVideoList',
    'getshortVideoLikeList',
    'getshortVideoCollection',
    'getshopLiveStreamList',
    'getshopshortVideoList',
    'getCommentList',
    // The ban check before going live: a POST with no body, read for its code.
    'getLiveStreamNoArgs',
  ],
  weigh: ['getDeviceRealData'],
}

const CHANGE_NOTHING: Readonly<Record<string, readonly string[]>> = {
  reads: Object.values(READS).flat(),
  // Sign-ins by password or code: a token is given and no record changes; a repeat signs in again.
  signIns: ['getSocialAndroidLogin', 'mobileLogin'],
  // Codes sent by text message: a repeat sends another code and stores nothing.
  codes: [
    'validateChapta',
    'sendTongSmsCode',
    'sendUnbindQiLuSmsCode',
    'refundSendMessageCode',
    'advanceSettleSendMessageCode',
  ],
  // Files stored, and chat pictures drawn, for a later call to name: a repeat leaves a copy nothing names.
  files: ['uploadFile', 'pictureAndVideoUpload', 'setUploadMoreFiles', 'imagecreate'],
  // The weighing device's commands act on the device, not on a record.
  device: ['openDevice', 'sendDeviceInstruction'],
}

/** One top-level declaration of a source: its name (functions only) and its text. */
interface Declaration {
  name: string | undefined
  exported: boolean
  text: string
}

function declarations(source: string): Declaration[] {
  return source
    .split(/\n(?=(?:export )?(?:async )?(?:function|const|let|interface|type|class) |\/\*\*|\/\/)/)
    .map((text) => {
      const head = /^(export )?(?:async )?function (\w+)/.exec(text)
      return { name: head?.[2], exported: head?.[1] !== undefined, text }
    })
}

/** What a catalogue function sends: the methods of its calls (its own, or its local helpers'), and whether they carry an id. */
interface Sent {
  name: string
  methods: string[]
  named: boolean
}

function sentBy(source: string): Sent[] {
  const all = declarations(source)
  const helpers = all.filter((d) => d.name !== undefined && !d.exported)
  return all.flatMap((d) => {
    if (!d.exported || d.name === undefined) return []
    const used = helpers.filter((h) => new RegExp(`\\b${h.name}\\(`).test(d.text))
    const text = [d.text, ...used.map((h) => h.text)].join('\n')
    const methods = [...text.matchAll(/\brequest\(\)\s*\.(get|post|put|delete)\b/g)].map((m) => m[1] ?? '')
    return [{ name: d.name, methods, named: /\brequestIdOptions\(/.test(text) }]
  })
}

const changing = (sent: Sent) => sent.methods.some((m) => m !== 'get')

const FOLDER = __dirname
const catalogue = readdirSync(FOLDER)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
  .flatMap((file) => sentBy(readFileSync(join(FOLDER, file), 'utf8')).map((sent) => ({ ...sent, file })))

describe('the catalogue scan', () => {
  it.each([
    ['a read', "export function a() {\n  return endpoint(() => request().get('/a'), asIs)\n}", []],
    [
      'a POST without an id',
      "export function b() {\n  return endpoint(() => request().post('/b', { data: {} }), asIs)\n}",
      [{ name: 'b', methods: ['post'], named: false }],
    ],
    [
      'a PUT with its id',
      "export function c(id?: string) {\n  return endpoint(\n    () => request().put('/c', {}, { options: requestIdOptions(id) }),\n    asIs,\n  )\n}",
      [{ name: 'c', methods: ['put'], named: true }],
    ],
    [
      "a local helper's call",
      "function send(path: string) {\n  return () => request().post(path, { options: requestIdOptions() })\n}\n\n/** D. */\nexport function d() {\n  return endpoint(send('/d'), asIs)\n}",
      [{ name: 'd', methods: ['post'], named: true }],
    ],
  ])('reads %s', (_, source, found) => {
    expect(sentBy(source).filter(changing)).toEqual(found)
  })

  it('finds the calls that may change something', () => {
    expect(catalogue.filter(changing).length).toBeGreaterThan(100)
  })
})

describe('a catalogue call that may change something', () => {
  const letOff = new Set(Object.values(CHANGE_NOTHING).flat())

  it('carries a request id', () => {
    const unnamed = catalogue.filter((sent) => changing(sent) && !sent.named && !letOff.has(sent.name))
    expect(unnamed.map((sent) => `${sent.file}: ${sent.name}`)).toEqual([])
  })

  // A name let off that no longer sends a POST without an id has no business in the list.
  it('is let off only while it is one', () => {
    const stale = [...letOff].filter(
      (name) => !catalogue.some((sent) => sent.name === name && changing(sent) && !sent.named),
    )
    expect(stale).toEqual([])
  })
})
