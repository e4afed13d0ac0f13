import { screenRows, type ScreenModule } from './screenRows'

/** The screens of the property package, each loaded when its page first opens. */
export const screenLoader = screenRows(
  import.meta.glob<ScreenModule>(['../pagesHouseProperty/pages/**/*.vue', '!**/components/**']),
)
