/** The kinds of the shipping and invoice pages, passed to them as "pageType". */
export const PAGE_KINDS = {
  awaitingBalance: 'order-wait-hk',
  awaitingShipment: 'order-wait-fh',
  awaitingReceipt: 'order-wait-sh',
  tradeSuccess: 'trade-success',
  applyInvoices: 'apply-invoices',
  /** Passed to the invoice detail page, which reads none of it. */
  updateInvoice: '/update-invoice',
} as const

export type PageKind = (typeof PAGE_KINDS)[keyof typeof PAGE_KINDS]
