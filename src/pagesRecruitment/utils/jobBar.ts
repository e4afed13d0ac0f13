/**
 * The events of the job detail's bottom bar, on the page's own bridge: the bar only tells its
 * page of a tap; it holds no state and hears nothing.
 */
export const JOB_BAR_EVENTS = { share: 'share', resume: 'resume' } as const

declare module '@/platform/events' {
  interface AppEvents {
    /** Bar → job detail: 分享. */
    share: undefined
    /** Bar → job detail: 投递简历. */
    resume: undefined
  }
}
