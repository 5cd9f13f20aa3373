/*
 * Builds the app's route table: it ties each route name to a loader for its page and hands the
 * finished list out through `AppPages`. The loaders are grouped by area in `pagesByArea`, joined
 * into one record as the module loads, and turned into route definitions on the first read of
 * `AppPages.routes`. Until a loader runs, its page's code is not fetched. The quote page takes
 * another way in: it has no route name here, so its loader is registered with `pushedPages`. A new
 * page needs a line in one area, plus an entry in `NEXT_PAGES` if it has a `next`.
 */
import type { PageModule, RouteDef } from '../../framework'
import { pushedPages, QUOTE_PAGE } from '../core/plugins/open-pages'
import { NEXT_PAGES } from './next-pages'
import type { NoOverlap } from './no-overlap'
import { retryableImport } from './retry-import'
import { DEV_COMPONENTS, type RouteName, Routes } from './routes'

export { DEV_COMPONENTS } from './routes'

/**
 * Taken from `RouteDef` by index, so the loaders here follow along if the framework changes what a
 * route's `page` may be.
 */
type PageLoader = RouteDef['page']
/**
 * The keys are limited to `RouteName`, so a name outside the route list does not fit. `Partial` is
 * needed because an area covers just some of the names; it also means the compiler does not report
 * a route that no area provides.
 */
type Area = Partial<Record<RouteName, PageLoader>>

// Each page's code loads when its route is first entered, and again when that failed.
const page = (load: () => Promise<{ default: PageModule }>): PageLoader => retryableImport(load)

/**
 * `G` is inferred from the argument, so the type keeps the exact names of each area, and the
 * intersection with `NoOverlap<G>` lets the compiler compare the areas with one another. That is
 * why `pagesByArea` carries no `Area` annotation: the wider type would hide which names it really
 * holds. Nothing is checked at run time. If `pay` and `order` both held the same name and the
 * types were bypassed, the loader from `order` would win without a word, because it comes later.
 */
export function joinAreas<G extends Record<string, Area>>(areas: G & NoOverlap<G>): Area {
  // Copies into a new object, so the areas themselves stay as they are, and no areas at all gives
  // `{}`. Only references to the loaders are copied; none is called, so joining fetches no page.
  // `Object.assign` with a spread list returns `any`, so the compiler takes the `Area` result on
  // trust and the parameter type is what protects it.
  return Object.assign({}, ...Object.values(areas))
}

