/** The live chat's wire form: the server's control text, its relayed frames and our outgoing line. */

export const CONTROL_TEXT = 'CMD:OPEN_CONECT'
/** Every relayed frame carries this many characters in front of its JSON. */
export const RELAY_PREFIX_LENGTH = 11

export interface ChatMessage {
  name: string
  content: string
}

function asText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : ''
}

/**
 * The line a server frame carries, or null when it carries none: the control text (white space
 * around it allowed), or a remainder after the prefix that is not JSON or is null. A JSON value
 * without `name` or `content` gives empty texts in their place.
 */
export function parseChatFrame(text: string): ChatMessage | null {
  if (text.trim() === CONTROL_TEXT) return null
  let value: unknown
  try {
    value = JSON.parse(text.slice(RELAY_PREFIX_LENGTH))
  } catch {
    return null
  }
  if (value === null) return null
  const rec = typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
  return { name: asText(rec.name), content: asText(rec.content) }
}

/** Our outgoing frame: `name` then `content`, the text exactly as typed. */
export function chatFrame(name: string, content: string): string {
  return JSON.stringify({ name, content })
}
