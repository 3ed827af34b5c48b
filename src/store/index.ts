/** The app-wide store: the checkout lines the next checkout shows. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { CheckoutItem } from '@/types'

export const useStore = defineStore('app', () => {
  const orderInfo = ref<CheckoutItem[]>([])
  function setOrderinfo(list: CheckoutItem[]): void {
    orderInfo.value = list
  }
  return { orderInfo, setOrderinfo }
})
