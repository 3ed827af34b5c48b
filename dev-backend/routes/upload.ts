/** Picture, video and file uploads: multipart, one file in the field "file". */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, ok } from '../core/reply.ts'
import { clearUploads, storeUpload } from '../core/uploads.ts'

function upload(ctx: Ctx) {
  const file = ctx.files.file
  if (!file || file.data.length === 0) return fail('请选择文件')
  const stored = storeUpload(file)
  return ok(`${ctx.origin}/uploads/${stored.name}`, { msg: '上传成功' })
}

export const uploadModule: RouteModule = {
  register(r) {
    r.post('/user/imgUploadingOSS', upload)
    r.post('/files', upload)
  },
  reset: clearUploads,
}
