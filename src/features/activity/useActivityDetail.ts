/**
 * The certificate, activity and captain-activity detail pages: the record, the user's progress
 * (read on every show) and the step buttons, each opening only when the steps before it are done.
 */
import { computed, ref } from 'vue'
import { buildUrl, getProvider, launchMiniProgram, navigateTo, onLoad, onShow, setStorageSync, showToast, type RoutePath } from '@/runtime'
import { call } from '@/api/call'
import { getSelectActivityDetails, getSelectActivityStatus } from '@/api/activity'
import { MINI_PROGRAM_ID } from '@/api/config'
import type { Activity, ActivityProgress } from '@/types'
import { applyGate, examGate, inWindow, trainGate } from '@/utils/activityState'
import { currentUserId } from '@/store/session'
import { usePageState } from '@/composables/usePageState'
import { log } from '@/runtime/log'
import { createLatest } from '@/composables/latestReply'
import { ACTIVITY_APPLY_ROUTE, COURSE_DETAIL_ROUTE, EXAM_ROUTE } from '@/routes'

export type DetailKind = 'cert' | 'active' | 'captain'

const APPLY_PAGE: Record<Exclude<DetailKind, 'captain'>, RoutePath> = {
  cert: 'pages/cert/cert-apply',
  active: ACTIVITY_APPLY_ROUTE,
}

function refuse(text: string): void {
  showToast({ title: text, icon: 'none' })
}

export function useActivityDetail(kind: DetailKind) {
  const timestamp = Date.now()
  const active = ref<Activity>()
  const activeType = ref(true)
  const activeId = ref('')
  /** Until the first progress reply every step counts as done. */
  const progress = ref<ActivityProgress>({ applyTitle: '0', trainTitle: '0', examTitle: '0' })
  /** Only the reply to the last progress request counts. */
  const progressLoad = createLatest()

  const inside = computed(() => inWindow(active.value, timestamp))
  /** The three step buttons (or the captain's one). */
  const showSteps = computed(() => inside.value === true && activeType.value)
  /** Activity detail: the highlights, outside the window whatever `status` says. */
  const showHighlights = computed(() => kind === 'active' && inside.value === false)

  /** Empty: a record with neither a description nor step buttons to show. */
  const state = usePageState({ empty: () => !active.value?.details && !showSteps.value })

  async function loadRecord(): Promise<boolean> {
    const r = await call(getSelectActivityDetails({ ActivityId: activeId.value }))
    if (r.ok) active.value = r.data
    return r.ok
  }

  async function readProgress(): Promise<void> {
    const userId = currentUserId()
    if (!userId || !activeId.value) return
    const isLatest = progressLoad.next()
    const r = await call(getSelectActivityStatus({ activityId: activeId.value, userId, type: 'E' }))
    if (!isLatest() || !r.ok) return
    const { applyTitle, trainTitle, examTitle } = r.data
    progress.value = { applyTitle, trainTitle, examTitle }
  }

  onLoad((query) => {
    activeId.value = query.activeId ?? ''
    if (query.status) activeType.value = false
    void state.first(loadRecord)
  })
  if (kind !== 'captain') onShow(() => void readProgress())

  function apply(): void {
    const a = active.value
    if (!a || kind === 'captain') return
    // Without a session the progress was never read: the activity detail does nothing.
    if (kind === 'active' && !currentUserId()) return
    const refusal = applyGate(progress.value)
    if (refusal) return refuse(refusal)
    navigateTo(buildUrl(APPLY_PAGE[kind], { id: a.id }))
  }

  function train(): void {
    const a = active.value
    if (!a) return
    const refusal = trainGate(progress.value)
    if (refusal) return refuse(refusal)
    if (kind === 'cert') navigateTo(buildUrl('pages/cert/change-details', { type: 'E', id: activeId.value }))
    else navigateTo(buildUrl(COURSE_DETAIL_ROUTE, { type: 'E', id: a.id }))
  }

  function exam(): void {
    const a = active.value
    if (!a) return
    const refusal = examGate(progress.value)
    if (refusal) return refuse(refusal)
    setStorageSync('examCount', 0)
    const query: Record<string, string | number> = { id: a.id, title: a.title }
    // A record without `showAnswer` hands none on, so the result shows the wrong answers (only 0 hides them).
    if (kind === 'cert' && a.showAnswer !== undefined && a.showAnswer !== null) query.showAnswer = a.showAnswer
    navigateTo(buildUrl(EXAM_ROUTE, query))
  }

  function highlights(): void {
    const a = active.value
    if (a) navigateTo(buildUrl('pages/active/active-his-details', { type: 'W', id: a.id }))
  }

  /** Captain activity: the mini program, through the WeChat share service. */
  async function join(): Promise<void> {
    let services: string[]
    try {
      services = await getProvider('share')
    } catch (e) {
      log.info('share services unavailable: ' + (e as Error).message)
      return
    }
    if (!services.includes('weixin')) return
    try {
      await launchMiniProgram({ id: MINI_PROGRAM_ID, type: 0 })
    } catch (e) {
      log.info('mini program launch failed: ' + (e as Error).message)
    }
  }

  return { state, timestamp, active, activeType, activeId, progress, inside, showSteps, showHighlights, apply, train, exam, highlights, join }
}
