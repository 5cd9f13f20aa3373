/*
 * Pins the exact text of the inbound, outbound and transfer receipts, character by character.
 * Plain JSON lines go through each model's `fromJson`, the resulting document goes to its receipt
 * function, and the returned string is compared whole with a literal. The cases vary the
 * document's type and leave out, empty or zero single fields, because those choose between the
 * layouts. Spaces at line ends, a last newline and the mix of ":" and "：" all count, so a change
 * of layout needs its literals changed too.
 */
import { describe, expect, it } from 'vitest'
import { MoveHouseDetail } from '../../../data/model/erp/moveHouseDetail'
import { OutHouseDetail } from '../../../data/model/erp/outHouseDetail'
import { WareHouseDetail } from '../../../data/model/erp/wareHouseDetail'
import { inboundReceipt, outboundReceipt, transferReceipt } from './receipt'

/**
 * Written out rather than built with the code's own star count, so changing that count fails the
 * cases below.
 */
const IN = '*********************入库单*********************'
const OUT = '*********************出库单*********************'
const MOVE = '*********************移库单*********************'

/**
 * Whole numbers sit beside a fraction on purpose of format: as decimals 3 prints "3.0" and 120
 * prints "120.0", while the count 12 stays "12".
 */
const putLine = {
  putstorageNumber: 'RK1',
  productNumber: 'SP1',
  productName: '无缝钢管',
  specification: '219*8',
  material: '20#',
  purchaseQuantity: 12.5,
  putstorageQuantity: 3,
  actualFreight: 120,
  putStorage: '一号库',
  locationName: 'A-01',
  purchaseNumber: 'CG1',
  createTime: '2026-11-01',
  branchNumber: 12,
}
/**
 * `more` is spread last, so it can override the handler and the supplier. A given line is followed
 * by a second one numbered RK2, which must not show up in the text; null gives an empty list.
 */
const inbound = (storageType: string, line: object | null, more: object = {}) =>
  WareHouseDetail.fromJson({
    storageType,
    operator: '祁经理',
    supplier: '天津澜汀',
    putLists: line ? [line, { ...putLine, putstorageNumber: 'RK2' }] : [],
    ...more,
  })
/**
 * Drops the key itself, since a missing count and a count of 0 print differently.
 */
const { branchNumber: _count, ...noCount } = putLine

describe('the inbound receipt', () => {
  it('opens with 21 stars either side of the document word', () => {
    expect(inboundReceipt(inbound('退货入库', putLine)).split('\n')[0]).toBe(
      `${'*'.repeat(21)}入库单${'*'.repeat(21)}`,
    )
  })

  // A count of 0 prints a bare "0", a missing one "支数:" with nothing after it. Without a handler
  // the last line keeps its leading space. A purchase adds its purchase number and a supplier
  // line, so without a supplier its text ends in a newline.
  it.each([
    [
      'a return with a count and a handler',
      inbound('退货入库', putLine),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 支数:12 实际运费:120.0\n入货仓库：一号库 库位号:A-01\n经办人: 祁经理 入库日期：2026-11-01`,
    ],
    [
      'a return with a count of 0 and no handler',
      inbound('退货入库', { ...putLine, branchNumber: 0 }, { operator: '' }),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 0 实际运费:120.0\n入货仓库：一号库 库位号:A-01\n 入库日期：2026-11-01`,
    ],
    [
      'a return without a count',
      inbound('退货入库', noCount),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 支数: 实际运费:120.0\n入货仓库：一号库 库位号:A-01\n经办人: 祁经理 入库日期：2026-11-01`,
    ],
    [
      'a purchase with supplier and handler',
      inbound('采购入库', putLine),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 支数:12 实际运费:120.0\n采购单号:CG1\n入货仓库：一号库 库位号:A-01\n经办人: 祁经理 入库日期：2026-11-01\n供应商:天津澜汀`,
    ],
    [
      'a purchase with a count of 0, no supplier and no handler',
      inbound('采购入库', { ...putLine, branchNumber: 0 }, { supplier: '', operator: '' }),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 0 实际运费:120.0\n采购单号:CG1\n入货仓库：一号库 库位号:A-01\n 入库日期：2026-11-01\n`,
    ],
    [
      'a purchase without a count or a supplier',
      inbound('采购入库', noCount, { supplier: undefined }),
      `${IN}\n入库单号:RK1\n商品编号:SP1 品名:无缝钢管\n规格:219*8 材质:20# 采购数量(吨):12.5\n入库数量:3.0 支数: 实际运费:120.0\n采购单号:CG1\n入货仓库：一号库 库位号:A-01\n经办人: 祁经理 入库日期：2026-11-01\n`,
    ],
    [
      'a purchase without a goods line',
      inbound('采购入库', null),
      `${IN}\n入库单号:\n商品编号: 品名:\n规格: 材质: 采购数量(吨):\n入库数量:0.0 支数: 实际运费:\n采购单号:\n入货仓库： 库位号:\n经办人: 祁经理 入库日期：\n供应商:天津澜汀`,
    ],
  ])('%s', (_label, doc, text) => {
    expect(inboundReceipt(doc)).toBe(text)
  })
})

/**
 * Has neither `sellNumber` nor `orderQuantity`; the cases that need them add them.
 */
