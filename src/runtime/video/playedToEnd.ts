/**
 * Whether a video that reports its end got there by playing. An end is also reported when a paused
 * video is moved to its last moment (some engines do so) and when a start position lies beyond a
 * file shorter than it; neither has played the last part of the file.
 */

/** How close to the end a played stretch must reach, in seconds (engines stop a frame or so short). */
export const END_SLACK_S = 0.25
/** How long the stretch that reaches the end must have played, in seconds. */
export const MIN_PLAYED_S = 0.1

/** The parts of a file that were played, as the element reports them. */
export interface PlayedRanges {
  readonly length: number
  start(index: number): number
  end(index: number): number
}

export function playedToEnd(played: PlayedRanges, duration: number): boolean {
  if (!Number.isFinite(duration) || duration <= 0) return false
  for (let k = 0; k < played.length; k++) {
    const start = played.start(k)
    const end = played.end(k)
    if (duration - end <= END_SLACK_S && end - start >= MIN_PLAYED_S) return true
  }
  return false
}
