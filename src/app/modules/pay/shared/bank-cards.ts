import { type BankCardInfoItem, isQiluCard } from '../../../data/model/pay-model/bankCardInfoListModel'

/** What a card tile shows: three labelled lines, and whether it can be unbound here. */
export interface CardTile {
  lines: readonly (readonly [label: string, value: string])[]
  unbind: boolean
}

/** A card's tile by its kind: a Qilu Bank card (no sign number) shows its own fields and "解绑". */
export function cardTile(card: BankCardInfoItem): CardTile {
  if (isQiluCard(card))
    return {
      lines: [
        ['银行名称：', card.bind_bank_name ?? ''],
        ['银行卡号：', card.bind_acct_no ?? ''],
        ['齐鲁银行交易账号：', card.sub_acct_no ?? ''],
      ],
      unbind: true,
    }
  return {
    lines: [
      ['银行名称：', card.bankName ?? ''],
      ['银行卡号：', card.acctNum ?? ''],
      ['买家交易账号：', card.acctSubNo ?? ''],
    ],
    unbind: false,
  }
}