/** The pages built so far, by area; a name twice in one area is a type error too. */
export const pagesByArea = {
  shell: {
    [Routes.START_PAGE]: page(() => import('../modules/start/start-page')),
    [Routes.TABS]: page(() => import('../modules/tabs/tabs')),
  },
  signIn: {
    [Routes.LOGIN_PAGE]: page(() => import('../modules/pass/login-page')),
    [Routes.REGISTER_PAGE]: page(() => import('../modules/pass/register-page')),
    [Routes.FORGET_PASSWORD_PAGE]: page(() => import('../modules/pass/forget-password-page')),
    [Routes.BIND_PHONE_PAGE]: page(() => import('../modules/pass/bind-phone-page')),
    [Routes.SET_PASSWORD_PAGE]: page(() => import('../modules/pass/set-password-page')),
    [Routes.USER_ARGUMENTS_PAGE]: page(() => import('../modules/pass/user-arguments-page')),
    [Routes.USER_WEB_ARGUMENTS_PAGE]: page(() => import('../modules/pass/user-web-arguments-page')),
    [Routes.USER_WEB_POLICY_PAGE]: page(() => import('../modules/pass/user-web-policy-page')),
  },
  setting: {
    [Routes.SETTING]: page(() => import('../modules/setting/setting')),
  },
  settingDetail: {
    [Routes.ACCOUNTMANAGE]: page(() => import('../modules/setting-detail/accountmanage')),
    [Routes.ACCOUNT_SECURITY]: page(() => import('../modules/setting-detail/account-security')),
    [Routes.SUB_ACCOUNT_MANAGE]: page(() => import('../modules/setting-detail/sub-account-manage')),
    [Routes.INFOMANAGE]: page(() => import('../modules/setting-detail/infomanage')),
    [Routes.BASIC_INFO]: page(() => import('../modules/setting-detail/basic-info')),
    [Routes.COMPANY_BRIEF]: page(() => import('../modules/setting-detail/company-brief')),
    [Routes.ADD_SUPPLIER]: page(() => import('../modules/setting-detail/add-supplier')),
    [Routes.ADD_SUPPLIER_TOW]: page(() => import('../modules/setting-detail/add-supplier-tow')),
    [Routes.MERCHANT_CERTIFY_ONE]: page(() => import('../modules/setting-detail/merchant-certify-one')),
    [Routes.PERFECT_IDENTITY_ONE]: page(() => import('../modules/setting-detail/perfect-identity-one')),
    [Routes.PERFECT_IDENTITY_TOW]: page(() => import('../modules/setting-detail/perfect-identity-tow')),
    [Routes.PERFECT_IDENTITY_THREE]: page(() => import('../modules/setting-detail/perfect-identity-three')),
    [Routes.PERFECT_IDENTITY_FOUR]: page(() => import('../modules/setting-detail/perfect-identity-four')),
    [Routes.MERCHANT_CERTIFY_TOW]: page(() => import('../modules/setting-detail/merchant-certify-tow')),
    [Routes.MERCHANT_CERTIFY_THREE]: page(() => import('../modules/setting-detail/merchant-certify-three')),
    [Routes.MERCHANT_CERTIFY_FOUR]: page(() => import('../modules/setting-detail/merchant-certify-four')),
    [Routes.MERCHANT_CERTIFY_FIVE]: page(() => import('../modules/setting-detail/merchant-certify-five')),
    [Routes.ALL_INVOICES]: page(() => import('../modules/setting-detail/infomanage/all-invoices')),
    [Routes.ADD_INVOICE]: page(() => import('../modules/setting-detail/infomanage/add-invoice')),
    [Routes.UPDATE_INVOICE]: page(() => import('../modules/setting-detail/infomanage/update-invoice')),
    [Routes.COMPANYMANAGE]: page(() => import('../modules/setting-detail/companymanage/menu')),
    [Routes.CONTACT_WAYS]: page(() => import('../modules/setting-detail/companymanage/contact-ways')),
    [Routes.CUSTOMER_SETTINGS]: page(
      () => import('../modules/setting-detail/companymanage/customer-settings'),
    ),
    [Routes.QRCODE_MANAGER]: page(() => import('../modules/setting-detail/companymanage/qrcode-manager')),
    [Routes.VIDEOS_MANAGE]: page(() => import('../modules/setting-detail/companymanage/videos-manage')),
    [Routes.GOODS_MANAGE]: page(() => import('../modules/setting-detail/goodsmanage/goods-manage')),
    [Routes.UPDATE_GOODS_INFO]: page(() => import('../modules/setting-detail/goodsmanage/update-goods-info')),
    [Routes.BUSINESS_CARD_INFO]: page(
      () => import('../modules/setting-detail/infomanage/business-card-info'),
    ),
    [Routes.POSTER_CARD_INFO]: page(() => import('../modules/setting-detail/infomanage/poster-card-info')),
    [Routes.BUSINESS_CARD]: page(() => import('../modules/setting-detail/infomanage/business-card')),
    [Routes.EDIT_BUSINESS_CARD]: page(
      () => import('../modules/setting-detail/infomanage/edit-business-card'),
    ),
    [Routes.SELECT_CITY]: page(() => import('../modules/setting-detail/infomanage/select-city')),
  },
  spotGoods: {
    [Routes.PIPES_SPOT]: page(() => import('../modules/home-detail/pipes-spot')),
    [Routes.GOODS_DETAIL]: page(() => import('../modules/home-detail/goods-detail')),
    [Routes.PIPES_SPOT_SEARCH_STATUS]: page(() => import('../modules/home-detail/pipes-spot-search-status')),
  },
  video: {
    [Routes.LIVE_STREAM]: page(() => import('../modules/home-detail/live-stream')),
  },
  purchase: {
    [Routes.PURCHASE_INFO]: page(() => import('../modules/home-detail/purchase-info')),
    [Routes.OFFER_LIST]: page(() => import('../modules/home-detail/offer-list')),
  },
  inquiry: {
    [Routes.PRICE_QUOTATION]: page(() => import('../modules/home-detail/price-quotation')),
  },
  about: {
    [Routes.USERAGREEMENT]: page(() => import('../modules/about/useragreement')),
    [Routes.PRIVACYPOLICY]: page(() => import('../modules/about/privacypolicy')),
    [Routes.ABOUTKROD]: page(() => import('../modules/about/aboutkrod')),
    [Routes.ABOUTUS]: page(() => import('../modules/about/aboutus')),
    [Routes.FACE_AUTH]: page(() => import('../modules/about/face_auth')),
  },
  message: {
    [Routes.CHATPAGE]: page(() => import('../modules/message/chatpage')),
    [Routes.MESSAGECENTER]: page(() => import('../modules/message/messagecenter')),
  },
  pay: {
    [Routes.QILU_PAY_PAGE]: page(() => import('../modules/pay/qilu-pay-page')),
    [Routes.QILU_PAY_WEB_PAGE]: page(() => import('../modules/pay/qilu-pay-web-page')),
    [Routes.TONGLIAN_PAY_PAGE]: page(() => import('../modules/pay/tonglian-pay-page')),
    [Routes.TONGLIAN_PAY_WEB_PAGE]: page(() => import('../modules/pay/tonglian-pay-web-page')),
    [Routes.RENEW_MEMBERSHIP]: page(() => import('../modules/pay/renew-membership')),
    [Routes.UPGRADE_MEMBERSHIP]: page(() => import('../modules/pay/upgrade-membership')),
  },
  order: {
    [Routes.ORDER_DJ]: page(() => import('../modules/order/order-dj')),
    [Routes.ORDER_WAIT_FH]: page(() => import('../modules/order/order-wait-fh')),
    [Routes.ORDER_WAIT_FH_EDIT]: page(() => import('../modules/order/order-wait-fh-edit')),
    [Routes.LOOK_OFFER_DETAIL]: page(() => import('../modules/order/look-offer-detail')),
    [Routes.QUTOE_PURCHASE_DETAIL]: page(() => import('../modules/order/qutoe-purchase-detail')),
    [Routes.SEE_QUOTE_DETAIL]: page(() => import('../modules/order/see-quote-detail')),
    [Routes.ORDER_MANAGEMENT]: page(() => import('../modules/order/order-management')),
    [Routes.SEE_PURCHASE_DETAIL]: page(() => import('../modules/order/see-purchase-detail')),
    [Routes.ORDER_MANAGEMENT_TOW]: page(() => import('../modules/order/order-management-tow')),
    [Routes.ORDER_APPLY_TK]: page(() => import('../modules/order/order-apply-tk')),
    [Routes.ORDER_APPLY_REFUNDING]: page(() => import('../modules/order/order-apply-refunding')),
    [Routes.ORDER_TRADE_CLOSE]: page(() => import('../modules/order/order-trade-close')),
    [Routes.ORDER_TRADE_SUCCESS]: page(() => import('../modules/order/order-trade-success')),
    [Routes.PLATFORM_INTERVENTION]: page(() => import('../modules/order/platform-intervention')),
    [Routes.REDUND_DETAIL]: page(() => import('../modules/order/redund-detail')),
    [Routes.ORDER_SETTLEMENT]: page(() => import('../modules/order/order-settlement')),
    [Routes.ORDER_RETURN_SETTLE]: page(() => import('../modules/order/order-return-settle')),
    [Routes.INVOICE_DETAIL]: page(() => import('../modules/order/invoice-detail')),
  },
  erp: {
    [Routes.WAREHOUSE_MANAGE]: page(() => import('../modules/erp/warehousemanage')),
    [Routes.OUTHOUSE_MANAGE]: page(() => import('../modules/erp/outhousemanage')),
    [Routes.MOVE_HOUSE_GOOD]: page(() => import('../modules/erp/movehousemanage')),
    [Routes.PURCHASE_MANAGE]: page(() => import('../modules/erp/purchasemanage')),
    [Routes.WARE_HOUSE_DETAIL]: page(() => import('../modules/erp/warehousedetail')),
    [Routes.OUT_HOUSE_DETAIL]: page(() => import('../modules/erp/outhousedetail')),
    [Routes.MOVE_HOUSE_DETAIL]: page(() => import('../modules/erp/movehousedetail')),
    [Routes.ERP_MANAGE]: page(() => import('../modules/erp/erpmanage')),
    [Routes.INVENTORY_QUERY]: page(() => import('../modules/erp/inventoryquery')),
    [Routes.CREAT_WAREHOUSE]: page(() => import('../modules/erp/creatwarehouse')),
    [Routes.SELECT_PURCHASE]: page(() => import('../modules/erp/selectpurchase')),
    [Routes.WARE_HOUSE_GOOD]: page(() => import('../modules/erp/warehousegood')),
    [Routes.CREATE_OUTHOUSE_MANAGE]: page(() => import('../modules/erp/createouthouse')),
    [Routes.OUT_HOUSE_GOOD]: page(() => import('../modules/erp/outhousegood')),
    [Routes.SELECT_GOOD]: page(() => import('../modules/erp/selectgood')),
    [Routes.CREATE_MOVEHOUSE_MANAGE]: page(() => import('../modules/erp/createmovehouse')),
    [Routes.MOVE_HOUSE_ADD_GOOD]: page(() => import('../modules/erp/movehousegood')),
    [Routes.WARE_HOUSE_GOOD_RETURN]: page(() => import('../modules/erp/warehousegoodreturn')),
    [Routes.SELECT_PROGOOD]: page(() => import('../modules/erp/selectprogood')),
    [Routes.EDIT_WAREHOUSE]: page(() => import('../modules/erp/editwarehouse')),
    [Routes.SELECT_STROGE_VIEW]: page(() => import('../modules/erp/selectstroge')),
  },
  quotation: {
    [Routes.QUTOE_MANAGER]: page(() => import('../modules/order/qutoeManager')),
  },
  funds: {
    [Routes.FOUNDMANAGE]: page(() => import('../modules/pay/foundmanage')),
    [Routes.ASSETS_MANAGE]: page(() => import('../modules/pay/assets-manage')),
    [Routes.ACCOUNT_INFO_COMPANY]: page(() => import('../modules/pay/account-info-company')),
    [Routes.FACE_AUTH_INFO]: page(() => import('../modules/pay/face-auth-info')),
    [Routes.TRADE_DETAILS]: page(() => import('../modules/pay/trade-details')),
    [Routes.TRADE_DETAILS_INFO]: page(() => import('../modules/pay/trade-details-info')),
    [Routes.TRADE_DETAILS_SELECT]: page(() => import('../modules/pay/trade-details-select')),
    [Routes.BANK_CARD_MANAGE]: page(() => import('../modules/pay/bank-card-manage')),
    [Routes.BANK_SYSTEM]: page(() => import('../modules/pay/bank-system')),
    [Routes.TONGLIAN_BIND_BANK]: page(() => import('../modules/pay/tonglian-bind-bank')),
    [Routes.BANK_WHITE_LIST]: page(() => import('../modules/pay/bank-white-list')),
    [Routes.BANK_NO_QUERY]: page(() => import('../modules/pay/bank-no-query')),
    [Routes.MARGIN_MANAGE]: page(() => import('../modules/pay/margin-manage')),
    [Routes.MARGIN_ADD]: page(() => import('../modules/pay/margin-add')),
    [Routes.MARGIN_MINUS]: page(() => import('../modules/pay/margin-minus')),
  },
  videoPublish: {
    [Routes.VIDEOPUBLISH]: page(() => import('../modules/LiveAndVideo/videopublish')),
    [Routes.VIDEOPUBLISHLINKPRODUCT]: page(() => import('../modules/LiveAndVideo/videopublishlinkproduct')),
    [Routes.VIDEOPUBLISHPROTOCOL]: page(() => import('../modules/LiveAndVideo/videopublishprotocol')),
    [Routes.PUSH_VIDEO_SUCCESS]: page(() => import('../modules/LiveAndVideo/videopublishsuccess')),
    [Routes.PRODUCTLINKCHECK]: page(() => import('../modules/LiveAndVideo/productlinkcheck')),
    [Routes.PRODUCTLINKFILL]: page(() => import('../modules/LiveAndVideo/productlinkfill')),
  },
  company: {
    [Routes.COMPANY_STORE]: page(() => import('../modules/company/company-store')),
    [Routes.COMPANY_STORE_DETAIL]: page(() => import('../modules/company/company-store-detail')),
    [Routes.CHATROOM]: page(() => import('../modules/company/chatroom')),
    [Routes.COMPANY_PRICE_QUTO]: page(() => import('../modules/company/company-price-quto')),
    [Routes.COMPANY_PROCESS_QUTO]: page(() => import('../modules/company/company-process-quto')),
    [Routes.COMPANY_REVIEWS]: page(() => import('../modules/company/company-reviews')),
    [Routes.LOOK_ORDER_REVIEW]: page(() => import('../modules/company/look-order-review')),
    [Routes.BUYER_REVIEW]: page(() => import('../modules/company/buyer-review')),
  },
  liveAndVideo: {
    [Routes.VIDEODETAIL]: page(() => import('../modules/LiveAndVideo/videodetail')),
    [Routes.VIDEOREPORT]: page(() => import('../modules/LiveAndVideo/videoreport')),
    [Routes.LIVEREPORT]: page(() => import('../modules/LiveAndVideo/livereport')),
  },
  live: {
    [Routes.LIVERECORDINGS]: page(() => import('../modules/LiveAndVideo/liverecordings')),
    [Routes.LIVEROOMPUSH]: page(() => import('../modules/LiveAndVideo/liveroompush')),
    [Routes.OPENLIVE]: page(() => import('../modules/LiveAndVideo/openlive')),
    [Routes.WEBLIVEROOMPUSH]: page(() => import('../modules/LiveAndVideo/webliveroompush')),
    [Routes.LIVEDETAIL]: page(() => import('../modules/LiveAndVideo/livedetail')),
    [Routes.LIVEDETAILONE]: page(() => import('../modules/LiveAndVideo/livedetailone')),
  },
} as const

