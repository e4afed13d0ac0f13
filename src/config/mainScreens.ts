import { screenRows, type ScreenModule } from './screenRows'

/** The screens of the main package, each loaded when its page first opens. */
export const screenLoader = screenRows(
  import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!**/components/**']),
)
