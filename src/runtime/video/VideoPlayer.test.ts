/*
 * Covers the video player from address to end of playback: choosing a kind, attaching through a
 * stream library or the element, reporting errors, autoplay, and deciding whether an end counts.
 * Both stream libraries are replaced by fakes that push a record into the shared `lib` for each
 * player made. Tests read those records and call the captured error handlers by hand, while media
 * events are dispatched on the element itself. `flushPromises()` has to come before a record is
 * read, since the libraries are imported dynamically and no player exists until that settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

type Handler = (event: string, data: { fatal: boolean; details: string }) => void
/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const lib = vi.hoisted(() => ({
  hls: [] as { src?: string; media?: HTMLVideoElement; onError?: Handler; destroyed: boolean }[],
  flv: [] as { url: string; onError?: (t: string, d: string) => void; destroyed: boolean }[],
  hlsSupported: true,
}))

vi.mock('hls.js', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' }
    /**
     * Read at call time, so a test can switch support off after the mock is set up.
     */
    static isSupported = () => lib.hlsSupported
    rec: (typeof lib.hls)[number] = { destroyed: false }
    constructor() {
      // The record is pushed by reference; the later `on`, `loadSource` and `attachMedia` calls
      // fill in the same object the test looks at.
      lib.hls.push(this.rec)
    }
    on(_ev: string, fn: Handler) {
      this.rec.onError = fn
    }
    loadSource(src: string) {
      this.rec.src = src
    }
    attachMedia(v: HTMLVideoElement) {
      this.rec.media = v
    }
    destroy() {
      this.rec.destroyed = true
    }
  }
  return { default: Hls }
})
vi.mock('mpegts.js', () => ({
  default: {
    Events: { ERROR: 'error' },
    isSupported: () => true,
    // The player's other methods do nothing but must exist, because attaching and releasing call
    // them; `destroyed` is what shows that the release ran.
    createPlayer: (src: { url: string }) => {
      const rec: (typeof lib.flv)[number] = { url: src.url, destroyed: false }
      lib.flv.push(rec)
      return {
        on: (_e: string, fn: (t: string, d: string) => void) => (rec.onError = fn),
        attachMediaElement: () => {},
        load: () => {},
        unload: () => {},
        detachMediaElement: () => {},
        destroy: () => (rec.destroyed = true),
      }
    },
  },
}))

import VideoPlayer from '@/runtime/video/VideoPlayer.vue'
import LessonVideo from '@/features/course/components/LessonVideo.vue'
import { videoKind } from '@/runtime/video/source'
import { playedToEnd } from '@/runtime/video/playedToEnd'

/** Makes the element report a media error, as a broken stream does. */
function mediaError(v: HTMLVideoElement): void {
  // `configurable` lets a test call this twice on one element; redefining a fixed property with a
  // new object would throw.
  Object.defineProperty(v, 'error', { configurable: true, value: { code: 4 } })
  v.dispatchEvent(new Event('error'))
}

