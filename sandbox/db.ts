// The sandbox server's in-memory state. Each area adds its tables and seed rows here; `resetDb`
// puts everything back to the seed, so every test starts from the same world.

import { settings } from '../src/config/settings'
import { type SpotGoodsLine, seedSpotGoods, spotGoodsPhoneSets } from './spot-goods'

export interface SandboxUser {
  userId: number
  /** The login name: the mobile number. */
  username: string
  mobile: string
  password: string
  nickName: string
  /** A comma list: "3" or "4" a seller, "6" a frozen merchant. */
  roleId: string
  companyId: number | null
  companyName: string | null
  dutyParagNum: string | null
}

/** One SMS code the sandbox "sent"; tests read the log instead of a phone. */
export interface SmsRecord {
  mobile: string
  code: string
  /** The captcha state it was asked for: "1" registration, "2" sign-in, "3" password reset … */
  state: number
  sentAt: number
  used: boolean
}

/** A slider puzzle handed out and not yet tried. */
export interface PendingCaptcha {
  holeX: number
  secretKey: string
  issuedAt: number
}

/** A user's system account beyond the sign-in: identity and payment-account states. */
export interface SandboxAccount {
  userId: number
  name: string
  idCard: string
  sex: string
  avatar: string | null
  isPrimaryAccount: number
  /** 0 none, 1 personal, 2 enterprise, 3 a further kind. */
  inventAcctType: number
  /** Qilu Bank: 2 enterprise. */
  bankAcctType: number
  /** Allinpay: 0 none, 3 submitted, 1/4 personal, 2/5 enterprise. */
  tonglianAcctType: number
  landLine: string | null
  createTime: string
  modifyTime: string
}

/** A company with its certification progress and membership. */
export interface SandboxCompany {
  companyId: number
  userId: number
  mobile: string
  companyName: string
  companyAbbreviation: string
  dutyParagNum: string
  creditCode: string
  regCapital: string
  estiblishTime: number
  toTime: number
  companyOrgType: string
  address: string
  legperson: string
  legpersonIdNumber: string
  agent: string
  agentIdNumber: string
  telephone: string
  companyPhoneNumber: string
  bankName: string
  accountNumber: string
  bankCode: string
  branchCode: string
  dutyParagPht: string
  companyStatementPath: string
  legpersonFIdcard: string
  legpersonRIdcard: string
  accountProofMaterials: string | null
  storeFrontPhoto: string | null
  interiorPhoto: string | null
  /** 0 none, 1 finance review, 2 customer-service review, 3 bank account opening, 4 rejected, 5 correct payment, 7 certified. */
  reviewStatus: number
  /** Whether the company paid its margin (its store can be looked up by name). */
  marginPaid: boolean
  /** 1 silver, 2 gold, 3 diamond, 0 none. */
  companyLevel: number
  membershipStartTime: string | null
  expireTime: string | null
  createTime: string
  memberOrde: Record<string, unknown> | null
}

/** A company's business telephone settings. */
export interface SandboxPhoneSet {
  dutyParagNum: string
  companyName: string
  companyPhoneNumber: string
  landLine: string
}

/** A shop a user follows. */
export interface SandboxStoreCollect {
  mobile: string
  dutyParagNum: string
  companyName: string
  companyAbbreviation: string
}

/** The order records the shared endpoints touch; the order area fills in the rest. */
export interface SandboxOrder {
  orderId: string
  boughtUserId: number
  soldUserId: number
  boughtAccount: string
  soldAccount: string
  /** "0" … "10". */
  status: string
  payMode: number
  totalPrice: number
  invoiceNo: string | null
  createTime: string
  subsOrders: SandboxSubsOrder[]
}

export interface SandboxSubsOrder {
  subsOrderId: string
  orderId: string
  subStatus: string
  amount: number
  delayedReason: string | null
  modifyReason: string | null
}

export interface SandboxInvoice {
  invoiceNo: string
  orderId: string
  invoiceId: string | null
  invoiceNum: number | null
  state: number
}

export interface SandboxSettlement {
  settleId: string
  orderId: string
  state: number
}

export interface SandboxBankCard {
  userId: number
  bankName: string
  acctNum: string
  bnkId: string
}

export interface SandboxVideo {
  videoId: string
  companyId: number
  videoTitle: string
  videoState: number
  videoUrl: string
  screenshotUrl: string
  likeNum: number
  createTime: string
}

