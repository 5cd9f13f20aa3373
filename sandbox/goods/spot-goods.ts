import { serverTime } from '../clock'
import { KG_PER_TONNE, tonnesOf } from '../money'

// Seed spot goods of the sandbox: lines of steel pipe that companies hold in stock, newest first,
// as the goods lobby lists them.

export interface SpotGoodsLine {
  detailsId: number
  variety: string
  specification: string
  material: string
  placeOrigin: string
  operativeNorm: string
  /** Tonnes, as text: the server sends it so. */
  quantity: string
  companyId: number
  companyName: string
  companyAbbreviation: string
  companyPhoneNumber: string
  dutyParagNum: string
  mobile: string
  userId: number
  createTime: string
  /** The seller's remarks, where its goods form gave some. */
  note?: string
  /** Listed in the company's own store only, not in the lobby. */
  storeOnly?: true
}

interface Holder {
  companyId: number
  companyName: string
  companyAbbreviation: string
  companyPhoneNumber: string
  dutyParagNum: string
  mobile: string
  userId: number
}

/** The companies whose stock the lobby shows; the certified seller's company comes first. */
export const SPOT_GOODS_COMPANIES: readonly Holder[] = [
  {
    companyId: 2002,
    companyName: '山东聊城禾岳钢管有限公司',
    companyAbbreviation: '禾岳钢管',
    companyPhoneNumber: '0635-61000002',
    dutyParagNum: '91371500MA0000002B',
    mobile: '13800000002',
    userId: 1002,
  },
  {
    companyId: 2004,
    companyName: '天津宁昊钢管有限公司',
    companyAbbreviation: '宁昊钢管',
    companyPhoneNumber: '022-61000004',
    dutyParagNum: '91120112MA0000004D',
    mobile: '13800000004',
    userId: 1004,
  },
  {
    companyId: 2005,
    companyName: '江苏无锡澄沐不锈钢管业有限公司',
    companyAbbreviation: '澄沐管业',
    companyPhoneNumber: '0510-61000005',
    dutyParagNum: '91320211MA0000005E',
    mobile: '13800000005',
    userId: 1005,
  },
  {
    companyId: 2006,
    companyName: '河北沧州翊海螺旋钢管有限公司',
    companyAbbreviation: '翊海螺旋',
    companyPhoneNumber: '0317-61000006',
    dutyParagNum: '91130900MA0000006F',
    mobile: '13800000006',
    userId: 1006,
  },
  {
    companyId: 2007,
    companyName: '湖南衡阳茗岚管材销售有限公司',
    companyAbbreviation: '茗岚管材',
    companyPhoneNumber: '0734-61000007',
    dutyParagNum: '91430400MA0000007G',
    mobile: '13800000007',
    userId: 1007,
  },
  {
    companyId: 2008,
    companyName: '唐山砾川镀锌钢管有限公司',
    companyAbbreviation: '砾川镀锌',
    companyPhoneNumber: '0315-61000008',
    dutyParagNum: '91130200MA0000008H',
    mobile: '13800000008',
    userId: 1008,
  },
]

// Variety, specifications, materials, standards, places of origin and the companies that stock
// them: combinations a mill really makes and a trader really holds.
const KINDS: ReadonlyArray<readonly [string, string[], string[], string[], string[], string[]]> = [
  [
    '无缝钢管',
    ['219*8', '159*6', '108*4.5', '273*10', '89*5'],
    ['20#', '45#', 'Q345B'],
    ['GB/T 8163-2018', 'GB/T 8162-2018'],
    ['聊城', '天津', '包头'],
    ['禾岳钢管', '茗岚管材', '宁昊钢管'],
  ],
  [
    '直缝焊管',
    ['325*8', '426*10', '168*5', '114*4'],
    ['Q235B', 'Q355B'],
    ['GB/T 3091-2015', 'GB/T 13793-2016'],
    ['天津', '唐山'],
    ['宁昊钢管', '砾川镀锌'],
  ],
  [
    '螺旋焊管',
    ['529*8', '630*9', '820*10', '1020*12'],
    ['Q235B', 'Q355B', 'L245'],
    ['SY/T 5037-2018', 'GB/T 9711-2017'],
    ['沧州', '天津'],
    ['翊海螺旋'],
  ],
  [
    '镀锌钢管',
    ['48*3.0', '60*3.25', '76*3.5', '114*4.0'],
    ['Q195', 'Q235B'],
    ['GB/T 3091-2015'],
    ['唐山', '天津'],
    ['砾川镀锌', '宁昊钢管'],
  ],
  [
    '不锈钢管',
    ['57*3', '89*4', '133*5', '25*2'],
    ['304', '316L', '321'],
    ['GB/T 14976-2012', 'GB/T 12771-2019'],
    ['无锡', '佛山'],
    ['澄沐管业'],
  ],
  [
    '高压锅炉管',
    ['51*5', '60*6', '219*20', '325*25'],
    ['20G', '15CrMoG', '12Cr1MoVG'],
    ['GB/T 5310-2017'],
    ['衡阳', '成都'],
    ['茗岚管材', '禾岳钢管'],
  ],
  [
    '低中压锅炉管',
    ['57*3.5', '76*4', '133*6'],
    ['10#', '20#'],
    ['GB/T 3087-2008'],
    ['聊城', '衡阳'],
    ['禾岳钢管', '茗岚管材'],
  ],
  [
    '方矩管',
    ['100*100*4', '150*100*5', '200*200*8', '80*40*3'],
    ['Q235B', 'Q355B'],
    ['GB/T 6728-2017'],
    ['天津', '唐山'],
    ['宁昊钢管', '砾川镀锌'],
  ],
  [
    '合金钢管',
    ['273*14', '168*10', '114*8'],
    ['15CrMo', '12Cr1MoV', '40Cr'],
    ['GB/T 9948-2013', 'GB/T 8162-2018'],
    ['聊城', '包头'],
    ['禾岳钢管', '茗岚管材'],
  ],
]

