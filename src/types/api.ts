/** The reply envelope of every back-end call. */
export interface ApiReply<T = unknown> {
  /** 0 (or the text "0") = success; 1 = fee due in the application and course-order calls. */
  code: number | string
  msg?: string
  /** A second message field that some account and profile replies fill in place of `msg`. */
  message?: string
  data?: T
  /** Row count of a paged list. */
  total?: number
}

/** What a catalogue call resolves with: the HTTP answer, or an empty record after a transport failure. */
export type ApiResult<T = unknown> = ApiAnswer<T> | EmptyResult

export interface ApiAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The body as an ApiReply (a body that is no JSON object arrives as a reply without success code). */
  data: ApiReply<T>
}

export type EmptyResult = { statusCode?: undefined; data?: undefined }
