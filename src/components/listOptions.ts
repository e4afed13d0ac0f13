import type { ListOption } from './optionList.vue'

/** The one swipe action of a conversation row: a red "删除". */
export const DELETE_OPTIONS: readonly ListOption[] = [
  {
    text: '删除',
    width: 144,
    color: 'var(--lx-color-white)',
    background: 'var(--lx-color-danger)',
  },
]
