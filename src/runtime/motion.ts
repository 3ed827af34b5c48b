/** The reader's motion setting: true while the system asks for reduced motion; follows changes. */
import { readonly, ref, type Ref } from 'vue'

const QUERY = '(prefers-reduced-motion: reduce)'
const reduced = ref(false)

if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
  const media = window.matchMedia(QUERY)
  reduced.value = media.matches
  const follow = (e: MediaQueryListEvent): void => void (reduced.value = e.matches)
  // Safari before 14 offers only the older listener call.
  if (typeof media.addEventListener === 'function') media.addEventListener('change', follow)
  else media.addListener(follow)
}

export const reducedMotion: Readonly<Ref<boolean>> = readonly(reduced)
