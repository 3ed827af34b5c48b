/*
 * Checks how pictures and videos are chosen and uploaded, against a runtime replaced by recording
 * mocks. The choosers answer from rt.chosen and rt.video, and an upload stays open until the test
 * settles it through the resolve or reject kept in rt.uploads. An upload test therefore starts the
 * call without awaiting it, flushes until the upload is registered, settles it and then awaits the
 * result. One shared log takes choices, indicator, uploads and toasts, so their order can be
 * compared too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const rt = vi.hoisted(() => ({
  log: [] as string[],
  chosen: [] as string[],
  video: { error: 'cancel' } as { tempFilePath: string; duration: number; size: number } | { error: 'cancel' | 'too-long' },
  uploads: [] as { opts: Record<string, unknown>; resolve: (r: { statusCode: number; data: string }) => void; reject: (e: Error) => void }[],
}))
// The factory gives the whole module without the real one beneath it: a further runtime function
// used by the code under test has to be added here, or reading it fails.
vi.mock('@/runtime', () => ({
  chooseImage: vi.fn(async (o: { count?: number }) => {
    rt.log.push(`choose ${o.count}`)
    // An empty rt.chosen is how a cancelled choice looks: the promise resolves with no paths and
    // doesn't reject.
    return { tempFilePaths: rt.chosen, tempFiles: [] }
  }),
  uploadFile: (opts: Record<string, unknown>) =>
    new Promise((resolve, reject) => {
      rt.log.push(`upload ${String(opts.filePath)}`)
      rt.uploads.push({ opts, resolve, reject })
    }),
  chooseVideo: async () => {
    rt.log.push('choose video')
    return rt.video
  },
  showLoading: (o: { title?: string }) => rt.log.push(`loading ${o.title}`),
  hideLoading: () => rt.log.push('hide'),
  showToast: (o: { title: string; icon?: string }) => rt.log.push(`toast ${o.title} ${o.icon}`),
}))

import { upFileImg, UPLOAD_API } from '@/api/config'
import {
  chooseAndUploadImage, chooseAndUploadImages, chooseAndUploadVideo, chooseSingleImage, uploadAddress, uploadedAddress,
} from '@/composables/useUpload'

/**
 * A zero timeout runs after the pending promise callbacks, so the code gets past the awaited
 * choice and reaches uploadFile. Without it rt.uploads[0] would still be undefined.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const ok = (address: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, msg: '', data: address }) })

beforeEach(() => {
  rt.log = []
  rt.chosen = []
  rt.uploads = []
  rt.video = { error: 'cancel' }
})

describe('chooseAndUploadImage', () => {
  it('a cancelled choice shows nothing and gives nothing', async () => {
    await expect(chooseAndUploadImage()).resolves.toBeUndefined()
    expect(rt.log).toEqual(['choose 1'])
  })

  it('uploads the one picture to the picture endpoint and gives the stored address', async () => {
    rt.chosen = ['blob:pic-1']
    const done = chooseAndUploadImage()
    await flush()
    expect(rt.log).toEqual(['choose 1', 'loading 上传中', 'upload blob:pic-1'])
    // the field "file" and nothing else: no form fields, no headers
    expect(rt.uploads[0].opts).toEqual({ url: upFileImg, filePath: 'blob:pic-1', name: 'file' })
    rt.uploads[0].resolve(ok('/upload/2024/a.png'))
    await expect(done).resolves.toBe('/upload/2024/a.png')
    expect(rt.log.slice(3)).toEqual(['hide'])
  })

  // The error status comes with a body that holds a usable-looking address, so the body alone
  // can't decide success.
  it.each([
    ['no answer', (u: (typeof rt.uploads)[0]) => u.reject(new Error('uploadFile:fail'))],
    ['an error status', (u: (typeof rt.uploads)[0]) => u.resolve({ statusCode: 500, data: '{"code":500,"data":"/x.png"}' })],
    ['a reply without address', (u: (typeof rt.uploads)[0]) => u.resolve({ statusCode: 200, data: '{"code":1,"msg":"失败","data":null}' })],
    ['an empty body', (u: (typeof rt.uploads)[0]) => u.resolve({ statusCode: 200, data: '' })],
  ])('after %s the indicator closes and "上传失败" shows', async (_name, fail) => {
    rt.chosen = ['blob:pic-1']
    const done = chooseAndUploadImage()
    await flush()
    fail(rt.uploads[0])
    await expect(done).resolves.toBeUndefined()
    // Three entries (choose, loading and upload) come before the part compared here; the indicator
    // has to close before the toast.
    expect(rt.log.slice(3)).toEqual(['hide', 'toast 上传失败 none'])
  })
})

describe('chooseAndUploadImages', () => {
  // Settled as c, a, b, with a flush after each of the first two so its callback runs before the
  // next arrives. Callbacks and result both follow arrival, not the order of choice. The first
  // five log entries are the choice, the indicator and three uploads, hence slice(5).
  it('uploads all at once, hands out addresses as they arrive and closes after the last', async () => {
    rt.chosen = ['blob:a', 'blob:b', 'blob:c']
    const got: string[] = []
    const done = chooseAndUploadImages(7, (a) => got.push(a))
    await flush()
    expect(rt.log).toEqual(['choose 7', 'loading 上传中', 'upload blob:a', 'upload blob:b', 'upload blob:c'])
    rt.uploads[2].resolve(ok('/c.png'))
    await flush()
    rt.uploads[0].resolve(ok('/a.png'))
    await flush()
    expect(got).toEqual(['/c.png', '/a.png'])
    expect(rt.log).not.toContain('hide')
    rt.uploads[1].resolve(ok('/b.png'))
    await expect(done).resolves.toEqual(['/c.png', '/a.png', '/b.png'])
    expect(got).toEqual(['/c.png', '/a.png', '/b.png'])
    expect(rt.log.slice(5)).toEqual(['hide'])
  })

  // One failed upload doesn't reject the whole call: the result holds just the address that
  // arrived, and a single toast follows the hide.
  it('keeps the good uploads and says "上传失败" once when some fail', async () => {
    rt.chosen = ['blob:a', 'blob:b']
    const done = chooseAndUploadImages(9)
    await flush()
    rt.uploads[0].reject(new Error('uploadFile:fail'))
    rt.uploads[1].resolve(ok('/b.png'))
    await expect(done).resolves.toEqual(['/b.png'])
    expect(rt.log.slice(4)).toEqual(['hide', 'toast 上传失败 none'])
  })

  // With a count of 0 the chooser isn't even opened. Both cases give an empty array, where the
  // single-picture call gives undefined.
  it('asks for nothing when no more pictures may be added, and shows nothing when cancelled', async () => {
    await expect(chooseAndUploadImages(0)).resolves.toEqual([])
    expect(rt.log).toEqual([])
    await expect(chooseAndUploadImages(3)).resolves.toEqual([])
    expect(rt.log).toEqual(['choose 3'])
  })
})

describe('uploadedAddress', () => {
  // Text that isn't JSON counts as an address only when it looks like one as a whole: /error
  // followed by HTML starts with a slash and is still refused. Surrounding blanks are cut, so a
  // padded /u/b.png comes back bare.
  it.each([
    ['a JSON reply: its data', '{"code":0,"data":"/u/a.png"}', '/u/a.png'],
    ['a JSON reply without a text data', '{"code":0,"data":{"url":"/u/a.png"}}', undefined],
    ['a JSON reply with an empty data', '{"code":0,"data":""}', undefined],
    ['a bare text body: the text', ' /u/b.png\n', '/u/b.png'],
    ['a bare full address', 'https://cdn.example.com/u/b.png', 'https://cdn.example.com/u/b.png'],
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>', undefined],
    ['an HTML page that begins with a path-like line', '/error\n<html>oops</html>', undefined],
    ['a plain-text error message', 'Internal Server Error', undefined],
    ['a JSON text', '"/u/c.png"', '/u/c.png'],
    ['a blank body', '  ', undefined],
  ])('%s', (_name, body, address) => {
    expect(uploadedAddress(body)).toBe(address)
  })
})

describe('uploads without the indicator', () => {
  it('reports the progress of the file as it goes and gives the address', async () => {
    const seen: number[] = []
    const done = uploadAddress('blob:g', { url: UPLOAD_API, onProgress: (p) => seen.push(p) })
    await flush()
    const sent = rt.uploads[0].opts as { url: string; onProgress: (p: number) => void }
    expect(sent.url).toBe(UPLOAD_API)
    // The test plays the runtime here, calling the onProgress that uploadAddress passed along; the
    // values arrive unchanged.
    sent.onProgress(40)
    sent.onProgress(100)
    rt.uploads[0].resolve({ statusCode: 200, data: '/g.png' })
    await expect(done).resolves.toBe('/g.png')
    expect(seen).toEqual([40, 100])
    expect(rt.log).toEqual(['upload blob:g'])
  })

  // The body text is no address, yet the callback gets it, so the answer is handed on as it came.
  // On status 500 the promise still resolves, and only the missing callback tells of the failure.
  it('chooseSingleImage uploads to UPLOAD_API and calls back with the raw answer only on success', async () => {
    const got: unknown[] = []
    rt.chosen = ['blob:s']
    const first = chooseSingleImage((r) => got.push(r))
    await flush()
    expect(rt.uploads[0].opts).toEqual({ url: UPLOAD_API, filePath: 'blob:s', name: 'file' })
    rt.uploads[0].resolve({ statusCode: 200, data: 'body text' })
    await first
    const second = chooseSingleImage((r) => got.push(r))
    await flush()
    rt.uploads[1].resolve({ statusCode: 500, data: '' })
    await second
    expect(got).toEqual([{ statusCode: 200, data: 'body text' }])
    expect(rt.log.filter((l) => l.startsWith('loading') || l.startsWith('toast'))).toEqual([])
  })
})

describe('chooseAndUploadVideo', () => {
  it('a cancelled or too long video shows nothing', async () => {
    await expect(chooseAndUploadVideo()).resolves.toBeUndefined()
    rt.video = { error: 'too-long' }
    await expect(chooseAndUploadVideo()).resolves.toBeUndefined()
    expect(rt.log).toEqual(['choose video', 'choose video'])
  })

  it('uploads the video under "上传中" to the picture endpoint; a failure says "上传失败"', async () => {
    rt.video = { tempFilePath: 'blob:v', duration: 12, size: 1000 }
    const good = chooseAndUploadVideo()
    await flush()
    // The duration and size of the chosen video stay out of the request.
    expect(rt.uploads[0].opts).toEqual({ url: upFileImg, filePath: 'blob:v', name: 'file' })
    rt.uploads[0].resolve(ok('/v.mp4'))
    await expect(good).resolves.toBe('/v.mp4')
    const bad = chooseAndUploadVideo()
    await flush()
    rt.uploads[1].reject(new Error('uploadFile:fail'))
    await expect(bad).resolves.toBeUndefined()
    expect(rt.log).toEqual([
      'choose video', 'loading 上传中', 'upload blob:v', 'hide',
      'choose video', 'loading 上传中', 'upload blob:v', 'hide', 'toast 上传失败 none',
    ])
  })
})
