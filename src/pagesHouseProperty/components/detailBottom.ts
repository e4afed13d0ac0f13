/**
 * The follow group of the detail bar. The inline bar (listing and decoration details, and the
 * bottom-bar layers) reads anything but 1 as followed; the fixed bar (house types, offers,
 * unit tables, basic information) shows no star and "关注" for anything but 1 or 2, so a state
 * not read yet looks unfollowed there.
 */
export interface FollowLook {
  star: 'empty' | 'full' | null
  label: '关注' | '已关注'
}

export function followLook(isAttention: unknown, fixed: boolean): FollowLook {
  if (!fixed) {
    return isAttention === 1 ? { star: 'empty', label: '关注' } : { star: 'full', label: '已关注' }
  }
  if (isAttention === 2) return { star: 'full', label: '已关注' }
  return { star: isAttention === 1 ? 'empty' : null, label: '关注' }
}
