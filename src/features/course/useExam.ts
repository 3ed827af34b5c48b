/**
 * The exam sheet: questions of an activity, the display-only countdown from 59:59, and one
 * confirmed submission per sheet that counts the attempt and hands the score to the result page.
 * `state` follows the questions' first load.
 */
import { computed, ref } from 'vue'
import { buildUrl, getStorageSync, navigateTo, setStorageSync, showModal, showToast, usePageResources, type Query } from '@/runtime'
import { getSelectActivityQuestion } from '@/api/activity'
import { call } from '@/api/call'
import { useTapGuard } from '@/composables/tapGuard'
import type { ExamQuestion } from '@/types'
import { useCountdown } from '@/composables/useCountdown'
import { usePageState } from '@/composables/usePageState'
import {
  countdownText, EXAM_COUNT_KEY, EXAM_ERRORS_KEY, EXAM_SECONDS, examSheet, scoreExam, storedCount, unansweredCount,
} from '@/utils/exam'

export const NO_QUESTIONS_TEXT = '当前考试还未分配题库，请联系管理员'
export const UNFINISHED_TEXT = '您尚未完成所有答题是否确认提交'
export const FINISHED_TEXT = '您已完成所有答题是否确认提交'

export function useExam() {
  const resources = usePageResources()
  const title = ref('')
  const id = ref('')
  /** Handed on to the result page as received; absent stays absent. */
  let showAnswer: string | undefined
  const questions = ref<ExamQuestion[]>([])
  const timer = useCountdown(EXAM_SECONDS, { resources })
  /** The modal is open or the sheet was handed in: "提交" does nothing more. */
  const asking = useTapGuard()
  const submitted = ref(false)

  const unanswered = computed(() => unansweredCount(questions.value))
  const answeredCount = computed(() => questions.value.length - unanswered.value)
  const countdown = computed(() => countdownText(timer.left.value))

  const state = usePageState({ empty: () => questions.value.length === 0 })

  async function loadQuestions(): Promise<boolean> {
    const r = await call(getSelectActivityQuestion({ activityId: id.value }), { show: 'msg' })
    if (!r.ok) return false
    const rows = r.data
    if (!rows.length) showToast({ title: NO_QUESTIONS_TEXT, icon: 'none' })
    else questions.value = examSheet(rows)
    return true
  }

  function load(query: Query): void {
    title.value = query.title ?? ''
    id.value = query.id ?? ''
    showAnswer = query.showAnswer
    void state.first(loadQuestions)
  }

  /** Informs only: at 00:00 it holds, nothing is submitted or locked. */
  function startCountdown(): void {
    if (!submitted.value) timer.start()
  }

  function choose(index: number, option: string): void {
    const q = questions.value[index]
    if (q && !submitted.value) q.checked = option
  }

  function handIn(): void {
    submitted.value = true
    timer.stop()
    const { grade, wrong } = scoreExam(questions.value)
    setStorageSync(EXAM_COUNT_KEY, storedCount(getStorageSync(EXAM_COUNT_KEY)) + 1)
    setStorageSync(EXAM_ERRORS_KEY, wrong)
    navigateTo(buildUrl('pages/train/examine_result', { id: id.value, title: title.value, grade, showAnswer }))
  }

  function submit(): Promise<void> {
    if (!questions.value.length || submitted.value) return Promise.resolve()
    return asking.run(async () => {
      const { confirm } = await showModal({
        title: '温馨提示',
        content: unanswered.value ? UNFINISHED_TEXT : FINISHED_TEXT,
        confirmText: '是',
        cancelText: '否',
      })
      if (confirm && !submitted.value) handIn()
    })
  }

  return { state, title, id, questions, countdown, unanswered, answeredCount, submitted, load, startCountdown, choose, submit }
}