beforeEach(() => {
  // The fakes reach the arrays through `lib`, so replacing them here is enough to drop the
  // previous test's records.
  lib.hls = []
  lib.flv = []
  lib.hlsSupported = true
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('videoKind', () => {
  // The address is cut at the first `?` or `#` and lowercased before its ending is compared:
  // `5001.M3U8?auth=1` becomes `5001.m3u8`, hence "hls". An empty address has no ending to match
  // and falls through to "native".
  it.each([
    ['https://cdn.example.com/live/5001.m3u8', 'hls'],
    ['https://cdn.example.com/live/5001.M3U8?auth=1', 'hls'],
    ['http://pull.example.com/live/5001.flv?txSecret=a&txTime=B', 'flv'],
    ['/assets/sample-video.mp4', 'native'],
    ['https://x.example.com/play?file=a.m3u8', 'native'], // the kind is in the path, not the query
    ['https://x.example.com/a.flv#t=3', 'flv'],
    ['rtmp://127.0.0.1/live/5001', 'native'],
    ['', 'native'],
  ])('%s → %s', (src, kind) => {
    expect(videoKind(src)).toBe(kind)
  })
})

describe('VideoPlayer', () => {
  it('plays an HLS address through hls.js and reports one error for a failure both sides notice', async () => {
    const w = mount(VideoPlayer, { props: { src: 'https://cdn.example.com/a.m3u8' } })
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    expect(lib.hls).toHaveLength(1)
    expect(lib.hls[0].src).toBe('https://cdn.example.com/a.m3u8')
    expect(lib.hls[0].media).toBe(video)

    // A non-fatal library error must not use up the single report, or the fatal one after it would
    // be lost.
    lib.hls[0].onError!('hlsError', { fatal: false, details: 'bufferStalledError' })
    expect(w.emitted('error')).toBeUndefined()
    lib.hls[0].onError!('hlsError', { fatal: true, details: 'manifestLoadError' })
    lib.hls[0].onError!('hlsError', { fatal: true, details: 'manifestLoadError' })
    mediaError(video)
    expect(w.emitted('error')).toHaveLength(1)
    // The library reported first, so its source is the one emitted; the repeated fatal error and
    // the element's own error are swallowed.
    expect(w.emitted('error')![0][0]).toMatchObject({ kind: 'hls', source: 'hls' })

    // Playback resumed: the next failure is a new one.
    video.dispatchEvent(new Event('playing'))
    // `playing` rearmed the gate, so the first of these two errors passes and the second is
    // dropped: 1 + 1 = 2 in total.
    mediaError(video)
    mediaError(video)
    expect(w.emitted('error')).toHaveLength(2)
  })

  it('an FLV address goes through mpegts.js; a new address releases the old player and rearms', async () => {
    const w = mount(VideoPlayer, { props: { src: 'http://pull.example.com/live/1.flv' } })
    await flushPromises()
    expect(lib.flv.map((p) => p.url)).toEqual(['http://pull.example.com/live/1.flv'])
    // Unlike hls.js errors, FLV errors carry no fatal flag here, so a single one is reported at
    // once.
    lib.flv[0].onError!('NetworkError', 'Exception')
    mediaError(w.find('video').element as HTMLVideoElement)
    expect(w.emitted('error')).toHaveLength(1)

    await w.setProps({ src: '/assets/sample-video.mp4' })
    await flushPromises()
    expect(lib.flv[0].destroyed).toBe(true)
    const video = w.find('video').element as HTMLVideoElement
    expect(video.getAttribute('src')).toBe('/assets/sample-video.mp4')
    expect(lib.hls).toHaveLength(0)
    // The new address rearmed the gate although playback never resumed, so this error is the
    // second one emitted.
    mediaError(video)
    expect(w.emitted('error')).toHaveLength(2)
    w.unmount()
  })

  it('a plain file uses the element itself; an error with no address set is no failure', async () => {
    const w = mount(VideoPlayer, { props: { src: '' } })
    await flushPromises()
    mediaError(w.find('video').element as HTMLVideoElement)
    expect(w.emitted('error')).toBeUndefined()
    expect(lib.hls.length + lib.flv.length).toBe(0)
  })

  it('HLS without hls.js support or native support is one "unsupported" error', async () => {
    lib.hlsSupported = false
    // Both routes have to be closed: had the element answered that it can play HLS, the address
    // would be set on it directly and nothing would fail.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('')
    const w = mount(VideoPlayer, { props: { src: 'https://cdn.example.com/a.m3u8' } })
    await flushPromises()
    expect(w.emitted('error')).toEqual([[{ kind: 'hls', source: 'unsupported' }]])
  })

  it('retries a refused autoplay muted, and leaves other refusals alone', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    // The first `play()` is refused as browsers refuse autoplay with sound, and later calls
    // succeed, so two calls mean one refusal and one muted retry.
    play.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' })).mockResolvedValue(undefined)
    const w = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4', autoplay: true } })
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    expect(play).toHaveBeenCalledTimes(2)
    expect(video.muted).toBe(true)

    // Clears the call count from the first player but leaves the spy in place, so the count below
    // belongs to the second player alone.
    play.mockClear()
    play.mockRejectedValueOnce(Object.assign(new Error('aborted'), { name: 'AbortError' }))
    const w2 = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4', autoplay: true } })
    await flushPromises()
    expect(play).toHaveBeenCalledTimes(1)
    expect((w2.find('video').element as HTMLVideoElement).muted).toBe(false)
    expect(w2.emitted('error')).toBeUndefined()
  })

  it('does not start by itself without autoplay; play() and pause() drive the element', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4' } })
    await flushPromises()
    expect(play).not.toHaveBeenCalled()
    ;(w.vm as unknown as { play(): void }).play()
    ;(w.vm as unknown as { pause(): void }).pause()
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1])
  })
})

