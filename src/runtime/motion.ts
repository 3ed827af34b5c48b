/** The reader's motion setting: true while the system asks for reduced motion; follows changes. */
import { readonly, ref, type Ref } from 'vue'

const QUERY = '(prefers-reduced-motion: reduce)'
let reduced: Readonly<Ref<boolean>> | undefined

/** The setting, watched from the first call on. */
export function reducedMotion(): Readonly<Ref<boolean>> {
  if (reduced) return reduced
  const value = ref(false)
  reduced = readonly(value)
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return reduced
  const media = window.matchMedia(QUERY)
  value.value = media.matches
  const follow = (e: MediaQueryListEvent): void => void (value.value = e.matches)
  // Safari before 14 offers only the older listener call.
  if (typeof media.addEventListener === 'function') media.addEventListener('change', follow)
  else media.addListener(follow)
  return reduced
}
