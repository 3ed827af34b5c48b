/**
 * The single-lesson page: one lesson by its id, its reviews and the writing panel with stars. `state`
 * follows the lesson's first load; without an id nothing is asked and the page is empty.
 */
import { ref, shallowRef } from 'vue'
import { getSelectTrainById } from '@/api/live'
import { call } from '@/api/call'
import type { Id, TrainVideo } from '@/types'
import { alwaysBase } from '@/utils/fullUrl'
import { usePageState } from '@/composables/usePageState'
import { useLessonReviews } from './useLessonReviews'

export function useSingleLesson() {
  const id = ref<Id>('')
  const lesson = shallowRef<TrainVideo>()
  const reviews = useLessonReviews()
  const writing = ref(false)
  const stars = ref(5)
  const state = usePageState({ empty: () => !lesson.value })

  async function loadLesson(): Promise<boolean> {
    const r = await call(getSelectTrainById({ trainId: id.value }))
    if (!r.ok) return false
    lesson.value = { ...r.data, imgUrl: alwaysBase(r.data.imgUrl) }
    return true
  }

  function load(lessonId: Id): void {
    id.value = lessonId
    if (lessonId === '') {
      void state.first(async () => true)
      return
    }
    void state.first(loadLesson)
    void reviews.loadReviews(lessonId)
  }

  async function submit(): Promise<void> {
    if (await reviews.postReview(id.value, stars.value)) writing.value = false
  }

  return { state, id, lesson, writing, stars, ...reviews, load, submit }
}
