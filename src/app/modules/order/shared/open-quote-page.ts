// The opener lives with the pushed pages, so that pages of other areas open the sheet page too.
export { openQuotePage } from '../../../core/plugins/open-quote-page'
