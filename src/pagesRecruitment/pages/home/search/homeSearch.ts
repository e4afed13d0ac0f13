import { reactive, ref, shallowRef } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import {
  getCompanyPost,
  getHostSearchList,
  getOptionalContent,
  getResumeList,
} from '@/pagesRecruitment/api/recruitHomeApi'
import type { ListRow } from '@/api/recruit/records'
import { latestAnswer } from '@/composables/latestAnswer'
import { isRecord } from '@/platform/http'
import { log } from '@/platform/log'
import { showToast } from '@/platform/ui'
import { AT_END_TEXT, useRecruitList } from '../../../utils/recruitList'

/**
 * The home search: hot words while the box is empty, suggestions for each typed text, and the
 * results of the page's fixed mode (positions or resumes) page by page.
 */

export const PAGE_SIZE = 10

export interface WordRow {
  name: string
}

/** The words of a word list; undefined when the answer is no success of that shape. */
export function wordsOf(answer: Answer<unknown>): WordRow[] | undefined {
  if (!answer.ok || !Array.isArray(answer.value)) return undefined
  const rows: unknown[] = answer.value
  return rows.flatMap((row: unknown) =>
    isRecord(row) && (typeof row.name === 'string' || typeof row.name === 'number')
      ? [{ name: String(row.name) }]
      : [],
  )
}

function failed(answer: Answer<unknown>, what: string) {
  if (answer.ok) log('home search', 'an answer of another shape', what)
  else showRefusal(answer)
}

export function useHomeSearch(mysearch: () => 0 | 1) {
  const hotQuery = { pageNum: 1, pageSize: PAGE_SIZE }
  const hotSearchList = shallowRef<readonly WordRow[]>([])
  /** The box's text and the results' paging; the suggestions are asked with it as it stands. */
  const optionalQuery = reactive({ search: '', pageNum: 1, pageSize: PAGE_SIZE })
  const optionalList = shallowRef<readonly WordRow[]>([])
  const showRelate = ref(false)
  const sureSearch = ref(false)
  const suggestion = latestAnswer()
  /** The text of the search shown: later pages keep it whatever the box holds meanwhile. */
  let searched = ''

  const results = useRecruitList<ListRow>({
    pageSize: PAGE_SIZE,
    fetchPage: async (pageNum) => {
      optionalQuery.pageNum = pageNum
      const record = { search: searched, pageNum, pageSize: PAGE_SIZE }
      if (mysearch() === 0) {
        const answer = await getCompanyPost(record)
        if (!answer.ok) {
          showRefusal(answer)
          return undefined
        }
        return { rows: answer.value.list, total: answer.value.total }
      }
      const answer = await getResumeList(record)
      if (!answer.ok) {
        showRefusal(answer)
        return undefined
      }
      return answer.value
    },
  })

  async function loadHotWords() {
    const answer = await getHostSearchList({ ...hotQuery })
    const words = wordsOf(answer)
    if (words) hotSearchList.value = words
    else failed(answer, 'getHostSearchList')
  }

  /** Each input of the box: an empty text hides suggestions and results, any other asks. */
  async function inputChange(text: string) {
    optionalQuery.search = text
    if (!text) {
      suggestion.cancel()
      showRelate.value = false
      sureSearch.value = false
      return
    }
    const outcome = await suggestion.run(() => getOptionalContent({ ...optionalQuery }))
    // An answer for an older text is dropped: the list always matches the box.
    if (outcome.stale) return
    const words = wordsOf(outcome.value)
    if (!words) {
      failed(outcome.value, 'getOptionalContent')
      return
    }
    optionalList.value = words
    showRelate.value = true
  }

  /** A hot word only fills the box. */
  function chooseHot(word: WordRow) {
    optionalQuery.search = word.name
  }

  /** Page 1 of the mode for the box's text as it stands, an empty text included. */
  async function searchWord() {
    suggestion.cancel()
    showRelate.value = false
    sureSearch.value = true
    searched = optionalQuery.search
    optionalQuery.pageNum = 1
    results.clear()
    await results.reload()
  }

  function chooseSuggestion(word: WordRow) {
    optionalQuery.search = word.name
    return searchWord()
  }

  /** Reach-bottom: the next page of the results shown; with none shown, the end. */
  async function reachBottom() {
    if (!sureSearch.value) {
      showToast({ title: AT_END_TEXT, icon: 'none' })
      return
    }
    await results.more()
  }

  return {
    hotSearchList,
    optionalQuery,
    optionalList,
    showRelate,
    sureSearch,
    results,
    loadHotWords,
    inputChange,
    chooseHot,
    searchWord,
    chooseSuggestion,
    reachBottom,
  }
}