function pick<T>(list: readonly T[], n: number): T {
  return list[n % list.length] as T
}

/** The lobby's seed: forty lines. */
export const SEED_LINE_COUNT = 40

/** `count` lines (forty in the seed), the newest (listed this morning) first. */
export function seedSpotGoods(count = SEED_LINE_COUNT): SpotGoodsLine[] {
  const lines: SpotGoodsLine[] = []
  const newest = Date.UTC(2026, 11, 21, 1, 58)
  for (let i = 0; i < count; i++) {
    const [variety, specs, materials, norms, origins, holders] = pick(KINDS, i)
    const abbreviation = pick(holders, Math.floor(i / 9))
    const holder = SPOT_GOODS_COMPANIES.find((c) => c.companyAbbreviation === abbreviation) as Holder
    // Listed every 37 minutes.
    const at = newest - i * 37 * 60_000
    const kg = (12 + ((i * 37) % 180)) * KG_PER_TONNE + ((i * 3) % 10) * 100
    lines.push({
      detailsId: 5000 + i,
      variety,
      specification: pick(specs, i + Math.floor(i / 9)),
      material: pick(materials, i * 7 + 1),
      placeOrigin: pick(origins, i),
      operativeNorm: pick(norms, i),
      quantity: String(tonnesOf(kg)),
      ...holder,
      createTime: serverTime(at),
    })
  }
  return lines
}

/** The seller's store holds this many lines: its lobby lines and older ones listed in the store only. */
export const SELLER_STORE_LINES = 45

/** The seller's store-only lines, older than every lobby line, so that its store holds `total`. */
export function sellerStoreLines(
  lobby: readonly SpotGoodsLine[],
  total = SELLER_STORE_LINES,
): SpotGoodsLine[] {
  const seller = SPOT_GOODS_COMPANIES[0] as Holder
  const kinds = KINDS.filter((kind) => kind[5].includes(seller.companyAbbreviation))
  const held = lobby.filter((line) => line.dutyParagNum === seller.dutyParagNum).length
  const oldest = Date.UTC(2026, 10, 30, 1, 0)
  return Array.from({ length: Math.max(0, total - held) }, (_, i) => {
    const [variety, specs, materials, norms, origins] = pick(kinds, i)
    const at = oldest - i * 53 * 60_000
    return {
      detailsId: 6000 + i,
      variety,
      specification: pick(specs, i + 1),
      material: pick(materials, i),
      placeOrigin: pick(origins, i),
      operativeNorm: pick(norms, i),
      quantity: String(20 + ((i * 29) % 150)),
      ...seller,
      createTime: serverTime(at),
      storeOnly: true as const,
    }
  })
}

/**
 * The business telephones of the stock-holding companies besides the seller's (which the shared
 * seed has): one company repeats a mobile, one writes its number twice, one "无" for no
 * landline, one has four numbers, one has only empty entries.
 */
export function spotGoodsPhoneSets(): Array<{
  dutyParagNum: string
  companyName: string
  companyPhoneNumber: string
  landLine: string
}> {
  const byName = (name: string) => SPOT_GOODS_COMPANIES.find((c) => c.companyAbbreviation === name) as Holder
  const set = (name: string, companyPhoneNumber: string, landLine: string) => {
    const c = byName(name)
    return { dutyParagNum: c.dutyParagNum, companyName: c.companyName, companyPhoneNumber, landLine }
  }
  return [
    set('宁昊钢管', '13800000004', '022-61000004'),
    set('宁昊钢管', '13800000004', ''),
    // The same number as mobile and as landline.
    set('澄沐管业', '0510-61000005', '0510-61000005'),
    // "无" where the company gave no landline.
    set('翊海螺旋', '13800000006', '无'),
    set('茗岚管材', '13800000007', '0734-61000007'),
    set('茗岚管材', '13800000017', ''),
    set('茗岚管材', '', '0734-61000017'),
    set('砾川镀锌', '', ''),
  ]
}
