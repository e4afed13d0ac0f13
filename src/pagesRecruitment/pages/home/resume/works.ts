import type { Id, WorksEntry } from '@/api/recruit/records'

/** The works pictures, edited as one list and saved whole. */

/** "add" and "update" come from the query; "del", the delete mode, is entered from "update". */
export type WorksMode = 'add' | 'update' | 'del'

export interface WorksPicture {
  url: string
  /** Pictures loaded from the resume carry their id. */
  worksId?: Id
  /** Ticked in the delete mode. */
  checked: boolean
}

export const WORKS_UPLOAD_COUNT = 9
/** The uploaded pictures are taken this long after the upload answers. */
export const PICTURES_AFTER_UPLOAD_MS = 1500
export const UPLOADING_TEXT = '上传中...'

/** The resume's works as the list shows them, unticked; entries without a picture left out. */
export function loadedPictures(works: readonly WorksEntry[]): WorksPicture[] {
  return works.flatMap((w) =>
    w.path
      ? [
          {
            url: w.path,
            ...(w.worksId === undefined ? {} : { worksId: w.worksId }),
            checked: false,
          },
        ]
      : [],
  )
}

/**
 * The list after a pick: adding starts the list afresh with each pick; editing (and its delete
 * mode) appends the new pictures, unticked.
 */
export function takeUploads(
  mode: WorksMode,
  list: readonly WorksPicture[],
  urls: readonly string[],
): WorksPicture[] {
  const added = urls.map((url) => ({ url, checked: false }))
  return mode === 'add' ? added : [...list, ...added]
}

/** "删除": every ticked picture leaves the list at once. */
export const dropTicked = (list: readonly WorksPicture[]) => list.filter((p) => !p.checked)

/** What "确定" sends: the addresses in their order, joined by ","; "" for an empty list. */
export const pathsText = (list: readonly WorksPicture[]) => list.map((p) => p.url).join(',')
