/** Events and controls of the live pusher component. */

export interface PusherStateEvent {
  code: number
  message: string
}

export interface PusherErrorEvent {
  errCode: number
  errMsg: string
}

/** State code: the pusher has reached the push server and pushes. */
export const PUSH_STARTED = 1002
/** Error code: camera or microphone could not be opened (refused or absent). */
export const CAMERA_FAILED = -1301

/** The pusher's controls; each resolves when done and rejects when it failed. */
export interface PusherContext {
  startPreview(): Promise<void>
  start(): Promise<void>
  stop(): Promise<void>
  stopPreview(): Promise<void>
}
