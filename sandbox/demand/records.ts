export interface DemandSlice {
  /** Inquiries sent to one store, as the client sent them, with the sender. */
  storeInquiries: Array<Record<string, unknown>>
}
