/** The prefix of the recruitment backend's resume group of paths. */
export const RESUME = '/app/system/resume'
