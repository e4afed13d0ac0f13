import { showRefusal, type Answer } from '@/api/answer'
import { fieldsOf, listOf, numeric, text, wrongShape, type Shape } from '@/api/shape'
import type { AgePreset, SalaryPreset } from '../screen/filters'

/** The option lists of the resume library's panes, each read from its dictionary answer. */

export const salaryShape: Shape<SalaryPreset[]> = listOf(
  fieldsOf<SalaryPreset>({ text, min: numeric, max: numeric }),
)
export const ageShape: Shape<AgePreset[]> = listOf(
  fieldsOf<AgePreset>({ min: numeric, max: numeric }),
)
export const experienceShape: Shape<{ name: string }[]> = listOf(
  fieldsOf<{ name: string }>({ name: text }),
)

/**
 * The rows of a dictionary answer; undefined for a failure (its message shown) or for rows of
 * another shape, so that the list shown stays as it was.
 */
export function listRows<T>(
  answer: Answer<unknown>,
  shape: Shape<T[]>,
  what: string,
): T[] | undefined {
  if (!answer.ok) {
    showRefusal(answer)
    return undefined
  }
  if (shape(answer.value)) return answer.value
  wrongShape(what)
  return undefined
}
