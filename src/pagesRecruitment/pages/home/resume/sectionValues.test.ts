/*
 * Tests the functions behind the section editors without mounting a page or sending a request.
 * They turn picker values into form fields, a stored entry into a form, a form into the record to
 * send, and uploaded pictures into the works list.
 */
import { describe, expect, it } from 'vitest'
import { educationFromEntry, educationRecord, levelChoice, levelColumns } from './education'
import { languageChoice } from './language'
import { skillChoice, skillFromEntry, skillRecord, YEARS_OPTIONS } from './skill'
import { dropTicked, pathsText, takeUploads, type WorksPicture } from './works'

describe('education levels', () => {
  // From level 3 up a missing mode becomes 1, so [3, undefined] gives 高中(全日制). Below that a mode
  // is dropped: [2, 2] leaves `system` empty. The text of level 1 ends with a space, which the
  // exact comparison requires.
  it.each([
    [[3, undefined], { education: 3, system: 1, educateText: '高中(全日制)' }],
    [[5, 2], { education: 5, system: 2, educateText: '本科(非全日制)' }],
    [[7, 1], { education: 7, system: 1, educateText: '博士(全日制)' }],
    [[2, 2], { education: 2, system: '', educateText: '中专/技校' }],
    [[1, undefined], { education: 1, system: '', educateText: '初中及以下 ' }],
  ])('the picker showing %o takes %o', (values, taken) => {
    expect(levelChoice(values)).toEqual(taken)
  })

  it('takes nothing while it shows no level', () => {
    expect(levelChoice([undefined])).toBeUndefined()
    // 9 is not among the levels, so it counts as nothing, just like undefined.
    expect(levelChoice([9])).toBeUndefined()
  })

  it('offers the study modes from 高中 up only', () => {
    expect(levelColumns(2)[1]).toEqual([])
    expect(levelColumns(3)[1]!.map((o) => o.text)).toEqual(['全日制', '非全日制'])
  })

  it('shows an edited entry with its mode and sends the mode above level 2 only', () => {
    const entry = {
      educationId: 7300,
      schName: '岚溪职院',
      education: 4,
      system: 2,
      major: '会计',
      timeMin: '2010.9',
      timeMax: '2013.6',
    }
    const { form, educateText } = educationFromEntry(entry)
    expect(educateText).toBe('大专(非全日制)')
    expect(educationRecord('1001', form, true)).toEqual({
      userId: '1001',
      schName: '岚溪职院',
      education: 4,
      system: 2,
      major: '会计',
      timeMin: '2010.9',
      timeMax: '2013.6',
      czType: 1,
      educationId: 7300,
    })
    // The same entry lowered to level 2 still brings its stored mode 2, which must not be sent.
    // Without the editing flag the id is left out as well.
    const lower = educationFromEntry({ ...entry, education: 2 }).form
    expect(educationRecord('1001', lower, false)).not.toHaveProperty('system')
    expect(educationRecord('1001', lower, false)).not.toHaveProperty('educationId')
  })
})

describe('skill years and degrees', () => {
  it.each([
    ['07', '07', '07年'],
    [10, 10, '10年'],
    [30, 30, '30年'],
    [31, 31, '30年以上'],
  ])('the years entry %o is sent as %o and shown as %s', (picked, sent, shown) => {
    // The type belongs to the rule: `toEqual` tells the text "07" from the number 7.
    expect(skillChoice(1, picked)).toEqual({ years: sent, yearsText: shown })
  })

  it('lists 31 years entries, and shows a stored 31 as 30年以上', () => {
    // Nine texts, the 21 numbers from 10 to 30 and the closing entry make 31.
    expect(YEARS_OPTIONS).toHaveLength(31)
    expect(skillFromEntry({ skillName: 'Go', degree: 2, years: 31 }).yearsText).toBe('30年以上')
    // A stored 6 equals no picker entry, as the list holds "06", yet it is shown, because the text
    // is built from the value and not looked up.
    expect(skillFromEntry({ skillName: 'Go', degree: 2, years: 6 }).yearsText).toBe('6年')
  })

  it('takes a degree only of its three, and sends the id when editing', () => {
    expect(skillChoice(0, 3)).toEqual({ degree: 3 })
    // "07" reads as the number 7, which has no degree, so a value from the years picker cannot end
    // up as a degree.
    expect(skillChoice(0, '07')).toBeUndefined()
    const { form } = skillFromEntry({ skillId: 7600, skillName: 'Go', degree: 2, years: '07' })
    expect(skillRecord('1', form, true)).toMatchObject({ years: '07', skillId: 7600 })
  })
})

describe('language choices', () => {
  const names = [{ id: 2, name: '日语' }]
  it('takes the language with its name, a level of its three, and nothing from an empty dictionary', () => {
    // The first argument chooses the field: 0 the language, 1 `hear`, 2 `reading`.
    expect(languageChoice(0, 2, names)).toEqual({ languageId: 2, language: '日语' })
    expect(languageChoice(0, undefined, [])).toBeUndefined()
    expect(languageChoice(1, 3, names)).toEqual({ hear: 3 })
    expect(languageChoice(2, 1, names)).toEqual({ reading: 1 })
    expect(languageChoice(2, 4, names)).toBeUndefined()
  })
})

describe('the works list', () => {
  // `from` shifts the numbering so that two picks share no address: `urls(3, 5)` gives 5, 6 and 7.
  const urls = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => `https://files.lanxi.example/${from + i}.png`)
  const loaded: WorksPicture[] = [
    { url: 'https://files.lanxi.example/w.png', worksId: 1, checked: true },
  ]

  it('adding starts afresh with each pick: five, then three, leaves three', () => {
    const first = takeUploads('add', [], urls(5))
    expect(takeUploads('add', first, urls(3, 5)).map((p) => p.url)).toEqual(urls(3, 5))
  })

  it.each(['update', 'del'] as const)('%s appends the picks unticked, past nine too', (mode) => {
    const list = takeUploads(mode, takeUploads(mode, loaded, urls(5)), urls(5, 5))
    expect(list).toHaveLength(11)
    // `toBe` asks for the same object, so the loaded picture keeps its id and its tick.
    expect(list[0]).toBe(loaded[0])
    expect(list.slice(1).every((p) => !p.checked)).toBe(true)
  })

  it('drops the ticked at once and sends the rest joined by ","; nothing left sends ""', () => {
    const list = [...loaded, ...takeUploads('update', [], urls(2))]
    expect(pathsText(dropTicked(list))).toBe(urls(2).join(','))
    expect(pathsText(dropTicked(loaded))).toBe('')
  })
})
