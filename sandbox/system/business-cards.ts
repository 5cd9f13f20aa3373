/*
 * Keeps at most one business card per user in the shared db and answers the requests that read,
 * save and update it. Incoming fields pass through fieldsOf, which brings a form body and a query
 * to one shape, and a card goes out through cardRecord, which swaps label ids for label records
 * and adds two picture addresses. Those addresses lead back to the last handler, which finds the
 * card by the user id in the name and draws the SVG anew on each request.
 */
import { HttpResponse, http } from 'msw'
import { serverTime } from '../clock'
import { db } from '../db'
import { fail, ok } from '../envelope'
import { FILES } from '../files'
import { escapeXml } from '../message/cards'
import { pictureFontStyle } from '../picture-font'
import { route } from '../route'
import type { SandboxBusinessCard, SandboxUser } from './records'

// Business cards: one per user, kept as sent; the card and poster pictures are drawn by the
// sandbox from the card (name, company, colour) and served from its file host.

const PICTURES = `${FILES}/business-card/`

/**
 * A state without a card list gets an empty one put into db on first use, so a card pushed by the
 * save handler lands in the state itself.
 */
const cards = (): SandboxBusinessCard[] => {
  db.system.businessCards ??= []
  return db.system.businessCards
}

const cardOf = (userId: number) => cards().find((c) => c.userId === userId)

/** The back office's labels of the class "名片标签", each with its period. */
export const CARD_LABELS = [
  {
    labelId: 31,
    labelName: '钢管制造',
    type: 1,
    status: 0,
    classify: 3,
    startTime: '2026-01-01',
    endTime: '2026-12-31',
    createTime: '2025-12-20 10:00:00',
    modifyTime: '2025-12-20 10:00:00',
  },
  {
    labelId: 32,
    labelName: '钢管贸易',
    type: 1,
    status: 0,
    classify: 3,
    startTime: null,
    endTime: null,
    createTime: '2026-03-01 09:00:00',
    modifyTime: '2026-09-01 09:00:00',
  },
  {
    labelId: 33,
    labelName: '仓储物流',
    type: 1,
    status: 0,
    classify: 3,
    startTime: '2026-06-01',
    endTime: '2027-05-31',
    createTime: '2026-05-20 16:00:00',
    modifyTime: null,
  },
]

const COLOURS = ['#d9363e', '#2f6bff']

async function picture(card: SandboxBusinessCard, kind: 'card' | 'poster'): Promise<string> {
  const fill = COLOURS[card.bgColor] ?? COLOURS[1]
  const height = kind === 'card' ? 340 : 900
  // Empty values are dropped before the lines are numbered, so no gap shows. At most seven remain:
  // the first at y 90, the seventh at 90 + 6 * 36 = 306, inside the card's height of 340. An
  // eighth would fall at 342, outside it.
  const lines = [
    card.username,
    card.duties,
    card.companyName,
    card.mobile,
    card.landLine,
    `${card.province}${card.city}${card.area}${card.addressDetails}`,
    card.websiteName,
  ].filter((line) => line !== '')
  const text = lines
    .map(
      (line, i) =>
        `<text x="40" y="${90 + i * 36}" font-size="${i === 0 ? 34 : 22}" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join('')
  const style = await pictureFontStyle(lines.join(''))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="${height}" viewBox="0 0 600 ${height}">${style}<rect width="600" height="${height}" rx="18" fill="${fill}"/>${text}</svg>`
}

/**
 * The modify time is in the name only to give a changed card a new address, so that a picture
 * cached under the old one is not shown again. The picture handler reads just the id and the kind.
 */
const pictureAddress = (card: SandboxBusinessCard, kind: 'card' | 'poster') =>
  `${PICTURES}${card.userId}-${kind}-${encodeURIComponent(card.modifyTime)}.svg`

/** The card as the server gives it, its labels by their records. */
function cardRecord(card: SandboxBusinessCard) {
  // The raw ids stay out of the answer; the labels follow the order of the ids, and an id without
  // a record is dropped.
  const { labelIds, ...rest } = card
  return {
    ...rest,
    cardImg: pictureAddress(card, 'card'),
    poster: pictureAddress(card, 'poster'),
    qrcode: null,
    labels: labelIds.map((id) => CARD_LABELS.find((l) => l.labelId === id)).filter((l) => l !== undefined),
  }
}

const TEXT_KEYS = [
  'avatar',
  'username',
  'mobile',
  'landLine',
  'companyName',
  'duties',
  'province',
  'city',
  'area',
  'addressDetails',
  'websiteName',
] as const

let cardCount = 0
const stamp = () => serverTime()

/** The card's fields from a form body or a query: texts as sent, the labels repeated. */
function fieldsOf(read: (key: string) => string | null, labels: string[]) {
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, read(key) ?? ''])) as Record<
    (typeof TEXT_KEYS)[number],
    string
  >
  // One unknown id refuses the whole card: 31 and 33 pass, 31 and 99 give the error text. Callers
  // tell the two results apart by typeof, and no labels at all is accepted.
  const labelIds = labels.map(Number)
  if (labelIds.some((id) => !CARD_LABELS.some((l) => l.labelId === id))) return '名片标签不存在'
  const bgColor = read('bgColor') === '0' ? 0 : 1
  return { ...texts, labelIds, bgColor }
}

