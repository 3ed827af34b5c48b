/** The app-wide store: the checkout lines the next checkout shows. */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useStore = defineStore('app', () => {
  /** The list of checkout items (see the mall types). */
  const orderInfo = ref<unknown[]>([])
  function setOrderinfo(list: unknown[]): void {
    orderInfo.value = list
  }
  return { orderInfo, setOrderinfo }
})
