import { computed, reactive, ref } from 'vue'
import type { CompanyRecord, Id } from '@/api/recruit/records'
import { postImg } from '@/api/uploadApi'
import { useLater } from '@/composables/useLater'
import { navigateTo, type PageAddress } from '@/platform/router'
import { commonFun } from '@/static/js/commonFun'
import { companyAddressPageUrl } from '../pages/company/companyIn/address.page'
import { companyFieldPageUrl, type CompanyFieldOpening } from '../pages/company/companyIn/edit.page'
import { managerEditorPageUrl } from '../pages/company/companyIn/userEdit.page'
import { positionPickerPageUrl } from '../pages/resume/release/updatePosition.page'
import {
  MAX_PICTURES,
  SHOW_AFTER_UPLOAD_MS,
  capitalText,
  companyBody,
  emptyCompany,
  loadedCompany,
  scaleText,
  staffText,
  uploadedPictures,
  type CompanyInfo,
} from './companyForm'

/**
 * The company form of a page (company entry, my company): the record and the lists beside it,
 * the uploads of its pictures, the editors its rows open, and the record it sends. The editors
 * write into what `exposed` holds, which the page hands to `defineExpose`.
 */
export function useCompanyForm() {
  const companyInfo = reactive<CompanyInfo>(emptyCompany())
  const luck = ref<string[]>([])
  const photoList = ref<string[]>([])
  const gsAblm = ref<string[]>([])
  const industryText = ref('')
  const userPro = ref('')
  /** While the page's company is on its way: the rows open nothing and upload nothing. */
  const loading = ref(false)
  const logoLater = useLater()
  const photosLater = useLater()
  const albumLater = useLater()

  /** A company as the backend holds it, with its lists and names. */
  function fill(record: CompanyRecord) {
    const loaded = loadedCompany(record)
    Object.assign(companyInfo, loaded.companyInfo)
    luck.value = loaded.lists.luck
    photoList.value = loaded.lists.photoList
    gsAblm.value = loaded.lists.gsAblm
    industryText.value = loaded.lists.industryText
    userPro.value = loaded.lists.userPro
  }

  const upload = (count: number) =>
    commonFun.handleUpImg(count, { baseUrl: postImg, baseName: 'file' }, 1)

  /** 公司头像: one picture; it shows a moment after the upload answers. */
  async function upLogo() {
    if (loading.value) return
    const [logo] = uploadedPictures(await upload(1))
    if (!logo) return
    logoLater(() => {
      companyInfo.logo = logo
    }, SHOW_AFTER_UPLOAD_MS)
  }

  /** 认证营业执照 and 公司相册: a new pick replaces the pictures shown, after its upload. */
  async function upPictures(list: typeof photoList, later: typeof photosLater) {
    if (loading.value) return
    const answers = await upload(MAX_PICTURES)
    if (!answers) return
    const pictures = uploadedPictures(answers)
    later(() => {
      list.value = pictures
    }, SHOW_AFTER_UPLOAD_MS)
  }

  const without = (list: readonly string[], at: number) => list.filter((_, i) => i !== at)

  /** Opens an editor or picker, once the page's company is in. */
  function open(url: PageAddress) {
    if (loading.value) return
    void navigateTo({ url })
  }

  const state = reactive({
    companyInfo,
    luck,
    photoList,
    gsAblm,
    industryText,
    userPro,
    loading,
    capital: computed(() => capitalText(companyInfo)),
    scale: computed(() => scaleText(companyInfo)),
    staff: computed(() => staffText(companyInfo)),
  })

  return {
    state,
    /** What the field and manager editors, the address page and the industry picker write. */
    exposed: { companyInfo, luck, userPro, industryText },
    fill,
    upLogo,
    upLicence: () => upPictures(photoList, photosLater),
    upAlbum: () => upPictures(gsAblm, albumLater),
    deleteLicence: (at: number) => (photoList.value = without(photoList.value, at)),
    deleteAlbum: (at: number) => (gsAblm.value = without(gsAblm.value, at)),
    goEdit: (opening: CompanyFieldOpening) => open(companyFieldPageUrl(opening)),
    chooseIndustry: () => open(positionPickerPageUrl(2)),
    goAddress: () =>
      open(companyAddressPageUrl({ address: companyInfo.address, region: companyInfo.region })),
    goManager: () => open(managerEditorPageUrl({ ...companyInfo, userPro: userPro.value })),
    /** The record to send as the form stands, or the first check's refusal. */
    body: (userId: Id, capitalRefusal?: string) =>
      companyBody(
        companyInfo,
        { luck: luck.value, photoList: photoList.value, gsAblm: gsAblm.value },
        userId,
        capitalRefusal,
      ),
  }
}

export type CompanyForm = ReturnType<typeof useCompanyForm>
