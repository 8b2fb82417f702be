/*
 * Builds the table that ties each route to its window options and to a loader for its page
 * component. ROUTES holds the hand-kept list, and the glob below it collects the page files that
 * exist at build time. PAGE_TABLE joins the two: fileOf turns a route into a glob key, and a key
 * with no file falls back to the placeholder. Nothing is merged with APP_DEFAULTS here, so a row's
 * style holds only what that page sets itself.
 */
import type { Component } from 'vue'
import type { PageRecord, ResolvedWindowOptions, WindowOptions } from './platform/pageTypes'
import type { PagePath } from './platform/routes'

// The page table: every route the app can open, with its own window options over the
// app defaults. A page's file sits at its route; a route whose file is not written yet
// opens the shared placeholder page.

export const APP_DEFAULTS: Partial<ResolvedWindowOptions> = {
  navigationStyle: 'custom',
  statusBarText: 'black',
  title: 'VelmoraICT垂直B2B电商平台_采购批发、全渠道服务_安全交易 海量优惠',
  pullDownRefresh: false,
  scrollIndicator: 'none',
  bounce: 'vertical',
}

/**
 * PAGE_TABLE compares each path with this text to set `quit`, so it has to match its row in ROUTES
 * exactly. If the two drift apart, no page carries the flag.
 */
export const ENTRY_ROUTE = '/pages/startup'

/**
 * Many rows point at this same object, as they do at the next two. Changing a property on one
 * row's style at run time would change it for every row that shares the object, so a page with
 * special needs gets its own literal.
 */
const NO_BOUNCE: WindowOptions = { bounce: 'none' }
const WHITE_NO_BOUNCE: WindowOptions = { statusBarText: 'white', bounce: 'none' }
/**
 * States the same value as the app default, so these rows keep pull-down refresh off even if the
 * default is switched on.
 */
const NO_PULL: WindowOptions = { pullDownRefresh: false }

