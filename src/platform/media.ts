import { registerTempFile } from './files'
import { log, logError } from './log'
import { showToast } from './ui/toast'

/**
 * Pictures and videos: picking from the album or the camera, picture information and the
 * full-screen preview. A picked file is handed back as a temporary path (see `files.ts`) that
 * `uploadFile` can send and an image tag can show.
 *
 * In a browser the picker is a file input made here. It must be opened within the tap that asks
 * for it (the browser opens a file chooser only on a user's gesture), so the pick functions open
 * it before their first wait.
 */

export type MediaSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

/** A pick that the user abandoned is an outcome of its own: callers do nothing further. */
export interface PickCancelled {
  ok: false
  cancelled: true
}

export interface PickedImage {
  path: string
  size: number
  name: string
  type: string
}

export type ChooseImageResult =
  { ok: true; tempFilePaths: string[]; tempFiles: PickedImage[] } | PickCancelled

export interface ChooseImageOptions {
  /** The most pictures the user may pick (9 when absent). */
  count?: number
  /** Album, camera, or both (the default). */
  sourceType?: MediaSource[]
  /** Full-size, compressed, or both (the default: the picture as it is). */
  sizeType?: ImageSize[]
}

export type ChooseVideoResult =
  | {
      ok: true
      tempFilePath: string
      /** Seconds; 0 when the browser could not tell. */
      duration: number
      size: number
      width: number
      height: number
      name: string
    }
  | PickCancelled

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** The camera to record with. */
  camera?: 'back' | 'front'
}

const CANCELLED: PickCancelled = { ok: false, cancelled: true }

/** The longest edge of a compressed picture, in px, and its JPEG quality. */
const COMPRESSED_EDGE = 1600
const COMPRESSED_QUALITY = 0.8

/** A browser that fires no "cancel" on its file input is taken to be cancelled this long after it regains focus. */
const FOCUS_CANCEL_MS = 1500

interface PickRequest {
  accept: string
  multiple: boolean
  /** Set when only the camera may be used. */
  capture?: 'environment' | 'user'
}

/** Opens the browser's file chooser; settles with the chosen files, or null when cancelled. */
function pickFiles(request: PickRequest): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = request.accept
    input.multiple = request.multiple
    if (request.capture) input.setAttribute('capture', request.capture)
    input.setAttribute('data-test', 'media-picker')
    input.style.display = 'none'

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      clearTimeout(focusTimer)
      window.removeEventListener('blur', onBlur)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files && files.length ? files : null)
    }
    // The page loses focus while the chooser is open and gets it back when it closes.
    const onBlur = () => window.addEventListener('focus', onFocus)
    const onFocus = () => {
      clearTimeout(focusTimer)
      focusTimer = setTimeout(() => finish(null), FOCUS_CANCEL_MS)
    }
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => finish(null))
    window.addEventListener('blur', onBlur, { once: true })

    document.body.appendChild(input)
    input.click()
  })
}

function captureFor(sources: MediaSource[] | undefined, camera?: 'back' | 'front') {
  const only = sources && sources.length === 1 ? sources[0] : undefined
  if (only !== 'camera') return undefined
  return camera === 'front' ? 'user' : 'environment'
}

function renamed(name: string, ext: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${ext}`
}

/**
 * A smaller copy of a picture, drawn onto a canvas and written as JPEG. The picture itself is
 * kept when it cannot be drawn here, when it is animated, or when the copy is not smaller.
 */
export async function compressImage(file: File): Promise<File> {
  if (!file.type.startsWith('image/') || file.type === 'image/gif') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, COMPRESSED_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_QUALITY),
    )
    if (!blob || blob.size >= file.size) return file
    return new File([blob], renamed(file.name, 'jpg'), { type: 'image/jpeg' })
  } catch (error) {
    log('media', 'picture kept uncompressed', String(error))
    return file
  }
}

/** Lets the user pick pictures; each comes back as a temporary path. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const compress = options.sizeType?.length === 1 && options.sizeType[0] === 'compressed'
  const picked = pickFiles({
    accept: 'image/*',
    multiple: count > 1,
    capture: captureFor(options.sourceType),
  })
  return picked.then(async (files) => {
    const images = files?.filter((file) => file.type === '' || file.type.startsWith('image/'))
    if (!images?.length) return CANCELLED
    const kept = await Promise.all(
      images.slice(0, count).map((file) => (compress ? compressImage(file) : file)),
    )
    const tempFiles = kept.map((file) => ({
      path: registerTempFile(file),
      size: file.size,
      name: file.name,
      type: file.type,
    }))
    return { ok: true, tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  })
}

const METADATA_WAIT_MS = 3000

/** Duration and size of a video, as far as the browser can read them in a short while. */
function videoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const done = (duration: number, width: number, height: number) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve({ duration: Number.isFinite(duration) ? duration : 0, width, height })
    }
    const timer = setTimeout(() => done(0, 0, 0), METADATA_WAIT_MS)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration, video.videoWidth, video.videoHeight)
    video.onerror = () => done(0, 0, 0)
    video.src = path
  })
}

/** Lets the user pick (or record) one video. */
export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  const picked = pickFiles({
    accept: 'video/*',
    multiple: false,
    capture: captureFor(options.sourceType, options.camera),
  })
  return picked.then(async (files) => {
    const file = files?.find((f) => f.type === '' || f.type.startsWith('video/'))
    if (!file) return CANCELLED
    const tempFilePath = registerTempFile(file)
    const meta = await videoMetadata(tempFilePath)
    return { ok: true, tempFilePath, size: file.size, name: file.name, ...meta }
  })
}

export type ImageInfoResult =
  { ok: true; width: number; height: number; path: string } | { ok: false; errMsg: string }

/** Width and height of a picture (an address or a temporary path), once it has loaded. */
export function getImageInfo({ src }: { src: string }): Promise<ImageInfoResult> {
  return new Promise((resolve) => {
    const image = new Image()
    image.onload = () =>
      resolve({ ok: true, width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => resolve({ ok: false, errMsg: 'getImageInfo:fail' })
    image.src = src
  })
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index (the first when absent). */
  current?: string | number
}

/** Shows pictures full-screen over the app; a tap or the close button leaves. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((url) => typeof url === 'string' && url !== '')
  if (!urls.length) return
  const at =
    typeof options.current === 'number'
      ? options.current
      : options.current === undefined
        ? 0
        : urls.indexOf(options.current)
  import('./imagePreview').then(
    ({ showImagePreview }) => {
      showImagePreview({
        images: urls,
        startPosition: Math.min(Math.max(at, 0), urls.length - 1),
        closeable: true,
        className: 'app-image-preview',
      })
    },
    (error: unknown) => {
      logError('media', 'the picture viewer did not load', error)
      showToast({ title: '加载失败，请重试' })
    },
  )
}