/**
 * Split before comparing, so that "2,10" has the role and "110" does not.
 */
const hasCardRole = (user: SandboxUser) => user.roleId.split(',').includes('10')

export const businessCardHandlers = [
  route(
    { method: 'get', path: '/system/businessCard/getCradInfo', query: ['userId'], ownUserId: ['userId'] },
    ({ user }) => {
      const card = cardOf(user.userId)
      return ok(card ? cardRecord(card) : null, '查询成功')
    },
  ),
  route(
    { method: 'get', path: '/system/businessCard/getCrad', query: ['userId'], ownUserId: ['userId'] },
    ({ user }) => {
      const card = cardOf(user.userId)
      if (!card) return fail('500', '名片不存在')
      return ok(cardRecord(card), '查询成功')
    },
  ),
  route({ method: 'post', path: '/system/businessCard/save', form: true }, ({ form, user }) => {
    if (!hasCardRole(user)) return fail('403', '无权创建名片')
    // cardOf and the picture addresses find a card by user id alone, so a second card for a user
    // must never be added.
    if (cardOf(user.userId)) return fail('500', '名片已存在')
    const fields = fieldsOf(
      (key) => (form?.get(key) as string | null) ?? null,
      (form?.getAll('labelIds') ?? []).map(String),
    )
    if (typeof fields === 'string') return fail('400', fields)
    cardCount++
    cards().push({ cardId: 9000 + cardCount, userId: user.userId, modifyTime: stamp(), ...fields })
    return ok(null, '保存成功')
  }),
  route(
    { method: 'put', path: '/system/businessCard/update', query: ['userId'], ownUserId: ['userId'] },
    ({ query, user }) => {
      const card = cardOf(user.userId)
      if (!card) return fail('500', '名片不存在')
      const fields = fieldsOf((key) => query.get(key), query.getAll('labelIds'))
      if (typeof fields === 'string') return fail('400', fields)
      // Changes the stored card in place, keeping its cardId and userId. Every text is
      // overwritten: a key absent from the query arrives as an empty text and clears the old
      // value.
      Object.assign(card, fields, { modifyTime: stamp() })
      return ok(null, '修改成功')
    },
  ),
  route(
    { method: 'get', path: '/system/businessLabel/selectAllLabel', query: ['classifyName'] },
    ({ query }) =>
      HttpResponse.json({
        code: '200',
        message: '查询成功',
        data: query.get('classifyName') === '名片标签' ? CARD_LABELS : [],
      }),
  ),
  http.get(`${PICTURES}*`, async ({ request }) => {
    // A last segment starting "7-poster-" yields user 7 and the poster. A name of another form and
    // a user without a card both end in 404.
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '')
    const match = /^(\d+)-(card|poster)-/.exec(name)
    const card = match ? cardOf(Number(match[1])) : undefined
    if (!card || !match) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(await picture(card, match[2] as 'card' | 'poster'), {
      headers: { 'Content-Type': 'image/svg+xml' },
    })
  }),
]

/** `sandbox.system` hooks of the cards, for tests. */
export const businessCardOf = cardOf
