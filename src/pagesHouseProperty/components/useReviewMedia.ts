import { ref } from 'vue'
import { entries } from '@/entries'
import { NETWORK_TIMEOUT_MS } from '@/platform/http'
import { chooseVideo } from '@/platform/media'
import { showActionSheet, showToast, withMask } from '@/platform/ui'
import { sendUpload, UPLOAD_FAILED_TEXT, VIDEO_UPLOAD_TIMEOUT_MS } from '@/static/js/commonFun'
import { chooseImageWithNotice } from '@/composables/storageNotice'

/** The list without its entry at `index`, the others in their order. */
export const without = <T>(list: readonly T[], index: number): T[] =>
  list.filter((_, i) => i !== index)

/**
 * The pictures and videos of a review form: "上传图片或视频" asks which, picks one, uploads it to
 * the property backend and adds its address; the storage notice shows while the first picture
 * pick is open.
 */
export function useReviewMedia() {
  const imgArry = ref<string[]>([])
  const vidArry = ref<string[]>([])
  const privacyShow = ref(false)

  /** The stored file's address, or nothing after "上传失败". */
  async function upload(path: string, timeout: number) {
    const url = `${entries.upload_pic}/system/broker/app/upload`
    const answer = await withMask({ title: '上传中', mask: true }, () =>
      sendUpload(url, path, 'file', timeout),
    )
    if (answer?.url) return answer.url
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    return undefined
  }

  async function chooseImages() {
    const picked = await chooseImageWithNotice(privacyShow, {
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album'],
    })
    const path = picked.ok ? picked.tempFilePaths[0] : undefined
    if (!path) return
    const url = await upload(path, NETWORK_TIMEOUT_MS)
    if (url) imgArry.value = [...imgArry.value, url]
  }

  async function chooseVideoFile() {
    const picked = await chooseVideo({ sourceType: ['camera', 'album'] })
    if (!picked.ok) return
    const url = await upload(picked.tempFilePath, VIDEO_UPLOAD_TIMEOUT_MS)
    if (url) vidArry.value = [...vidArry.value, url]
  }

  async function chooseVideoImage() {
    const { tapIndex } = await showActionSheet({
      title: '选择上传类型',
      itemList: ['图片', '视频'],
    })
    if (tapIndex === 0) await chooseImages()
    else if (tapIndex === 1) await chooseVideoFile()
  }

  function del(index: number) {
    imgArry.value = without(imgArry.value, index)
  }
  function delV(index: number) {
    vidArry.value = without(vidArry.value, index)
  }

  return { imgArry, vidArry, privacyShow, chooseVideoImage, del, delV }
}