export interface SandboxLiveStream {
  liveStreamId: string
  companyId: number
  liveStreamTheme: string
  liveStreamCompanyAbbreviation: string
  /** 1 live, 0 ended. */
  liveState: number
  pullUrl: string
}

export interface SandboxInbound {
  id: number
  companyId: number
  orderNumber: string
  warehouseName: string
  createTime: string
  goods: Array<Record<string, unknown>>
}

export interface SandboxRoom {
  roomId: number
  userMid: number
  userVid: number
}

export interface Db {
  users: SandboxUser[]
  /** Unread chat messages by user id. */
  unreadMessages: Record<number, number>
  /** The platform's receiving bank account. */
  systemConfig: {
    systemEnterpriseName: string
    systemOpeningBank: string
    systemAccount: string
    systemBankNumber: string
  }
  accounts: SandboxAccount[]
  companies: SandboxCompany[]
  phoneSets: SandboxPhoneSet[]
  storeCollects: SandboxStoreCollect[]
  /** Companies invited to settle on the platform (name and who invited). */
  invitations: Array<{ companyName: string; userId: number }>
  orders: SandboxOrder[]
  invoices: SandboxInvoice[]
  settlements: SandboxSettlement[]
  bankCards: SandboxBankCard[]
  videos: SandboxVideo[]
  liveStreams: SandboxLiveStream[]
  inbounds: SandboxInbound[]
  rooms: SandboxRoom[]
  /** Inquiries sent to one store. */
  storeInquiries: Array<Record<string, unknown>>
  /** Addresses of files the client uploaded. */
  uploads: string[]
  /** Frames the client sent over the websocket, oldest first. */
  sentFrames: string[]
  /** SMS codes sent, oldest first. */
  smsLog: SmsRecord[]
  /** Puzzles by their "acptureUuid". */
  captchas: Map<string, PendingCaptcha>
  /** The goods lobby's lines, newest first. */
  spotGoods: SpotGoodsLine[]
  /** What the update check names as the newest client; the app's own version unless a test raises it. */
  androidLatestVersion: string
}

/** The sandbox's accounts (also in the README). The SMS code is always "123456". */
export const SEED_ACCOUNTS = {
  buyer: { mobile: '13800000001', password: 'Buyer@2026' },
  seller: { mobile: '13800000002', password: 'Seller@2026' },
  frozen: { mobile: '13800000003', password: 'Frozen@2026' },
} as const

export const SANDBOX_SMS_CODE = '123456'

function seed(): Db {
  return {
    users: [
      {
        userId: 1001,
        username: SEED_ACCOUNTS.buyer.mobile,
        mobile: SEED_ACCOUNTS.buyer.mobile,
        password: SEED_ACCOUNTS.buyer.password,
        nickName: '韩采购',
        roleId: '2',
        companyId: 2001,
        companyName: '天津澜汀管道工程有限公司',
        dutyParagNum: '91120116MA0000001A',
      },
      {
        userId: 1002,
        username: SEED_ACCOUNTS.seller.mobile,
        mobile: SEED_ACCOUNTS.seller.mobile,
        password: SEED_ACCOUNTS.seller.password,
        nickName: '祁经理',
        roleId: '2,3',
        companyId: 2002,
        companyName: '山东聊城禾岳钢管有限公司',
        dutyParagNum: '91371500MA0000002B',
      },
      {
        userId: 1003,
        username: SEED_ACCOUNTS.frozen.mobile,
        mobile: SEED_ACCOUNTS.frozen.mobile,
        password: SEED_ACCOUNTS.frozen.password,
        nickName: '岑老板',
        roleId: '2,6',
        companyId: 2003,
        companyName: '河北沧州栖朗钢管销售有限公司',
        dutyParagNum: '91130900MA0000003C',
      },
    ],
    unreadMessages: { 1001: 3, 1002: 12, 1003: 0 },
    systemConfig: {
      systemEnterpriseName: '佩尔瓦罗（山东）供应链管理有限公司',
      systemOpeningBank: '齐鲁银行济南分行营业部',
      systemAccount: '86600000000000000088',
      systemBankNumber: '313451000019',
    },
    ...sharedSeed(),
    sentFrames: [],
    smsLog: [],
    captchas: new Map(),
    spotGoods: seedSpotGoods(),
    androidLatestVersion: settings.appVersion,
  }
}

const FILES = 'https://files.pelvaro.example/sandbox'