/**
 * Has to stand below `pagesByArea`, a `const` that cannot be read before its own line has run. The
 * areas are gone from this record: what is left is one flat map from route name to loader, which
 * is all `build` needs.
 */
const pages = joinAreas(pagesByArea)

// Pages pushed without a route name load when first opened too, by an opener or a push notice.
pushedPages.addLoader(
  QUOTE_PAGE,
  retryableImport(() => import('../modules/order/qutoeManager/quote-page')),
)

/**
 * Turns the joined map into the list of routes. It reads `pages` and `NEXT_PAGES` at the moment it
 * runs, and each call would make a new array with new route objects, so the one call goes through
 * the `AppPages.routes` getter, which keeps the result.
 */
function build(): readonly RouteDef[] {
  // One route for each entry of the map. The loader is passed on as a function and not called, so
  // building the whole list still loads no page code.
  const routes: RouteDef[] = Object.entries(pages).map(([name, load]) => {
    // `Object.entries` types its keys as plain strings. The cast back holds because `pages` is an
    // `Area`, whose keys are route names.
    const next = NEXT_PAGES[name as RouteName]
    // A route without an entry in `NEXT_PAGES` gets no `next` property at all, rather than one set
    // to undefined, so a check for the key and a check for its value agree.
    return next ? { name, page: load, next } : { name, page: load }
  })
  // The component catalogue; written out so that production builds drop it and its code.
  if (import.meta.env.VITE_SANDBOX === 'true') {
    // Vite's env values are strings, hence the comparison with 'true': unset, '1' or 'TRUE' all
    // leave the catalogue out. Vite puts the value in at build time, so a condition that cannot
    // hold is removed together with the `import()` inside it. Moving the test into a helper or a
    // run-time setting could keep the catalogue's code in the bundle. The route is pushed here and
    // not listed in an area, as an area's loader would be part of `pages` in any build.
    routes.push({ name: DEV_COMPONENTS, page: page(() => import('../modules/dev/dev-components')) })
  }
  // Comes last, because a push onto a frozen array throws. The freeze is shallow: the list can't
  // gain, lose or swap routes, but the route objects in it are not frozen themselves.
  return Object.freeze(routes)
}

/**
 * Undefined until the first read of `AppPages.routes`, then the frozen list for as long as the
 * module lives. It sits outside the object so that callers reach it through the getter alone.
 */
let routes: readonly RouteDef[] | undefined

/**
 * `initial` is a plain value, ready at once, and reading it does not build the list. `routes`
 * looks like a field to its callers but is a getter with work behind its first read.
 */
export const AppPages = {
  initial: Routes.START_PAGE,
  /** Built on first use and never changed. */
  get routes(): readonly RouteDef[] {
    // Here `routes` is the module variable, not this getter, so there is no recursion. `??=` calls
    // `build` just when the variable is still undefined, so later reads return the very same array
    // and callers may compare it by identity. If `build` throws, nothing is stored and the next
    // read tries again.
    routes ??= build()
    return routes
  },
}
