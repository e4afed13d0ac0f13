import { ref } from 'vue'
import { failed, refusalCode, showRefusal, type Answer } from '@/api/answer'
import { ArticleImg } from '@/api/uploadApi'
import { onUnload } from '@/platform/router'
import { showToast, withMask } from '@/platform/ui'
import type { UploadAnswer } from '@/api/uploadApi'
import { commonFun, type UploadKind } from '@/static/js/commonFun'
import { throttle } from '@/static/js/throttle'
import type { MediaGroup } from './components/ReleaseMedia.vue'
import { dateText, floorText, FLOOR_BANDS, STOREYS } from './listingForm'

/**
 * What the agents' listing forms do alike on screen: the one option picker that their choice
 * rows share, the floor and date pickers, the media picks, the chip rows and the throttled save.
 */

/** Upload answers are taken this long after the upload settles. */
export const UPLOAD_TAKE_MS = 1000
/** Taps on the save closer together than this send at most once. */
export const SAVE_THROTTLE_MS = 1500

export interface OptionRow {
  title: string
  options: readonly string[]
}

/** One option picker for every choice row; it opens on the first option each time. */
export function useOptionPicker<N extends number>(
  rows: readonly OptionRow[],
  take: (which: N, position: number) => void,
) {
  const pickerShow = ref(false)
  const checkInfo = ref<N | -1>(-1)
  const rangTitle = ref('')
  const rangList = ref<{ text: string; value: string }[]>([])
  const rangPick = ref<string[]>([])

  function showPicker(which: N) {
    const row = rows[which]
    if (!row) return
    checkInfo.value = which
    rangTitle.value = row.title
    rangList.value = row.options.map((o, i) => ({ text: o, value: String(i) }))
    rangPick.value = ['0']
    pickerShow.value = true
  }

  function sureCheckInfo() {
    const which = checkInfo.value
    pickerShow.value = false
    if (which !== -1) take(which, Number(rangPick.value[0] ?? 0))
  }

  return { pickerShow, checkInfo, rangTitle, rangList, rangPick, showPicker, sureCheckInfo }
}

/** What the option picker's pop-up works on. */
export type OptionPicker = Pick<
  ReturnType<typeof useOptionPicker>,
  'pickerShow' | 'rangTitle' | 'rangList' | 'rangPick' | 'sureCheckInfo'
>

/** The floor picker (band and storeys) and the date picker, each handing its text on. */
export function useFloorAndDate(
  takeFloor: (text: string) => void,
  takeTime: (text: string) => void,
) {
  const floorShow = ref(false)
  const floorPick = ref<string[]>([])
  const floorColumns = [
    FLOOR_BANDS.map((b) => ({ text: b.text, value: b.value })),
    STOREYS.map((n) => ({ text: n, value: n })),
  ]
  const timeShow = ref(false)
  const timePick = ref<string[]>(['2010', '01', '01'])
  const minDate = new Date(1950, 0, 1)
  const maxDate = new Date()

  function openFloor() {
    floorPick.value = ['1', '1']
    floorShow.value = true
  }

  function confirmFloor() {
    const band = FLOOR_BANDS.find((b) => b.value === floorPick.value[0]) ?? FLOOR_BANDS[0]
    takeFloor(floorText(band.text, floorPick.value[1] ?? '1'))
    floorShow.value = false
  }

  function confirmTime() {
    const [y, m, d] = timePick.value.map(Number)
    takeTime(dateText(new Date(y ?? 2010, (m ?? 1) - 1, d ?? 1)))
    timeShow.value = false
  }

  return {
    floorShow,
    floorPick,
    floorColumns,
    openFloor,
    confirmFloor,
    timeShow,
    timePick,
    minDate,
    maxDate,
    confirmTime,
  }
}

export type FloorAndDate = ReturnType<typeof useFloorAndDate>

/** Where a form keeps its cover and its videos; its pictures are the media's own list. */
export interface ListingMediaFields {
  cover(): string
  setCover(url: string): void
  videos(): string[]
}

/**
 * A form's cover, pictures and videos: picked and uploaded to `ArticleImg` (at most `limits`
 * of each at a pick), the answers taken 1000 ms after the upload settles, and removed by
 * position. Takes still waiting when the page closes are dropped.
 */
export function useListingMedia(limits: Record<MediaGroup, number>, fields: ListingMediaFields) {
  const houseImg = ref<UploadAnswer[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => timers.forEach(clearTimeout))

  async function pickMedia(group: MediaGroup): Promise<void> {
    const kind: UploadKind = group === 'video' ? 2 : 1
    const answers = await commonFun.handleUpImg(
      limits[group],
      { baseUrl: ArticleImg, baseName: 'file' },
      kind,
    )
    if (!answers) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (group === 'cover') fields.setCover(answers[0]?.url ?? '')
      else if (group === 'pictures') houseImg.value = answers
      else fields.videos().push(...answers.map((a) => a.url))
    }, UPLOAD_TAKE_MS)
    timers.add(timer)
  }

  function getUpLoad(group: MediaGroup) {
    void pickMedia(group)
  }

  function del(group: MediaGroup, index: number) {
    if (group === 'cover') fields.setCover('')
    else if (group === 'pictures') houseImg.value.splice(index, 1)
    else fields.videos().splice(index, 1)
  }

  return { houseImg, getUpLoad, del, fields }
}

export type ListingMedia = ReturnType<typeof useListingMedia>

export interface Chip {
  status: boolean
}

/** A chip row as its list answers it, every chip unselected; any failure gives no chips. */
export async function loadChips<T extends object>(
  request: Promise<Answer<T[] | null | undefined>>,
): Promise<(T & Chip)[]> {
  const answer = await request.catch(() => failed())
  return answer.ok ? (answer.value ?? []).map((t) => ({ ...t, status: false })) : []
}

/** The ids of the selected chips, in chip order, joined by ",". */
export const chosenIds = <T extends Chip>(chips: readonly T[], id: (chip: T) => unknown): string =>
  chips
    .filter((c) => c.status)
    .map((c) => String(id(c)))
    .join(',')

/**
 * The sending step of a save, through the throttle: "上传中..." while it waits; on 200
 * "上传成功" and `saved`; on 500 the backend's message (else "保存失败") and the input stays.
 * Other answers were told by the client; the mask goes with every outcome.
 */
export function useThrottledSave(
  post: () => Promise<Answer<unknown>>,
  saved: () => void,
): () => void {
  async function send() {
    const answer = await withMask({ title: '上传中...', mask: true }, () =>
      post().catch(() => failed()),
    )
    if (answer.ok) {
      showToast({ title: '上传成功', icon: 'success' })
      saved()
    } else if (refusalCode(answer) === 500) {
      showRefusal(answer, '保存失败')
    }
  }
  return throttle(() => void send(), SAVE_THROTTLE_MS)
}