function company(
  fields: Partial<SandboxCompany> &
    Pick<SandboxCompany, 'companyId' | 'userId' | 'mobile' | 'companyName' | 'dutyParagNum'>,
): SandboxCompany {
  return {
    companyAbbreviation: fields.companyName.slice(2, 6),
    creditCode: fields.dutyParagNum,
    regCapital: '1000万人民币',
    estiblishTime: Date.UTC(2015, 2, 18),
    toTime: 0,
    companyOrgType: '有限责任公司',
    address: '',
    legperson: '',
    legpersonIdNumber: '',
    agent: '',
    agentIdNumber: '',
    telephone: fields.mobile,
    companyPhoneNumber: '',
    bankName: '齐鲁银行',
    accountNumber: '',
    bankCode: '313',
    branchCode: '313451000019',
    dutyParagPht: `${FILES}/licence-${fields.companyId}.jpg`,
    companyStatementPath: `${FILES}/statement-${fields.companyId}.jpg`,
    legpersonFIdcard: `${FILES}/idcard-front-${fields.companyId}.jpg`,
    legpersonRIdcard: `${FILES}/idcard-back-${fields.companyId}.jpg`,
    accountProofMaterials: null,
    storeFrontPhoto: null,
    interiorPhoto: null,
    reviewStatus: 0,
    marginPaid: false,
    companyLevel: 0,
    membershipStartTime: null,
    expireTime: null,
    createTime: '2025-03-02 09:12:40',
    memberOrde: null,
    ...fields,
  }
}

function account(userId: number, name: string, fields: Partial<SandboxAccount> = {}): SandboxAccount {
  return {
    userId,
    name,
    idCard: '',
    sex: '0',
    avatar: null,
    isPrimaryAccount: 1,
    inventAcctType: 0,
    bankAcctType: 0,
    tonglianAcctType: 0,
    landLine: null,
    createTime: '2025-03-01 10:00:00',
    modifyTime: '2026-11-20 16:30:00',
    ...fields,
  }
}

/** Seed rows of the shared endpoints: the buyer's uncertified company, the certified seller, the frozen merchant. */
// The tables of the shared endpoints; the other areas seed their own beside them.
function sharedSeed(): Omit<
  Db,
  | 'users'
  | 'sentFrames'
  | 'unreadMessages'
  | 'systemConfig'
  | 'smsLog'
  | 'captchas'
  | 'spotGoods'
  | 'androidLatestVersion'