/** Routes in the order of the page list, each with its own options. */
export const ROUTES: [path: PagePath, style: WindowOptions][] = [
  ['/pages/startup', {}],
  [
    '/pages/index',
    { statusBarText: 'white', titleBarColor: '#2e88ed', backgroundColor: '#FFFFFF', bounce: 'none' },
  ],
  ['/pages/friendly', NO_BOUNCE],
  ['/pages/iframe', { title: 'Velmora小程序', bounce: 'none', scrollIndicator: 'none' }],
  ['/pages/login', NO_BOUNCE],
  ['/pages/forgetPage', NO_BOUNCE],
  ['/components/forgetPage/setPsd', NO_BOUNCE],
  ['/components/forgetPage/success', NO_BOUNCE],
  ['/pages/logOut', { statusBarText: 'white' }],
  ['/pages/mainSearch', {}],
  ['/pages/companySearch', {}],
  ['/pages/details/searchGoods', NO_BOUNCE],
  ['/pages/details/detailsGoods', NO_BOUNCE],
  ['/pages/details/activityGoods', NO_BOUNCE],
  ['/pages/details/spellGoods', NO_BOUNCE],
  ['/pages/shop/shopPage', NO_BOUNCE],
  ['/pages/shop/shopSearch', NO_BOUNCE],
  ['/pages/shop/discount', NO_BOUNCE],
  ['/pages/shop/discountPage/discountGoods', NO_BOUNCE],
  [
    '/pages/order/detailsCart',
    {
      statusBarText: 'white',
      titleBarColor: '#2e88ed',
      backgroundColor: '#FFFFFF',
      bounce: 'none',
      pullDownRefresh: false,
    },
  ],
  ['/pages/order/normalSubmitOrder', {}],
  ['/pages/order/activeSubmitOrder', {}],
  ['/pages/order/orderCoup', NO_BOUNCE],
  ['/pages/order/addrList', {}],
  ['/pages/order/addAddr', {}],
  ['/pages/order/invoiceManage', {}],
  ['/pages/order/invoiceList', {}],
  ['/pages/order/addInvoice', {}],
  ['/pages/order/modifyInvoice', {}],
  ['/pages/order/invoiceAddrList', {}],
  ['/pages/order/addInvoiceAddr', {}],
  ['/pages/order/selectPayType', {}],
  ['/pages/order/onlinePay', { navigationStyle: 'custom' }],
  ['/pages/order/onlineRepay', { navigationStyle: 'custom' }],
  ['/pages/order/paySuccess', {}],
  ['/pages/order/repaySuccess', NO_BOUNCE],
  ['/pages/order/orderGuide', {}],
  ['/pages/order/pic', {}],
  ['/pages/order/orderDetails', {}],
  ['/pages/order/payPassword', NO_BOUNCE],
  ['/pages/order/accountSetting', {}],
  ['/pages/order/accountSecurity', {}],
  ['/pages/personal/aboutMe', NO_BOUNCE],
  ['/pages/allOrderList/orderList', WHITE_NO_BOUNCE],
  ['/pages/allOrderList/searchOrder', NO_BOUNCE],
  ['/pages/activity/noobActivity', WHITE_NO_BOUNCE],
  ['/pages/activity/spellActivity', WHITE_NO_BOUNCE],
  ['/pages/activity/specialActivity', WHITE_NO_BOUNCE],
  ['/pages/activity/noob/noobExplain', NO_BOUNCE],
  ['/pages/activity/spell/spellExplain', NO_BOUNCE],
  ['/pages/activity/special/specialExplain', NO_BOUNCE],
  ['/pages/activity/vouchers/vouchersExplain', NO_BOUNCE],
  ['/pages/activity/mycoup', NO_BOUNCE],
  ['/pages/accountBank/receiptPayment', { statusBarText: 'white', bounce: 'none' }],
  ['/pages/accountBank/addCompanyAcc', NO_PULL],
  ['/pages/accountBank/addPersonAcc', NO_PULL],
  ['/pages/accountBank/companyPic', NO_PULL],
  ['/pages/accountBank/personPic', NO_PULL],
  ['/pages/accountBank/bankList', NO_PULL],
  ['/pages/accountBank/searchBank', NO_PULL],
  ['/pages/accountBank/bankTip', NO_PULL],
  ['/pages/accountBank/deposit', NO_BOUNCE],
  ['/pages/accountBank/depositResult', NO_BOUNCE],
  ['/pages/accountBank/accountResult', { title: '收付款账户', pullDownRefresh: false }],
  ['/pages/merchant/register/registerIndex', {}],
  ['/pages/merchant/auth/buyerAuth', NO_BOUNCE],
  ['/pages/merchant/auth/goAuth', { title: '', pullDownRefresh: false }],
]

// Page files are found at their routes; each one becomes its own lazily loaded chunk.
const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
  '!./pages/__test/**',
  './components/forgetPage/setPsd.vue',
  './components/forgetPage/success.vue',
])

/**
 * Wrapped in a function so that the import starts only when a route without a file is opened.
 */
const placeholder = () => import('./platform/PlaceholderPage.vue')

/**
 * Gives the key under which the glob lists a page: relative to this folder and with the extension.
 * '/pages/order/pic' becomes './pages/order/pic.vue', and '/components/forgetPage/setPsd' becomes
 * './components/forgetPage/setPsd.vue'. A key that differs in even one letter finds nothing and
 * the route shows the placeholder.
 */
export function fileOf(path: string): string {
  return '.' + path.replace(/^\/(pages|components)\//, (_m, dir: string) => `/${dir}/`) + '.vue'
}

/** Shared components shown on their own for the end-to-end suite; a production build drops it. */
const TEST_HOST: PageRecord[] =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? [{ path: '/pages/__test/host', style: {}, load: () => import('./pages/__test/host.vue') }]
    : []

/**
 * Keeps the order of ROUTES, with the test host last when it is built in. The host brings its own
 * loader because the glob leaves out the `__test` folder. A new page needs both a row in ROUTES
 * and a file the glob patterns accept: a file without a row gets no route, and a row whose file
 * sits in an excluded folder gets the placeholder.
 */
export const PAGE_TABLE: PageRecord[] = [
  ...ROUTES.map(([path, style]) => ({
    path,
    style,
    quit: path === ENTRY_ROUTE,
    load: pageFiles[fileOf(path)] ?? placeholder,
  })),
  ...TEST_HOST,
]
