import { onBeforeUnmount, onMounted, ref } from 'vue'
import type { Answer } from '@/api/answer'
import type { Page } from '@/api/shape'
import type { Phrase as UsedLangRecord } from '@/api/wire/property'

type UsedLangPage = Page<UsedLangRecord> & { total: number }
import { eventBus } from '@/platform/events'
import { showModal, withMask } from '@/platform/ui'
import { commonFun } from '@/static/js/commonFun'
import { storedUser } from '@/static/js/session'

declare module '@/platform/events' {
  interface AppEvents {
    /** A new common phrase, handed from an add page to the phrase panel below it. */
    updateData: string
  }
}

/** The longest phrase the add pages take. */
export const PHRASE_MAX_LENGTH = 200

/** The three phrase endpoints of a panel's API module. */
export interface PhraseApi {
  usedLang(data: {
    userId: string
    pageNum: number
    pageSize: number
  }): Promise<Answer<UsedLangPage>>
  /** A yes answers the backend's message, shown as the tip. */
  addUsedLang(data: { userId: string; commonContent: string }): Promise<Answer<string>>
  delUsedLang(data: { commonId: number | string }): Promise<Answer<string>>
}

const LOADING_TITLE = '加载中  ...'

/**
 * The live panels, oldest first. A new phrase is saved by the newest one only: it sits on the
 * page the add page was opened from, and a phrase is saved once however many panels live.
 */
const live: symbol[] = []

function isPhrase(value: unknown): value is UsedLangRecord {
  if (typeof value !== 'object' || value === null) return false
  const record = value as Record<string, unknown>
  return (
    typeof record.commonContent === 'string' &&
    (typeof record.commonId === 'number' || typeof record.commonId === 'string')
  )
}

/**
 * A phrase panel's list and its edits: loaded when the panel is created and after each
 * successful add or delete; a failed request leaves the list as it was.
 */
export function usePhrases(api: PhraseApi) {
  const usedLangList = ref<UsedLangRecord[]>([])
  const me = Symbol('phrase panel')

  async function getList() {
    const user = storedUser()
    if (!user) return
    const answer = await withMask(LOADING_TITLE, () =>
      api.usedLang({ userId: user.userId, pageNum: 1, pageSize: 100 }),
    )
    const rows: unknown = answer.ok ? answer.value?.list : undefined
    if (Array.isArray(rows)) usedLangList.value = rows.filter(isPhrase)
  }

  async function addPhrase(commonContent: string) {
    const user = storedUser()
    if (!user) return
    const answer = await api.addUsedLang({ userId: user.userId, commonContent })
    if (!answer.ok) return
    // The tip after the list: the loading indicator would take its place.
    await getList()
    commonFun.showTips(answer.value)
  }

  async function removePhrase(record: UsedLangRecord) {
    const choice = await showModal({ title: '提示', content: '确认要删除吗', showCancel: true })
    if (!choice.confirm) return
    const answer = await api.delUsedLang({ commonId: record.commonId })
    if (!answer.ok) return
    await getList()
    commonFun.showTips(answer.value)
  }

  const onNewPhrase = (text: string) => {
    if (live[live.length - 1] === me) void addPhrase(text)
  }
  let stop: (() => void) | undefined

  onMounted(() => {
    live.push(me)
    stop = eventBus.on('updateData', onNewPhrase)
    void getList()
  })
  onBeforeUnmount(() => {
    stop?.()
    const at = live.indexOf(me)
    if (at >= 0) live.splice(at, 1)
  })

  return { usedLangList, getList, addPhrase, removePhrase }
}