> {
  return {
    accounts: [
      account(1001, '韩予舟', { idCard: '120105198804120019', inventAcctType: 2, tonglianAcctType: 2 }),
      account(1002, '祁慕川', {
        idCard: '371502198107220014',
        inventAcctType: 2,
        tonglianAcctType: 2,
        bankAcctType: 2,
        avatar: `${FILES}/avatar-1002.jpg`,
        landLine: '0635-61000002',
      }),
      account(1003, '岑立衡', { idCard: '130902197905010015', inventAcctType: 2, tonglianAcctType: 5 }),
    ],
    companies: [
      company({
        companyId: 2001,
        userId: 1001,
        mobile: '13800000001',
        companyName: '天津澜汀管道工程有限公司',
        companyAbbreviation: '澜汀管道',
        dutyParagNum: '91120116MA0000001A',
        address: '天津市滨海新区塘沽海洋高新区',
        legperson: '韩予舟',
      }),
      company({
        companyId: 2002,
        userId: 1002,
        mobile: '13800000002',
        companyName: '山东聊城禾岳钢管有限公司',
        companyAbbreviation: '禾岳钢管',
        dutyParagNum: '91371500MA0000002B',
        address: '山东省聊城市东昌府区钢管产业园8号',
        legperson: '祁慕川',
        legpersonIdNumber: '371502198107220014',
        agent: '祁慕川',
        agentIdNumber: '371502198107220014',
        companyPhoneNumber: '0635-61000002',
        accountNumber: '86600000000000002',
        reviewStatus: 7,
        marginPaid: true,
        companyLevel: 2,
        membershipStartTime: '2026-01-01 00:00:00',
        expireTime: '2026-12-31 23:59:59',
        memberOrde: {
          pageSize: 10,
          pageNum: 1,
          companyLevel: 2,
          memberOrderId: 5002,
          mobile: '13800000002',
          memberOrderNumber: 'HY202601010002',
          accountName: '山东聊城禾岳钢管有限公司',
          bankAccount: '86600000000000002',
          openingBank: '齐鲁银行聊城分行',
          ensureMoney: 20000,
          memberMoney: 9800,
          totalMoney: 29800,
          createTime: '2025-12-28 14:20:00',
          payState: 1,
          dutyParagNum: '91371500MA0000002B',
          companyId: 2002,
          userId: 1002,
        },
      }),
      company({
        companyId: 2003,
        userId: 1003,
        mobile: '13800000003',
        companyName: '河北沧州栖朗钢管销售有限公司',
        companyAbbreviation: '栖朗钢管',
        dutyParagNum: '91130900MA0000003C',
        address: '河北省沧州市盐山县管道装备城',
        legperson: '岑立衡',
        reviewStatus: 7,
        marginPaid: true,
        companyLevel: 1,
        membershipStartTime: '2025-06-01 00:00:00',
        expireTime: '2026-05-31 23:59:59',
      }),
    ],
    phoneSets: [
      {
        dutyParagNum: '91371500MA0000002B',
        companyName: '山东聊城禾岳钢管有限公司',
        companyPhoneNumber: '13800000002',
        landLine: '0635-61000002',
      },
      ...spotGoodsPhoneSets(),
    ],
    storeCollects: [
      {
        mobile: '13800000001',
        dutyParagNum: '91371500MA0000002B',
        companyName: '山东聊城禾岳钢管有限公司',
        companyAbbreviation: '禾岳钢管',
      },
    ],
    invitations: [],
    orders: [
      {
        orderId: 'DD202612010001',
        boughtUserId: 1001,
        soldUserId: 1002,
        boughtAccount: '13800000001',
        soldAccount: '13800000002',
        status: '3',
        payMode: 0,
        totalPrice: 128000,
        invoiceNo: 'FP202612010001',
        createTime: '2026-12-01 10:20:00',
        subsOrders: [
          {
            subsOrderId: 'ZD202612050001',
            orderId: 'DD202612010001',
            subStatus: '2',
            amount: 64000,
            delayedReason: null,
            modifyReason: null,
          },
        ],
      },
    ],
    invoices: [
      { invoiceNo: 'FP202612010001', orderId: 'DD202612010001', invoiceId: null, invoiceNum: null, state: 0 },
    ],
    settlements: [{ settleId: 'JS202612100001', orderId: 'DD202612010001', state: 0 }],
    bankCards: [
      { userId: 1001, bankName: '中国工商银行', acctNum: '6222000000000000001', bnkId: '0102' },
      { userId: 1002, bankName: '齐鲁银行', acctNum: '6231900000000002', bnkId: '4653' },
    ],
    videos: [
      {
        videoId: '3001',
        companyId: 2002,
        videoTitle: '无缝钢管出厂检验',
        videoState: 1,
        videoUrl: `${FILES}/video-3001.mp4`,
        screenshotUrl: `${FILES}/video-3001.jpg`,
        likeNum: 12,
        createTime: '2026-11-02 08:00:00',
      },
      {
        videoId: '3002',
        companyId: 2002,
        videoTitle: '螺旋焊管装车',
        videoState: 0,
        videoUrl: `${FILES}/video-3002.mp4`,
        screenshotUrl: `${FILES}/video-3002.jpg`,
        likeNum: 0,
        createTime: '2026-11-20 08:00:00',
      },
    ],
    liveStreams: [
      {
        liveStreamId: '4001',
        companyId: 2002,
        liveStreamTheme: '冬季钢管特价直播',
        liveStreamCompanyAbbreviation: '禾岳钢管',
        liveState: 1,
        pullUrl: `${FILES}/live-4001.flv`,
      },
    ],
    inbounds: [
      {
        id: 6001,
        companyId: 2002,
        orderNumber: 'RK202612010001',
        warehouseName: '聊城一号库',
        createTime: '2026-12-01 09:00:00',
        goods: [{ variety: '无缝钢管', specification: '219*8', material: '20#', weight: 12.5 }],
      },
    ],
    rooms: [],
    storeInquiries: [],
    uploads: [],
  }
}

export function accountOf(userId: number): SandboxAccount | undefined {
  return db.accounts.find((a) => a.userId === userId)
}

export function companyOfUser(userId: number): SandboxCompany | undefined {
  return db.companies.find((c) => c.userId === userId)
}

export let db: Db = seed()

export function resetDb(): void {
  db = seed()
}

export function userById(userId: number): SandboxUser | undefined {
  return db.users.find((u) => u.userId === userId)
}

export function userByMobile(mobile: string): SandboxUser | undefined {
  return db.users.find((u) => u.mobile === mobile)
}
