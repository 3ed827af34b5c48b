/** Base addresses and the other settings, from the build environment. */
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8080'
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

export const API: string = trimSlash(env.VITE_API_BASE || origin())
export const WS: string = trimSlash(env.VITE_WS_BASE || API.replace(/^http/, 'ws'))
export const UPLOAD_API = `${API}/files`
export const baseUrl = API
export const upFileImg = `${API}/user/imgUploadingOSS`

/** The public web page every share carries. */
export const SHARE_LINK: string = env.VITE_SHARE_LINK || `${origin()}/`
/** Put in front of an update package path that is not a full address. */
export const UPDATE_BASE: string = trimSlash(env.VITE_UPDATE_BASE || API)
export const MINI_PROGRAM_ID: string = env.VITE_MINI_PROGRAM_ID || 'gh_000000000000'
export const PLACE_SEARCH_KEY: string = env.VITE_PLACE_SEARCH_KEY || ''
/** Host of the place-search web service; empty = no search. */
export const PLACE_SEARCH_BASE: string = trimSlash(env.VITE_PLACE_SEARCH_BASE || '')
export const MAP_TILES: string = env.VITE_MAP_TILES || ''
/** Where the banner pictures of the public-training pages live (banner-index1.svg, banner-apply.svg, banner-train.svg). */
export const TRAIN_BANNER_BASE: string = trimSlash(env.VITE_TRAIN_BANNER_BASE || '/static/train')
