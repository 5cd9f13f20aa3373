/** The kinds of the shipping and invoice pages, passed to them as "pageType". */
export const PAGE_KINDS = {
  awaitingBalance: 'order-wait-hk',
  awaitingShipment: 'order-wait-fh',
  awaitingReceipt: 'order-wait-sh',
  tradeSuccess: 'trade-success',
  applyInvoices: 'apply-invoices',
} as const

export type PageKind = (typeof PAGE_KINDS)[keyof typeof PAGE_KINDS]
