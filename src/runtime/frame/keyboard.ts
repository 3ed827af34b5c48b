/**
 * The keyboard's share of the frame, loaded once the first page is drawn (the entry page carries none
 * of it): the kit controls' keys, dialogs that hold the focus, and focus and title across page changes.
 */
import { nextTick, watch } from 'vue'
import { installKitKeys } from '../kitKeys'
import { holdFocus } from '../dialogFocus'
import { dialogHold } from '../focus'
import { topPage } from '../router'
import { enterPage } from './pageFocus'

installKitKeys()
dialogHold.hold = holdFocus

/** The page on screen: the one section the frame does not hide. */
function shownSection(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('section.rt-page')].find((s) => s.style.display !== 'none')
}

// Each page that comes on top, once drawn (and again when it comes back on top).
watch(
  () => topPage.value?.ready && topPage.value,
  (page) => {
    if (!page) return
    void nextTick(() => {
      const section = shownSection()
      if (section && topPage.value === page) enterPage(section)
    })
  },
  { immediate: true },
)
