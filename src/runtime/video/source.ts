/**
 * Attaching an address to a <video> element by its kind: HLS (".m3u8") through hls.js, FLV (".flv")
 * through mpegts.js, anything else as the element's own source. The libraries are loaded only when
 * an address of their kind turns up.
 */
export type VideoKind = 'hls' | 'flv' | 'native'

/** The kind of an address, judged by its path (query and fragment left out), ignoring case. */
export function videoKind(src: string): VideoKind {
  const path = src.split(/[?#]/, 1)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'native'
}

export interface VideoFailure {
  kind: VideoKind
  /** What failed, for the log: "media", "hls", "flv", "unsupported" or "load". */
  source: string
  detail?: unknown
}

/**
 * Reports each failure once: the element and the stream library often both notice the same broken
 * stream. A new attachment, or playback starting again, arms it for the next failure.
 */
export function createErrorGate(report: (f: VideoFailure) => void) {
  let tripped = false
  return {
    fail(f: VideoFailure): void {
      if (tripped) return
      tripped = true
      report(f)
    },
    rearm(): void {
      tripped = false
    },
    get tripped(): boolean {
      return tripped
    },
  }
}

export type ErrorGate = ReturnType<typeof createErrorGate>

const HLS_MIME = 'application/vnd.apple.mpegurl'

/**
 * Puts `src` on `video`. Answers the release step that detaches the library (or clears the source).
 * Library failures go through `gate`; the element's own error event is the caller's to forward.
 */
export async function attachSource(video: HTMLVideoElement, src: string, gate: ErrorGate): Promise<() => void> {
  const kind = videoKind(src)
  const clearSource = () => {
    video.removeAttribute('src')
    video.load()
  }
  if (!src) {
    video.removeAttribute('src')
    return () => {}
  }
  if (kind === 'native') {
    video.src = src
    return clearSource
  }
  if (kind === 'hls') {
    let Hls: typeof import('hls.js').default
    try {
      Hls = (await import('hls.js')).default
    } catch (detail) {
      gate.fail({ kind, source: 'load', detail })
      return () => {}
    }
    if (!Hls.isSupported()) {
      // Safari plays HLS by itself.
      if (video.canPlayType(HLS_MIME)) {
        video.src = src
        return clearSource
      }
      gate.fail({ kind, source: 'unsupported' })
      return () => {}
    }
    const hls = new Hls()
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (data.fatal) gate.fail({ kind, source: 'hls', detail: data.details })
    })
    hls.loadSource(src)
    hls.attachMedia(video)
    return () => hls.destroy()
  }
  let mpegts: typeof import('mpegts.js').default
  try {
    mpegts = (await import('mpegts.js')).default
  } catch (detail) {
    gate.fail({ kind, source: 'load', detail })
    return () => {}
  }
  if (!mpegts.isSupported()) {
    gate.fail({ kind, source: 'unsupported' })
    return () => {}
  }
  const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: src })
  player.on(mpegts.Events.ERROR, (type: unknown, detail: unknown) => gate.fail({ kind, source: 'flv', detail: [type, detail] }))
  player.attachMediaElement(video)
  player.load()
  return () => {
    player.unload()
    player.detachMediaElement()
    player.destroy()
  }
}
