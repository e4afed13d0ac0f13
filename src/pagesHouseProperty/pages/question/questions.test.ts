/*
 * Checks how a question's answers are divided between board and detail, the display time they get,
 * and the text of the count line.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/api/wire/property'
import { boardAnswers, countLine, detailAnswers } from './questions'

const answer = (id: number): Answer => ({
  housQuestionsId: id,
  housQuestionsInfo: `a${id}`,
  createTime: '2026-01-01 00:00:00',
})
const ids = (list: Answer[]) => list.map((a) => a.housQuestionsId)

describe('the answers of a question', () => {
  // With answers 1, 2, 3 the board keeps 1 and 2, while the detail moves 3 to the front; a single
  // answer appears in the detail only.
  it.each([
    { given: [], board: [], detail: [] },
    { given: [1], board: [], detail: [1] },
    { given: [1, 2, 3], board: [1, 2], detail: [3, 1, 2] },
  ])('$given: board $board, detail $detail', ({ given, board, detail }) => {
    const question = { housQuestionsId: 9, housQuestionsInfo: 'q', mapList: given.map(answer) }
    expect(ids(boardAnswers(question))).toEqual(board)
    expect(ids(detailAnswers(question))).toEqual(detail)
  })

  it('gives every answer its UTC+8 time', () => {
    const [first] = detailAnswers({
      housQuestionsId: 1,
      housQuestionsInfo: 'q',
      mapList: [answer(1)],
    })
    // `createTime` names no zone and is read as UTC, so midnight becomes 08:00.
    expect(first?.time).toBe('2026-01-01 08:00:00')
  })

  it('reads a count of 0 in the count line', () => {
    expect(countLine(0)).toBe('该楼盘共有“0”位用户解答该楼盘信息')
  })
})
