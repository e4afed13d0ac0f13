/*
 * Checks how a search answer changes the result lists and how single rows are prepared for
 * showing. `after` chains `foundOf` and `applyFound` over lists that already hold rows, so the row
 * counts tell replacing, appending and leaving alone apart.
 */
import { describe, expect, it } from 'vitest'
import { answered, failed, type Answer } from '@/api/answer'
import { applyFound, emptyLists, foundOf, prepareRow, type Lists } from './results'

/** A yes with `data`, or the backend's no of `code`. */
const ok = (data: unknown, code = 200) =>
  code === 200 ? answered(data) : failed({ code, msg: '' })
/**
 * One row in each list except `secondHandHousing`: an answer of one row leaves 1 when it replaces
 * and 2 when it is appended.
 */
const held = (): Lists => ({
  ...emptyLists(),
  postList: [{ articleId: 1 }],
  newHouse: [{ id: 1 }],
  shopList: [{ shopId: 1 }],
  rent: [{ id: 1 }],
  workMeal: [{ weekMealId: 1 }],
})

/** The lists after an answer to the page, or the very lists when the answer changes nothing. */
function after(code: string, answer: Answer<unknown>, page: number): Lists {
  const lists = held()
  const found = foundOf(code, answer)
  return found ? applyFound(lists, found, page, code) : lists
}

const sizes = (lists: Lists) =>
  Object.fromEntries(Object.entries(lists).map(([name, rows]) => [name, rows.length]))

describe('applying an answer', () => {
  // Page 1 replaces a list and later pages append to it. For `c4` and `p1`, a yes without a list
  // counts as an empty one: it empties page 1 and adds nothing on page 2. A refusal keeps the rows
  // for `c1`, `c3`, `c4` and `c5`, but empties the posts of `p1`.
  it.each([
    // code, answer, page, list, rows after
    ['c1', ok({ list: [{ id: 2 }] }), 1, 'newHouse', 1],
    ['c1', ok({ list: [{ id: 2 }] }), 2, 'newHouse', 2],
    ['c1', ok({ list: [] }), 1, 'newHouse', 0],
    ['c1', ok({ list: [] }), 3, 'newHouse', 1],
    ['c1', ok(null, 500), 1, 'newHouse', 1],
    ['c3', failed(), 1, 'rent', 1],
    ['c4', ok({ list: [{ shopId: 2 }, { shopId: 3 }] }), 2, 'shopList', 3],
    ['c4', ok({ total: 0 }), 1, 'shopList', 0],
    ['c4', ok({ total: 0 }), 2, 'shopList', 1],
    ['c4', ok(null, 500), 1, 'shopList', 1],
    ['c5', answered({ list: [{ weekMealId: 2 }] }), 1, 'workMeal', 1],
    ['c5', answered({ list: [{ weekMealId: 2 }] }), 2, 'workMeal', 2],
    ['c5', failed({ code: 500, msg: '忙' }), 1, 'workMeal', 1],
    ['p1', ok([{ articleId: 2 }, { articleId: 3 }]), 1, 'postList', 2],
    ['p1', ok(null), 1, 'postList', 0],
    ['p1', ok(null), 2, 'postList', 1],
    ['p1', ok(null, 500), 1, 'postList', 0],
    ['c6', ok([{ articleId: 2 }]), 1, 'postList', 1],
  ] as const)('%s %j on page %d leaves %s with %d rows', (code, answer, page, list, rows) => {
    expect(after(code, answer, page)[list]).toHaveLength(rows)
  })

  it('applies each list of the all-modules answer alone, one page number for all', () => {
    const answer = ok({
      postList: [{ articleId: 2 }],
      newHouse: [],
      rent: null,
      workMeal: [{ weekMealId: 2 }],
    })
    // On page 1 a null list (`rent`) and an absent one (`shopList`) are emptied just like an empty
    // one.
    expect(sizes(after('c0', answer, 1))).toEqual({
      postList: 1,
      newHouse: 0,
      secondHandHousing: 0,
      rent: 0,
      shopList: 0,
      workMeal: 1,
    })
    // On page 2 the posts and meals grow from 1 to 2, while the empty, null and absent lists keep
    // their rows.
    expect(sizes(after('c0', answer, 2))).toEqual({
      postList: 2,
      newHouse: 1,
      secondHandHousing: 0,
      rent: 1,
      shopList: 1,
      workMeal: 2,
    })
    // Null as the whole answer changes nothing, unlike null for one list inside it.
    expect(sizes(after('c0', ok(null), 1))).toEqual(sizes(held()))
  })
})

describe('preparing a record', () => {
  // The same field is prepared differently by search: a new home's `label` text is split under
  // `c0` but arrives as a list under `c1`, and a shop's is split under `c4` but stays text under
  // `c0`. Type 8, as number or text, sets `value` to 0 even over a 3 already there.
  it.each([
    ['a post', 'postList', 'p1', { picture: 'a.png,b.png' }, { imgList: ['a.png', 'b.png'] }],
    ['a post without pictures', 'postList', 'c0', {}, { imgList: [] }],
    [
      'a new home of all modules',
      'newHouse',
      'c0',
      { label: '学区,地铁' },
      { label: ['学区', '地铁'] },
    ],
    [
      'a new home of its own search',
      'newHouse',
      'c1',
      { label: [{ labelName: '学区' }] },
      { label: [{ labelName: '学区' }] },
    ],
    ['a shop of its own search', 'shopList', 'c4', { label: '临街' }, { label: ['临街'] }],
    ['a shop of all modules', 'shopList', 'c0', { label: '临街' }, { label: '临街' }],
    ['a meal', 'workMeal', 'c5', { specs: '一荤,米饭', type: 1 }, { specs: ['一荤', '米饭'] }],
    ['a snack', 'workMeal', 'c0', { type: 8 }, { value: 0 }],
    ['a snack sent as text', 'workMeal', 'c5', { type: '8', value: 3 }, { value: 0 }],
  ] as const)('%s', (_case, list, code, row, expected) => {
    expect(prepareRow(list, { ...row }, code)).toMatchObject(expected)
  })

  it('gives a meal no count and a meal without specs no specs', () => {
    const meal = prepareRow('workMeal', { type: 1 }, 'c5')
    // Checked apart from the table, since `toMatchObject` passes over extra fields and could not
    // show that one is absent.
    expect(meal).not.toHaveProperty('value')
    expect(meal).not.toHaveProperty('specs')
  })
})
