import { screenRows, type ScreenModule } from './screenRows'

/** The screens of the working-lunch package, each loaded when its page first opens. */
export const screenLoader = screenRows(
  import.meta.glob<ScreenModule>(['../pagesWorkingLunch/pages/**/*.vue', '!**/components/**']),
)
