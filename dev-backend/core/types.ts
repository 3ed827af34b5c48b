/** The stand-in back end's request context and route registration. */

export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

export interface Ctx {
  method: string
  /** Path without query, e.g. "/user/UserLogin". */
  path: string
  /** Path-style segments, e.g. { id: "12" } for "/mProduct/:id". */
  params: Record<string, string>
  /** Query fields merged with form (urlencoded or multipart) fields; the body wins. */
  fields: Record<string, string>
  files: Record<string, UploadedFile>
  /** The `userid` header, when sent. */
  userid?: string
  headers: Record<string, string | string[] | undefined>
  /** Origin of this server as the client reached it, e.g. "http://127.0.0.1:8080". */
  origin: string
}

/** A reply other than a 200 JSON body. */
export interface RawReply {
  raw: true
  status: number
  body: string | Buffer
  contentType: string
}

/** A handler returns the JSON body (usually an ApiReply) or a RawReply. */
export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export interface Router {
  get(path: string, h: Handler): void
  post(path: string, h: Handler): void
  put(path: string, h: Handler): void
  delete(path: string, h: Handler): void
}

/** A module of routes with its own state: `reset` seeds that state afresh (at start and on /__test/reset). */
export interface RouteModule {
  register(r: Router): void
  reset?(): void
}
