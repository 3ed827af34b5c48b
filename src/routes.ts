/**
 * Named routes: every route that more than one place opens. A route opened from one place only is
 * written there as its path; either way the navigation helpers accept only paths of the route table.
 */
import type { RoutePath } from '@/app.config'

/**
 * `satisfies` checks each path against the route table at compile time while the constant keeps
 * its own literal type. The paths carry no leading slash and no query; a caller with parameters
 * passes both to `buildUrl`, as the training-live page does.
 */
export const ACTIVITY_APPLY_ROUTE = 'pages/active/active-apply' satisfies RoutePath
export const ACTIVITY_DETAIL_ROUTE = 'pages/active/detail' satisfies RoutePath
export const ADD_ADDRESS_ROUTE = 'pages/user/add-address' satisfies RoutePath
export const ADDRESS_LIST_ROUTE = 'pages/user/address-list' satisfies RoutePath
export const AGREEMENT_ROUTE = 'pages/login/agreement' satisfies RoutePath
export const ANCHOR_ROOM_ROUTE = 'pages/live/live-player-me' satisfies RoutePath
export const ANCHOR_ROUTE = 'pages/user/zb-info' satisfies RoutePath
export const CART_ROUTE = 'pages/trolley/index' satisfies RoutePath
export const CERT_DETAIL_ROUTE = 'pages/cert/cert-detail' satisfies RoutePath
export const COURSE_DETAIL_ROUTE = 'pages/change/change-details' satisfies RoutePath
export const COURSE_LIST_ROUTE = 'pages/change/change-datas' satisfies RoutePath
export const EXAM_ROUTE = 'pages/train/examine' satisfies RoutePath
export const MALL_ORDERS_ROUTE = 'pages/order/obligations' satisfies RoutePath
export const MALL_ROUTE = 'pages/shopping/index' satisfies RoutePath
/**
 * The spelling has to match the page's file name: `loadPage` strips the leading `pages/` and adds
 * `.vue`, so this path looks up `./index/msg-detali.vue`, and a key with no such file yields the
 * placeholder page.
 */
export const MESSAGE_DETAIL_ROUTE = 'pages/index/msg-detali' satisfies RoutePath
export const ORDER_CONFIRM_ROUTE = 'pages/order/order-confirm' satisfies RoutePath
export const ORDER_RESULT_ROUTE = 'pages/order/order-result' satisfies RoutePath
export const PASS_LOGIN_ROUTE = 'pages/login/pass-login' satisfies RoutePath
export const PRODUCT_DETAIL_ROUTE = 'pages/shopping/detail' satisfies RoutePath
export const PRODUCT_EDIT_ROUTE = 'pages/seller/add' satisfies RoutePath
export const PRODUCT_SEARCH_ROUTE = 'pages/shopping/search' satisfies RoutePath
export const PROFILE_ROUTE = 'pages/user/user-set/user-info' satisfies RoutePath
export const REGISTER_ROUTE = 'pages/login/register' satisfies RoutePath
export const TRAINING_DETAIL_ROUTE = 'pages/train-details/train-details' satisfies RoutePath
/**
 * `useTrainingLive` redirects to this path with the query it was opened with, so it must keep
 * naming the page that runs that composable, or its reload would land elsewhere.
 */
export const TRAINING_LIVE_ROUTE = 'pages/notice/index-details' satisfies RoutePath
export const VIEWER_ROUTE = 'pages/live/live-player-two' satisfies RoutePath
