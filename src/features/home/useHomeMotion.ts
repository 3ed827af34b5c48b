/**
 * The home tab's moving content (the carousel and the notice marquee): it moves unless the reader
 * asks for reduced motion, and one control pauses it or, under reduced motion, sets it going.
 */
import { computed, ref } from 'vue'
import { reducedMotion } from '@/runtime/motion'

export const PAUSE_TEXT = '暂停滚动'
export const PLAY_TEXT = '继续滚动'

export function useHomeMotion() {
  /** The reader's own choice, once made; until then the motion setting decides. */
  const chosen = ref<boolean>()
  const reduced = reducedMotion()
  const playing = computed(() => chosen.value ?? !reduced.value)
  const toggle = (): void => void (chosen.value = !playing.value)
  const label = computed(() => (playing.value ? PAUSE_TEXT : PLAY_TEXT))
  return { playing, toggle, label }
}
