/**
 * Shared-supermarket outlets: the paged list with each outlet placed on the map by a place search
 * of its address, the outlet page's map, and the franchise form.
 */
import { reactive, ref } from 'vue'
import { showToast } from '@/runtime'
import { placeSearch, type PlaceSearch, type PlaceSuggestion } from '@/runtime/placeSearch'
import type { MapMarker } from '@/runtime/map/markers'
import { getSelectSharingSuperMarkets } from '@/api/activity'
import type { SuperMarketOutlet } from '@/types'
import { isValidPhone } from '@/utils/validation'
import { usePagedList } from '../../composables/usePagedList'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useFormRefusal } from '@/composables/formRefusal'

export const START_CENTRE = { longitude: 116.403765, latitude: 39.91485 }
export const MAP_SCALE = 16
export const PIN_ICON = '/static/shopping/pin.svg'

/** Suggestions whose address text is part of the outlet's address, in the service's order. */
export function fittingPlaces(address: string, suggestions: PlaceSuggestion[]): PlaceSuggestion[] {
  return suggestions.filter((s) => s.address !== '' && address.includes(s.address))
}

function useCentre() {
  return reactive({ ...START_CENTRE })
}

/** The outlet list's map: each located outlet gets a marker and moves the centre. */
export function outletLocator(search: PlaceSearch) {
  const centre = useCentre()
  const markers = ref<MapMarker[]>([])

  /** The first fitting suggestion centres the map and gets the outlet's marker. */
  async function locate(outlet: SuperMarketOutlet): Promise<void> {
    const address = String(outlet.detailedAddress ?? '')
    if (!address) return
    const [place] = fittingPlaces(address, await search.suggestion(address))
    if (!place) return
    centre.longitude = place.location.lng
    centre.latitude = place.location.lat
    markers.value = [
      ...markers.value,
      { id: outlet.id, latitude: place.location.lat, longitude: place.location.lng, iconPath: PIN_ICON, width: 40, height: 40 },
    ]
  }

  return { centre, markers, locate }
}

export function useOutletList(search: PlaceSearch = placeSearch()) {
  const { centre, markers, locate } = outletLocator(search)
  const list = usePagedList<SuperMarketOutlet>({
    load: (page, size) => getSelectSharingSuperMarkets({ page, size, status: 'A' }),
    size: 10,
    firstLoadIndicator: true,
    prepare: (row) => {
      void locate(row)
      return row
    },
  })

  return { centre, markers, list, locate }
}

/** The outlet page's map: every fitting suggestion moves the centre, so the last one wins. */
export function useOutletMap(search: PlaceSearch = placeSearch()) {
  const centre = useCentre()

  async function locate(address: string): Promise<void> {
    if (!address) return
    for (const place of fittingPlaces(address, await search.suggestion(address))) {
      centre.longitude = place.location.lng
      centre.latitude = place.location.lat
    }
  }

  return { centre, locate }
}

export const REQUIRED_TEXT = '此为必填字段'
export const SUBMITTED_TEXT = '提交成功'

export function useFranchiseForm() {
  const form = reactive({ name: '', phone: '', city: '', address: '' })
  const leaveAfter = useLeaveAfter()
  const refusal = useFormRefusal<keyof typeof form>()
  let done = false

  /** The first failing field and its message, or undefined when every rule passes. */
  function firstError(): [keyof typeof form, string] | undefined {
    if (!form.name) return ['name', '请输入姓名']
    if (!form.phone) return ['phone', '请输入电话']
    if (!isValidPhone(form.phone)) return ['phone', '电话输入有误']
    if (!form.city) return ['city', '请选择城市']
    if (!form.address) return ['address', '请输入详细地址']
    return undefined
  }

  /** Nothing is sent anywhere: the form only confirms and leaves. */
  function submit(): void {
    if (done) return
    const error = firstError()
    if (error) {
      showToast({ title: error[1], icon: 'none' })
      refusal.mark([error[0]])
      return
    }
    refusal.clear()
    done = true
    showToast({ title: SUBMITTED_TEXT, icon: 'success', duration: 1000 })
    leaveAfter(2000)
  }

  return { form, refusal, submit }
}
