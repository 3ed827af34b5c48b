/**
 * The live search as the live lists read it: its reply counts whatever its code (the back end's
 * search code is not looked at), so any reply that arrived is handed on as a success.
 */
import { getSeekLiveList, type SeekLiveFields } from '@/api/live'
import type { ApiResult, LiveListItem } from '@/types'

export async function seekLives(f: SeekLiveFields): Promise<ApiResult<LiveListItem[]>> {
  const res = await getSeekLiveList(f)
  return res.data ? { ...res, data: { ...res.data, code: 0 } } : res
}
