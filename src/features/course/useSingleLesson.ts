/** The single-lesson page: one lesson by its id, its reviews and the writing panel with stars. */
import { ref, shallowRef } from 'vue'
import { getSelectTrainById } from '@/api/live'
import { call } from '@/api/call'
import type { Id, TrainVideo } from '@/types'
import { alwaysBase } from '@/utils/fullUrl'
import { useLessonReviews } from './useLessonReviews'

export function useSingleLesson() {
  const id = ref<Id>('')
  const lesson = shallowRef<TrainVideo>()
  const reviews = useLessonReviews()
  const writing = ref(false)
  const stars = ref(5)

  async function loadLesson(): Promise<void> {
    const r = await call(getSelectTrainById({ trainId: id.value }))
    if (!r.ok) return
    lesson.value = { ...r.data, imgUrl: alwaysBase(r.data.imgUrl) }
  }

  function load(lessonId: Id): void {
    id.value = lessonId
    if (lessonId === '') return
    void loadLesson()
    void reviews.loadReviews(lessonId)
  }

  async function submit(): Promise<void> {
    if (await reviews.postReview(id.value, stars.value)) writing.value = false
  }

  return { id, lesson, writing, stars, ...reviews, load, submit }
}
