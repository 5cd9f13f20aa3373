/** "/order-trade-success" holds a placeholder: a finished trade shows on the shipping page. */
export class OrderTradeSuccessController {}
