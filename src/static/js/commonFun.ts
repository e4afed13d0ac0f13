import { readUploadAnswer, uploadHeaders, type UploadAnswer } from '@/api/uploadApi'
import { makePhoneCall } from '@/platform/device'
import { NETWORK_TIMEOUT_MS } from '@/platform/http/timeouts'
import { log, logError } from '@/platform/log'
import { chooseImage, chooseVideo } from '@/platform/media'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageUrl,
  reLaunch,
  redirectTo,
  switchTab,
  type PageAddress,
  type PathTaking,
} from '@/platform/router'
import { hideLoading, showLoading, showToast, type ToastIcon } from '@/platform/ui'
import { formatDate as formatDateOf, type TimeValue } from './filters'

/**
 * The common utility set every screen reaches as `$commonFun`: the picture and video upload,
 * the loading and toast shortcuts, the distance text, navigation by mode, the dialler and the
 * date texts.
 */

/** Where an upload goes: the full address and the multipart field of the file. */
export interface UploadTarget {
  baseUrl?: string
  baseName?: string
}

/** 1 pictures, 2 one video. */
export type UploadKind = 1 | 2

/** A picked video, as the video picker hands it over. */
export interface PickedVideo {
  tempFilePath: string
}

export interface GeoPoint {
  latitude: number | string
  longitude: number | string
}

/** 0 (or none) back one page, 1 open on top, 2 switch tab, 3 relaunch, 4 replace the page. */
export type GoUrlMode = 0 | 1 | 2 | 3 | 4 | false | '' | null | undefined

export const UPLOAD_ERROR_TEXT = '上传错误，请重新上传'
export const UPLOAD_FAILED_TEXT = '上传失败'
export const LOADING_TEXT = '加载中'

export const IMAGE_UPLOAD_TIMEOUT_MS = 6000
export const VIDEO_UPLOAD_TIMEOUT_MS = NETWORK_TIMEOUT_MS
/** An upload settles this long after its last file has been tried. */
export const UPLOAD_SETTLE_MS = 200
/** Mode 1 opens nothing while more pages than this are open. */
export const MAX_OPEN_PAGES = 7

const EARTH_RADIUS_KM = 6378.137

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The shortest decimal text of the distance, cut (not rounded) after the second decimal. */
export function distanceText(km: number): string {
  const text = String(Math.round(km * 10000) / 10000)
  const dot = text.indexOf('.')
  return dot < 0 ? text : text.slice(0, dot + 3)
}

/** The pages that take a record as JSON text in `data`. */
type DataPagePath = PathTaking<{ data: string }>

/** The page with `data` as JSON text (the text "undefined" for no value, as always). */
function withData(url: `/${DataPagePath}`, data: unknown): PageAddress {
  return pageUrl(url, { data: String(JSON.stringify(data)) })
}

/** One upload call: its own target and the answers of the files it has stored so far. */
interface UploadRun {
  target: UploadTarget | null
  results: UploadAnswer[]
}

/**
 * Sends one file to an upload address with the login token, as every upload of the app does;
 * the stored file's answer, or nothing when the upload failed in any way. The uploader comes
 * with the first upload.
 */
export async function sendUpload(
  url: string,
  filePath: string,
  name: string,
  timeout: number,
): Promise<UploadAnswer | undefined> {
  const header = uploadHeaders()
  let uploader: typeof import('@/platform/http/upload')
  try {
    uploader = await import('@/platform/http/upload')
  } catch (error) {
    logError('commonFun', 'the uploader did not load', error)
    return undefined
  }
  const outcome = await uploader.uploadFile({ url, filePath, name, header, timeout })
  const answer = readUploadAnswer(outcome)
  if (!answer) {
    log('commonFun', 'upload failed', outcome.ok ? outcome.statusCode : outcome.errMsg)
  }
  return answer
}