/** The parts of a file played, as [start, end] pairs, in the shape the element reports them. */
const ranges = (...parts: [number, number][]) => ({ length: parts.length, start: (k: number) => parts[k][0], end: (k: number) => parts[k][1] })

describe('played to the end', () => {
  // A stretch counts when it ends within 0.25 s of the duration and lasts at least 0.1 s. For a 4
  // s file, 3.6 to 3.95 passes: 0.05 s short and 0.35 s long. With 1 to 2.5 and 4 to 4, the first
  // ends 1.5 s early and the second has no length, so neither counts. Infinite and NaN durations
  // are turned down before any stretch is looked at.
  it.each([
    ['played through its last moment', [[1, 4]], 4, true],
    ['played the last part after starting near the end', [[3.6, 3.95]], 4, true],
    ['played a while, then moved to the end', [[1, 2.5], [4, 4]], 4, false],
    ['moved to the end while paused (nothing played)', [], 4, false],
    ['a file shorter than the start position (ends on open)', [[0.6, 0.6]], 0.6, false],
    ['stopped short of the end', [[1, 3]], 4, false],
    ['a live stream has no end', [[0, 30]], Infinity, false],
    ['nothing known about the file yet', [], Number.NaN, false],
  ] as [string, [number, number][], number, boolean][])('%s → %s', (_what, played, duration, counted) => {
    expect(playedToEnd(ranges(...played), duration)).toBe(counted)
  })
})

describe('VideoPlayer end and controls', () => {
  // Sets the played parts and duration on the element before dispatching `ended`, since both are
  // judged when the event arrives.
  function endAfter(v: HTMLVideoElement, played: [number, number][], duration: number): void {
    Object.defineProperty(v, 'played', { configurable: true, value: ranges(...played) })
    Object.defineProperty(v, 'duration', { configurable: true, value: duration })
    v.dispatchEvent(new Event('ended'))
  }

  it('reports an end only when the file was played through it', async () => {
    const w = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4' } })
    await flushPromises()
    const v = w.find('video').element as HTMLVideoElement
    // The browser's event fires here too, but a zero-length stretch at 4 s means a jump to the
    // end, so the component emits nothing.
    endAfter(v, [[4, 4]], 4)
    expect(w.emitted('ended')).toBeUndefined()
    endAfter(v, [[1, 4]], 4)
    expect(w.emitted('ended')).toHaveLength(1)
  })

  it('without the progress bar shows none of the engine\'s controls; the lesson video draws its own play and full-screen buttons', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play')
    const bare = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4', showProgress: false } })
    // Vue leaves a false boolean attribute out, giving undefined, and renders a true one as an
    // empty string.
    expect(bare.find('video').attributes('controls')).toBeUndefined()
    const withBar = mount(VideoPlayer, { props: { src: '/assets/sample-video.mp4' } })
    expect(withBar.find('video').attributes('controls')).toBe('')

    const lesson = mount(LessonVideo, { props: { src: '/assets/sample-video.mp4' }, global: { stubs: { SHARE: true } } })
    await flushPromises()
    const v = lesson.find('video')
    expect([v.attributes('controls'), v.attributes('id')]).toEqual([undefined, 'myVideo'])
    await lesson.find('button[aria-label="播放"]').trigger('click')
    // The spy sits on the shared prototype, so a count of one also shows that none of the three
    // mounted players started by itself.
    expect(play).toHaveBeenCalledTimes(1)
    // The stubbed `play()` fires no event, so it is dispatched by hand; the button label follows
    // the element's events, not the click.
    v.element.dispatchEvent(new Event('play'))
    await flushPromises()
    expect(lesson.find('button[aria-label="暂停"]').exists()).toBe(true)
    expect(lesson.emitted('play')).toHaveLength(1)
    v.element.dispatchEvent(new Event('pause'))
    await flushPromises()
    expect(lesson.find('button[aria-label="播放"]').exists()).toBe(true)
  })
})
