import { formatDate, normalDate, type TimeValue } from '@/static/js/filters'
import type { Interpretation } from '../api/houseResoldApi'

/** The day an interpretation was written, on the city's clock (UTC+8): YYYY-MM-DD. */
export const writtenOn = (value: TimeValue) => formatDate(normalDate(value))

/** The three pictures of an interpretation under their captions, in order. */
export function picturesOf(item: Interpretation): { src: unknown; caption: string }[] {
  return [
    { src: item.housingEnvironmentImg, caption: '小区环境' },
    { src: item.housingConditionImg, caption: '楼栋情况' },
    { src: item.housingRimImg, caption: '周边设施' },
  ]
}

export const paragraphTitle = (title: unknown) => `【${typeof title === 'string' ? title : ''}】`
