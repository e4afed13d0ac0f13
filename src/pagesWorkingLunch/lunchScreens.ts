import { screenRows, type ScreenModule } from '@/config/screenRows'

/** The screens of the working-lunch package, each loaded when its page first opens. */
export const screenLoader = screenRows(
  import.meta.glob<ScreenModule>(['./pages/**/*.vue', '!**/components/**']),
  'pagesWorkingLunch',
)
