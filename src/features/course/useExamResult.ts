/**
 * The exam result: passed (90 or more) is reported to the back end and shown once the reply confirms
 * it; a failed result offers another attempt or, after the third, the way back that resets the
 * training. The attempt count and the wrong answers come from the exam page's storage.
 */
import { computed, ref } from 'vue'
import { buildUrl, getStorageSync, navigateBack, navigateTo, type Query } from '@/runtime'
import { postExamResultForActivity } from '@/api/activity'
import { postTrainCommentVideoByActId } from '@/api/live'
import { call, FAILED_TEXT } from '@/api/call'
import { ExamQuestionSchema, type ExamQuestion } from '@/types'
import { list } from '@/types/schema'
import { storedValue } from '@/utils/storedValue'
import { attemptOutcome, EXAM_COUNT_KEY, EXAM_ERRORS_KEY, isPassed, showsWrongAnswers, storedCount } from '@/utils/exam'
import { currentUserId } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'
import { EXAM_ROUTE } from '@/routes'

/** "返回" leads back past the run's exam and result pages to the detail page. */
export const BACK_TO_DETAIL = 6

export function useExamResult() {
  const id = ref('')
  const title = ref('')
  const grade = ref(0)
  let showAnswer: string | undefined
  const examCount = ref(0)
  const errors = ref<ExamQuestion[]>([])
  const showErrors = ref(true)
  /** The pass as the back end took it: pending until the report's reply, then confirmed or refused. */
  const report = ref<'pending' | 'confirmed' | 'refused'>('pending')
  const leaving = useTapGuard()

  const passed = computed(() => isPassed(grade.value))
  const outcome = computed(() => attemptOutcome(examCount.value))

  async function reportPass(): Promise<void> {
    const userId = currentUserId()
    if (!userId) return
    const r = await call(postExamResultForActivity({ activityId: id.value, userId, grade: grade.value }), { show: 'msg' })
    report.value = r.ok ? 'confirmed' : 'refused'
  }

  function load(query: Query): void {
    id.value = query.id ?? ''
    title.value = query.title ?? ''
    grade.value = Number(query.grade) || 0
    showAnswer = query.showAnswer
    examCount.value = storedCount(getStorageSync(EXAM_COUNT_KEY))
    errors.value = storedValue(list(ExamQuestionSchema), getStorageSync(EXAM_ERRORS_KEY)) ?? []
    showErrors.value = showsWrongAnswers(showAnswer)
    if (passed.value) void reportPass()
  }

  function retry(): void {
    navigateTo(buildUrl(EXAM_ROUTE, { id: id.value, title: title.value, showAnswer }))
  }

  function toCertificate(): void {
    navigateTo(buildUrl('pages/train/certificate', { id: id.value, title: title.value }))
  }

  /** Resets the user's watch record of the activity, then leaves for the detail page. */
  function back(): Promise<void> {
    const userId = currentUserId()
    return leaving.run(async () => {
      if (userId) {
        const r = await call(postTrainCommentVideoByActId({ userId, videoCount: 0, videoTime: 0, activityId: id.value }))
        if (r.transport) return
        // a refused reset is said (the short toast) and the page leaves all the same
        if (!r.ok) showTost(r.msg || FAILED_TEXT)
      }
      navigateBack({ delta: BACK_TO_DETAIL })
    })
  }

  return { grade, examCount, errors, showErrors, report, passed, outcome, load, retry, toCertificate, back }
}
