/**
 * The live search as the live lists read it: its reply counts whatever its code (the back end's
 * search code is not looked at); its `data` is checked as the search entry's list.
 */
import { getSeekLiveList } from '@/api/live'
import { endpoint } from '@/api/call'

export const seekLives = endpoint({ ...getSeekLiveList.rules, rule: 'any' }, getSeekLiveList)
