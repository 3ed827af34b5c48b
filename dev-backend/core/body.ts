/** Request bodies: urlencoded, multipart and JSON, read into flat text fields and uploaded files. */
import type { IncomingMessage } from 'node:http'
import type { UploadedFile } from './types.ts'

export const BODY_LIMIT = 64 * 1024 * 1024

/**
 * A class of its own lets handleApi tell an oversized body (413) from a malformed one (400).
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // Checked before the chunk is stored, so no more than `limit` bytes are kept; a body of
      // exactly `limit` passes. Rejecting before destroying settles the promise with this error,
      // and a later stream error cannot replace it.
      if (size > limit) {
        reject(new BodyTooLarge('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface ParsedBody {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
}

/** A repeated name keeps every value, joined by "," (the way list fields travel). */
function put(fields: Record<string, string>, name: string, value: string): void {
  fields[name] = name in fields ? `${fields[name]},${value}` : value
}

/**
 * Also serves form-encoded bodies: `id=1&id=2` becomes `{ id: '1,2' }`.
 */
export function queryFields(search: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {}
  search.forEach((v, k) => put(fields, k, v))
  return fields
}

/**
 * Malformed JSON, arrays and bare values give no fields rather than an error.
 */
function jsonFields(text: string): Record<string, string> {
  const fields: Record<string, string> = {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return fields
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return fields
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue
    // `{"n":5,"x":null,"l":[1,2]}` becomes `5`, an empty text and `[1,2]`. Lists stay JSON here,
    // unlike repeated form names, which are joined by commas.
    fields[k] = typeof v === 'string' ? v : v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return fields
}

export async function parseBody(contentType: string, body: Buffer): Promise<ParsedBody> {
  const out: ParsedBody = { fields: {}, files: {} }
  if (body.length === 0) return out
  // Lower-cased for the comparisons only; the multipart branch passes on the original, because its
  // boundary is case-sensitive.
  const ct = contentType.toLowerCase()
  if (ct.includes('application/json')) {
    out.fields = jsonFields(body.toString('utf8'))
    return out
  }
  if (ct.includes('multipart/form-data')) {
    // Lets the platform's Request parse the parts; a malformed body rejects, and handleApi answers
    // 400. The slice copies just this body's bytes, since a Buffer can be a view into a larger
    // block.
    const form = await new Request('http://stand-in.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.length) as ArrayBuffer),
    }).formData()
    for (const [name, entry] of form.entries()) {
      // Repeated text names are joined, but a repeated file name keeps only the last file.
      if (typeof entry === 'string') put(out.fields, name, entry)
      else
        out.files[name] = {
          name: entry.name,
          type: entry.type,
          data: Buffer.from(await entry.arrayBuffer()),
        }
    }
    return out
  }
  // Form-encoded, and bodies sent without a content type.
  out.fields = queryFields(new URLSearchParams(body.toString('utf8')))
  return out
}
