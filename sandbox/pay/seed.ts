/*
 * Builds the payment records a fresh sandbox starts with. The Qilu Bank accounts come first, and
 * the settlement cards, the seller's transactions and the whitelist are made from them.
 */
import { ACCOUNTS } from '../accounts'
import { madeTransactions, seedQiluAccounts, seedQiluCards, seedWhitelist } from './funds-seed'
import type { PaySlice } from './records'

export function seedPay(): PaySlice {
  const qiluAccounts = seedQiluAccounts()
  // Without a seller account, transactions and whitelist stay empty. Otherwise both carry its
  // sub-account number, and the transactions are made relative to the moment of seeding.
  const seller = qiluAccounts.find((a) => a.userId === ACCOUNTS.seller.userId)
  return {
    bankCards: [
      {
        userId: ACCOUNTS.buyer.userId,
        bankName: '中国工商银行',
        acctNum: '6222000000000000001',
        bnkId: '0102',
        signNum: 'SN00000001',
        acctSubNo: `TL${ACCOUNTS.buyer.userId}0001`,
      },
      {
        userId: ACCOUNTS.seller.userId,
        bankName: '齐鲁银行',
        acctNum: '6231900000000002',
        bnkId: '4653',
        signNum: 'SN00000002',
        acctSubNo: `TL${ACCOUNTS.seller.userId}0001`,
      },
      ...seedQiluCards(qiluAccounts),
    ],
    payments: [],
    qiluAccounts,
    transactions: seller ? madeTransactions(seller.subAcctNo, 60, Date.now()) : [],
    withdrawals: [],
    whitelist: seller ? seedWhitelist(seller.subAcctNo) : [],
  }
}