const outLine = {
  outNumber: 'CK1',
  productNumber: 'SP2',
  productName: '焊管',
  specification: '89*5',
  material: 'Q235B',
  inventory: 80,
  outQuantity: 12.5,
  branchNumber: 8,
  carNumber: '鲁P1',
  consigner: '侯经理',
  consignerPhone: '138',
  locationName: 'B-02',
  createTime: '2026-11-02',
}
const outbound = (storageType: string, line: object | null) =>
  OutHouseDetail.fromJson({
    storageType,
    outStorage: '二号库',
    operator: '祁经理',
    outList: line ? [line, { ...outLine, outNumber: 'CK2' }] : null,
  })
const { branchNumber: _outCount, ...outNoCount } = outLine

describe('the outbound receipt', () => {
  // For a sale, a sell number that is present, even empty, adds its own line and the vehicle line
  // and drops the location. Other types ignore it: the "跨区出库" case passes XS1 and prints stock
  // instead. Here a count of 0 keeps its label, and a missing count leaves a trailing space.
  it.each([
    [
      'a sale with a sell number and a text order quantity',
      outbound('销售出库', { ...outLine, sellNumber: 'XS1', orderQuantity: '3' }),
      `${OUT}\n出库单号: CK1\n销售单号: XS1\n商品编号:SP2 品名:焊管\n规格:89*5 材质:Q235B \n订单数量(吨):3 出库数量:12.5 支数:8\n车牌号:鲁P1 联系人:侯经理 联系电话:138\n出库仓库：二号库\n出库类型：销售出库 经办人:祁经理 \n出库日期：2026-11-02`,
    ],
    [
      'a sale with an empty sell number and a numeric order quantity',
      outbound('销售出库', { ...outLine, sellNumber: '', orderQuantity: 12 }),
      `${OUT}\n出库单号: CK1\n销售单号: \n商品编号:SP2 品名:焊管\n规格:89*5 材质:Q235B \n订单数量(吨):12 出库数量:12.5 支数:8\n车牌号:鲁P1 联系人:侯经理 联系电话:138\n出库仓库：二号库\n出库类型：销售出库 经办人:祁经理 \n出库日期：2026-11-02`,
    ],
    [
      'a sale without a sell number, order quantity or count',
      outbound('销售出库', outNoCount),
      `${OUT}\n出库单号: CK1\n商品编号:SP2 品名:焊管\n规格:89*5 材质:Q235B \n订单数量(吨):0 出库数量:12.5 \n出库仓库：二号库 库位号:B-02\n出库类型：销售出库 经办人:祁经理 \n出库日期：2026-11-02`,
    ],
    [
      'another type with a count of 0',
      outbound('跨区出库', { ...outLine, branchNumber: 0, sellNumber: 'XS1', orderQuantity: '3' }),
      `${OUT}\n出库编号: CK1\n商品编号:SP2 品名:焊管\n规格:89*5 材质:Q235B \n当前库存数量:80.0 出库数量:12.5 支数:0\n出库仓库：二号库 库位号:B-02\n出库类型：跨区出库 经办人:祁经理 \n出库日期：2026-11-02`,
    ],
    [
      'another type without a goods line',
      outbound('手动出库', null),
      `${OUT}\n出库编号: \n商品编号: 品名:\n规格: 材质: \n当前库存数量: 出库数量:0.0 \n出库仓库：二号库 库位号:\n出库类型：手动出库 经办人:祁经理 \n出库日期：`,
    ],
  ])('%s', (_label, doc, text) => {
    expect(outboundReceipt(doc)).toBe(text)
  })
})

const move = {
  transferNumber: 'YK1',
  productNumber: 'SP3',
  productName: '螺旋管',
  specification: '529*9',
  material: 'Q355B',
  transferQuantity: '1.5',
  branchNumber: 6,
  storageName: '一号库',
  beforeLocationName: 'A区01',
  afterLocationName: 'B区02',
  operator: '祁经理',
  transferDate: '2026-11-03',
}
/**
 * Quantity and count come as one string because the space between them stays when the count is
 * missing, as in "1.5 ".
 */
const moveText = (quantityAndCount: string) =>
  `${MOVE}\n移库单号: YK1\n商品编号: SP3\n品名: 螺旋管 规格:529*9 材质:Q355B \n移库数量: ${quantityAndCount}\n移库仓库：一号库 移库前库位: A区01\n移库后库位号: B区02 经办人: 祁经理\n移库日期：2026-11-03`

describe('the transfer receipt', () => {
  // Quantities print as they came, so 2 stays "2" and not "2.0", and null becomes "0".
  it.each([
    ['a text quantity', move, moveText('1.5 支数:6')],
    ['a whole quantity', { ...move, transferQuantity: 2 }, moveText('2 支数:6')],
    ['a null quantity', { ...move, transferQuantity: null }, moveText('0 支数:6')],
    ['a count of 0', { ...move, branchNumber: 0 }, moveText('1.5 支数:0')],
    ['no count', { ...move, branchNumber: undefined }, moveText('1.5 ')],
    [
      'nothing at all',
      {},
      `${MOVE}\n移库单号: \n商品编号: \n品名:  规格: 材质: \n移库数量: 0 \n移库仓库： 移库前库位: \n移库后库位号:  经办人: \n移库日期：`,
    ],
  ])('%s', (_label, json, text) => {
    expect(transferReceipt(MoveHouseDetail.fromJson(json))).toBe(text)
  })
})
