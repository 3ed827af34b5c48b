/**
 * The live search as the live lists read it: its reply counts whatever its code (the back end's
 * search code is not looked at), so any reply that arrived is handed on as a success. The entry's
 * declaration goes with it, so its `data` is still read as a list.
 */
import { getSeekLiveList, type SeekLiveFields } from '@/api/live'
import type { CallPromise } from '@/api/call'
import type { LiveListItem } from '@/types'

export function seekLives(f: SeekLiveFields): CallPromise<LiveListItem[]> {
  const answer = getSeekLiveList(f).then((res) => (res.data ? { ...res, data: { ...res.data, code: 0 } } : res))
  return Object.assign(answer, { rules: getSeekLiveList.rules })
}
