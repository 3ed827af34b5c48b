/*
 * Runs the pusher component against a fake camera and checks its promises, its emitted events and
 * the release of the media track. Pushing depends on a running preview and a push address, so
 * tests call startPreview before start unless the refusal itself is under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LivePusher from '@/runtime/live-pusher/LivePusher.vue'
import { CAMERA_FAILED, PUSH_STARTED, type PusherContext } from '@/runtime/live-pusher/pusher'

/**
 * With refuse set, getUserMedia rejects as a denied permission does. The stream hands out a single
 * fake track, whose stop spy shows whether the camera was released. Playback is replaced so that
 * previewing needs no real media.
 */
function fakeCamera(refuse = false) {
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  stream.getTracks = () => [track as unknown as MediaStreamTrack]
  const getUserMedia = vi.fn(() => (refuse ? Promise.reject(new Error('Permission denied')) : Promise.resolve(stream)))
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  HTMLMediaElement.prototype.play = () => Promise.resolve()
  return { track, getUserMedia }
}

function mountPusher(url = 'rtmp://push/live/s1?txSecret=a&txTime=1') {
  const w = mount(LivePusher, { props: { url } })
  return { w, ctx: w.vm as unknown as PusherContext }
}

afterEach(() => vi.unstubAllGlobals())

describe('LivePusher', () => {
  it('previews camera and microphone, then reports 1002 once pushing starts', async () => {
    const cam = fakeCamera()
    const { w, ctx } = mountPusher()
    await ctx.startPreview()
    expect(cam.getUserMedia).toHaveBeenCalledWith({ video: true, audio: true })
    await ctx.start()
    expect(w.emitted('statechange')).toEqual([[{ code: PUSH_STARTED, message: expect.any(String) }]])
    await ctx.stop()
    await ctx.stopPreview()
    expect(cam.track.stop).toHaveBeenCalled()
  })

  it.each([
    ['without a preview', false, 'rtmp://push/x'],
    ['without a push address', true, ''],
  ])('refuses to start %s', async (_label, preview, url) => {
    // Each row lacks just one condition: the first has an address but no preview, the second a
    // preview but an empty address.
    fakeCamera()
    const { w, ctx } = mountPusher(url)
    if (preview) await ctx.startPreview()
    await expect(ctx.start()).rejects.toThrow()
    expect(w.emitted('statechange')).toBeUndefined()
  })

  it('a refused camera emits an error event and rejects the preview', async () => {
    fakeCamera(true)
    const { w, ctx } = mountPusher()
    // The failure reaches the page twice, as a rejection and as an event carrying the same
    // message.
    await expect(ctx.startPreview()).rejects.toThrow('Permission denied')
    expect(w.emitted('error')).toEqual([[{ errCode: CAMERA_FAILED, errMsg: 'Permission denied' }]])
  })

  it('releases the camera when it goes away', async () => {
    const cam = fakeCamera()
    const { w, ctx } = mountPusher()
    await ctx.startPreview()
    // No stopPreview call comes first, so unmounting alone has to stop the track.
    w.unmount()
    expect(cam.track.stop).toHaveBeenCalled()
  })
})
