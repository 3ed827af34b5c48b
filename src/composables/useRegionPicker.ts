/**
 * The region picker's data: @vant/area-data is large, so it is fetched the first time a picker
 * opens (one fetch for the whole app) and never travels with a first load.
 */
import { ref, shallowRef } from 'vue'
import type { AreaList } from 'vant'

export type { AreaList }

let loading: Promise<AreaList> | undefined

/** The region data; the first call fetches it, later calls share that fetch (a failed fetch is tried again next time). */
export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then(
    (m) => m.areaList,
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** A region picker: shown or not, and its data once the first `open()` has loaded it. */
export function useRegionPicker() {
  const show = ref(false)
  const areaList = shallowRef<AreaList>()
  async function open(): Promise<void> {
    areaList.value ??= await loadAreaList()
    show.value = true
  }
  return { show, areaList, open }
}

export type RegionPicker = ReturnType<typeof useRegionPicker>
