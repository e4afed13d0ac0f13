import { ref, watch } from 'vue'
import { showRefusal, type Answer } from '@/api/answer'
import type { Id, RecruitRecord } from '@/api/recruit/records'
import {
  addCertificate,
  addLanguageAbility,
  addProjectExperience,
  addSkill,
  addWorkExperience,
  addeducation,
  delelteLanguageAbility,
  deleteCertificate,
  deleteEducation,
  deleteProjectExperience,
  deleteSkill,
  deleteWorkExperience,
  editCertificate,
  editLanguageAbility,
  editProjectExperience,
  editSkill,
  editWorkExperience,
  editeducation,
} from '@/api/recruit/resumeApi'
import { useLater } from '@/composables/useLater'
import { navigateBack, onLoad, setNavigationBarTitle, type PageQuery } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { storedUser } from '@/static/js/session'
import {
  BACK_AFTER_SAVE_MS,
  SECTION_TEXTS,
  type SectionKind,
  type SectionQuery,
} from './sectionEditor'

type Call = (data: RecruitRecord) => Promise<Answer<unknown>>

const CALLS: Readonly<Record<SectionKind, { add: Call; edit: Call; remove: Call }>> = {
  work: { add: addWorkExperience, edit: editWorkExperience, remove: deleteWorkExperience },
  project: {
    add: addProjectExperience,
    edit: editProjectExperience,
    remove: deleteProjectExperience,
  },
  education: { add: addeducation, edit: editeducation, remove: deleteEducation },
  language: {
    add: addLanguageAbility,
    edit: editLanguageAbility,
    remove: delelteLanguageAbility,
  },
  skill: { add: addSkill, edit: editSkill, remove: deleteSkill },
  certificate: { add: addCertificate, edit: editCertificate, remove: deleteCertificate },
}

export interface SectionEditorOptions<E> {
  kind: SectionKind
  readQuery: (query: PageQuery) => SectionQuery<E>
  /** Takes the entry being edited into the page's state. */
  start: (entry: E) => void
  /** What the enable test watches (deeply). */
  watched: () => unknown
  isComplete: () => boolean
  /** The add call's record (JSON, `czType` 1), and the entry's id field when editing. */
  record: (userId: string, editing: boolean) => RecruitRecord
  /** The id the delete call sends. */
  entryId: () => Id | undefined
}

/**
 * What every editor of one resume entry does alike: its mode and title, "确定" that turns on
 * once the entry is complete and stays on, the add or edit call, the deletion after a question,
 * and going back to the hub a moment after a success. A refusal shows its message and keeps all.
 */
export function useSectionEditor<E>(options: SectionEditorOptions<E>) {
  const texts = SECTION_TEXTS[options.kind]
  const calls = CALLS[options.kind]
  const type = ref<'add' | 'update'>('add')
  const userId = ref('')
  const sbumitSet = ref(false)
  const busy = ref(false)
  const backLater = useLater()

  onLoad((query) => {
    userId.value = storedUser()?.userId ?? ''
    const read = options.readQuery(query)
    if (read.type === 'update') {
      type.value = 'update'
      options.start(read.info)
      setNavigationBarTitle({ title: texts.updateTitle })
    }
    testingSubmitSet()
  })

  function testingSubmitSet() {
    if (options.isComplete()) sbumitSet.value = true
  }
  watch(options.watched, testingSubmitSet, { deep: true })

  function settle(answer: Answer<unknown>, success: string) {
    if (!answer.ok) {
      busy.value = false
      return showRefusal(answer)
    }
    showToast({ title: success, icon: 'none' })
    backLater(() => navigateBack(), BACK_AFTER_SAVE_MS)
  }

  async function handelSubmit() {
    if (!sbumitSet.value || busy.value) return
    busy.value = true
    const editing = type.value === 'update'
    const record = options.record(userId.value, editing)
    const answer = await (editing ? calls.edit(record) : calls.add(record))
    settle(answer, editing ? '编辑成功' : '添加成功')
  }

  async function handleDel() {
    const entryId = options.entryId()
    if (busy.value || entryId === undefined || entryId === '') return
    const choice = await showModal({ title: '提示', content: texts.deleteText })
    if (!choice.confirm) return
    busy.value = true
    settle(await calls.remove({ id: entryId }), '删除成功')
  }

  return { type, userId, sbumitSet, handelSubmit, handleDel }
}
