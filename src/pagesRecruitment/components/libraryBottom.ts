import { navigateTo, pageUrl, type PageAddress } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { NEEDS_LOGIN_TEXT } from '@/static/js/session'

/** An entry of the library tabs' floating bar: its caption, the last part of its test id and what it opens. */
export interface LibraryEntry {
  text: string
  test: string
  open: () => void
}

function openLoggedIn(userId: string, url: PageAddress): void {
  if (!userId) showToast({ title: NEEDS_LOGIN_TEXT, icon: 'none' })
  else void navigateTo({ url })
}

/** 职位发布: publishing a position, for a logged-in user. */
export function toRelease(userId: string): void {
  openLoggedIn(userId, pageUrl('pagesRecruitment/pages/resume/release/index'))
}

/** 简历发布: the user's own resume, for a logged-in user. */
export function toOwnResume(userId: string): void {
  openLoggedIn(userId, pageUrl('pagesRecruitment/pages/home/resume/index'))
}

/** 免责声明, which every library tab's bar opens. */
export function toStatement(): void {
  void navigateTo({ url: pageUrl('pagesRecruitment/pages/position/statement') })
}

/** The bar entries of the position and resume library tabs. */
export function publishingEntries(userId: string): LibraryEntry[] {
  return [
    { text: '职位发布', test: 'release', open: () => toRelease(userId) },
    { text: '简历发布', test: 'own', open: () => toOwnResume(userId) },
  ]
}