export function createCommonFun() {
  /** The target of the latest `handleUpImg`, for the steps when they are called alone. */
  let options: UploadTarget | null = null

  function showTips(text: string, duration = 2000, icon: ToastIcon = 'none'): void {
    showToast({ title: text, duration, icon, mask: true })
  }

  function sLoad(text?: string): void {
    showLoading({ title: text || LOADING_TEXT, mask: true })
  }

  function nothingToUpload(): false {
    showTips(UPLOAD_ERROR_TEXT)
    hideLoading()
    return false
  }

  const sendOne = (path: string, target: UploadTarget, timeout: number) =>
    sendUpload(target.baseUrl ?? '', path, target.baseName || 'file', timeout)

  /** A run of its own, so that two uploads at once never share a target, a list or a count. */
  const newRun = (target: UploadTarget | null): UploadRun => ({
    target: target && { ...target },
    results: [],
  })

  async function uploadPictures(
    run: UploadRun,
    paths?: string[] | null,
  ): Promise<UploadAnswer[] | false> {
    const target = run.target
    if (!target?.baseUrl || !paths?.length) return nothingToUpload()
    let failed = 0
    for (const path of paths) {
      const answer = await sendOne(path, target, IMAGE_UPLOAD_TIMEOUT_MS)
      if (answer) run.results.push(answer)
      else failed++
    }
    hideLoading()
    if (failed) showTips(UPLOAD_FAILED_TEXT)
    await wait(UPLOAD_SETTLE_MS)
    return run.results
  }

  async function uploadVideo(
    run: UploadRun,
    video?: PickedVideo | null,
  ): Promise<UploadAnswer[] | false> {
    const target = run.target
    if (!target?.baseUrl || !video?.tempFilePath) return nothingToUpload()
    const answer = await sendOne(video.tempFilePath, target, VIDEO_UPLOAD_TIMEOUT_MS)
    if (answer) run.results.push(answer)
    await wait(UPLOAD_SETTLE_MS)
    hideLoading()
    if (!answer) showTips(UPLOAD_FAILED_TEXT)
    return run.results
  }

  /**
   * Uploads the pictures one after another with the latest target. A file that is refused,
   * fails on the network or times out is left out and "上传失败" shows once the mask closes;
   * the others go on. Settles with the answers of the stored files 200 ms after the last one.
   */
  function handleUpImgDg(paths?: string[] | null): Promise<UploadAnswer[] | false> {
    return uploadPictures(newRun(options), paths)
  }

  /** Uploads one picked video with the latest target; settles 200 ms after it has been tried. */
  function handleUpVideo(video?: PickedVideo | null): Promise<UploadAnswer[] | false> {
    return uploadVideo(newRun(options), video)
  }

  /**
   * Picks up to `count` pictures (kind 1) or one video (kind 2) from the album and uploads them
   * to `target`. Settles with the answers of the stored files, in the order they were picked;
   * settles with no value when the user cancels the pick (nothing shows) or for another kind.
   */
  async function handleUpImg(
    count: number,
    target: UploadTarget,
    kind: UploadKind,
  ): Promise<UploadAnswer[] | undefined> {
    options = { ...target }
    const run = newRun(target)
    if (kind === 1) {
      const picked = await chooseImage({ count, sourceType: ['album'] })
      if (!picked.ok) return undefined
      sLoad(LOADING_TEXT)
      await uploadPictures(run, picked.tempFilePaths)
      return run.results
    }
    if (kind === 2) {
      const picked = await chooseVideo({ sourceType: ['album'] })
      if (!picked.ok) return undefined
      sLoad(LOADING_TEXT)
      log('commonFun', 'video', picked)
      const step = await uploadVideo(run, picked)
      log('commonFun', 'video uploaded', step)
      return run.results
    }
    log('commonFun', `handleUpImg: no upload of kind ${String(kind)}`)
    return undefined
  }

  /** Great-circle distance in km on a sphere of radius 6378.137 km, as text (see `distanceText`). */
  function getInstance(a: GeoPoint, b: GeoPoint): string {
    const rad = (degrees: number | string) => (Number(degrees) * Math.PI) / 180
    const phi1 = rad(a.latitude)
    const phi2 = rad(b.latitude)
    const dPhi = phi1 - phi2
    const dLambda = rad(a.longitude) - rad(b.longitude)
    const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2
    return distanceText(2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM)
  }

  /** Navigation by mode; false when it refuses. */
  function goUrl(
    mode?: GoUrlMode | number,
    url?: `/${DataPagePath}`,
    data: unknown = null,
  ): false | undefined {
    if (mode === 0 || mode === false || mode === '' || mode === null || mode === undefined) {
      void navigateBack({ delta: 1 })
      return undefined
    }
    if (!url) {
      log('commonFun', `goUrl mode ${mode}: no page`)
      return undefined
    }
    switch (mode) {
      case 1:
        if (getCurrentPages().length > MAX_OPEN_PAGES) return false
        void navigateTo({ url: withData(url, data) })
        return undefined
      case 2:
        void switchTab({ url })
        return undefined
      case 3:
        void reLaunch({ url: withData(url, data) })
        return undefined
      case 4:
        void redirectTo({ url: withData(url, data) })
        return undefined
      default:
        return undefined
    }
  }

  /** Opens the dialler with the number; anything but digits and a leading "+" is refused. */
  function call(phone: string | number): void {
    makePhoneCall({ phoneNumber: phone })
  }

  /** The date of a time value in local time, YYYY-MM-DD (the empty text for no time). */
  function UTCformat(time: TimeValue): string {
    return formatDateOf(time)
  }

  /** The date as YYYY-MM-DD. */
  function formatDate(date: Date): string {
    return formatDateOf(date)
  }

  return {
    handleUpImg,
    handleUpImgDg,
    handleUpVideo,
    sLoad,
    showTips,
    getInstance,
    goUrl,
    call,
    UTCformat,
    formatDate,
  }
}

export type CommonFun = ReturnType<typeof createCommonFun>

/** The one instance of the app. */
export const commonFun: CommonFun = createCommonFun()

export default commonFun
