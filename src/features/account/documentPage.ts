/** The document page's titles and contents by document type (the query `type`, 4 when absent). */
import { postSelectMessage } from '@/api/user'
import { call } from '@/api/call'
import type { DocumentType } from '@/types'
import { PRIVACY_POLICY, REGISTRATION_AGREEMENT, USER_AGREEMENT } from '@/content/documents'

export const DOCUMENT_TITLES: Record<DocumentType, string> = {
  1: '联系客服',
  2: '关于我们',
  3: '用户协议',
  4: '用户注册及隐私协议',
  5: '隐私政策',
  6: '帮助',
}

const DOCUMENTS: Partial<Record<DocumentType, string>> = {
  3: USER_AGREEMENT,
  4: REGISTRATION_AGREEMENT,
  5: PRIVACY_POLICY,
}

export const DEFAULT_DOCUMENT: DocumentType = 4

/** A query value naming one of the six types, or undefined. */
export function documentType(value: string | undefined): DocumentType | undefined {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 1 && n <= 6 ? (n as DocumentType) : undefined
}

/** The title for the query's `type`: empty without one or outside 1 to 6. */
export function documentTitle(queryType: string | undefined): string {
  const t = documentType(queryType)
  return t ? DOCUMENT_TITLES[t] : ''
}

/**
 * The content shown once the server has answered: the packaged document of type 3, 4 or 5 after a
 * success, nothing for the other types; undefined for a refusal or after a transport failure.
 */
export async function loadDocument(queryType: string | undefined): Promise<string | undefined> {
  const t = queryType === undefined ? DEFAULT_DOCUMENT : documentType(queryType)
  if (!t) return ''
  if (!(await call(postSelectMessage({ id: t }))).ok) return undefined
  return DOCUMENTS[t] ?? ''
}
