/*
 * Checks that the addresses built for the resume section editors can be read back by the same
 * page's query reader. A table pairs an address builder with its reader and a sample entry, and a
 * shared suite sends that entry through the builder, the router's resolver and the reader. The
 * works page is tested apart, because its address carries a mode and no entry.
 */
import { describe, expect, it } from 'vitest'
import { resolveRoute, type PageAddress, type PageQuery } from '@/platform/router'
import * as certificate from './certificate.page'
import * as education from './education.page'
import * as language from './language.page'
import * as skill from './skill.page'
import * as works from './works.page'

type Build = (entry?: object) => PageAddress
type Read = (query: PageQuery) => unknown

/**
 * The samples hold characters with a meaning in URLs, such as %, &, + and ?, so an entry that lost
 * its escaping on the way would come back altered.
 */
const EDITORS: [string, Build, Read, object][] = [
  [
    'education',
    (e) => education.educationEditorUrl(e),
    education.readQuery,
    { educationId: 1, schName: '100% 岚溪&中学', education: 4, system: 2 },
  ],
  [
    'language',
    (e) => language.languageEditorUrl(e),
    language.readQuery,
    { languageAbilityId: 1, languageId: 2, languageName: '日语', hear: 1 },
  ],
  [
    'skill',
    (e) => skill.skillEditorUrl(e),
    skill.readQuery,
    { skillId: 1, skillName: 'C++ & Go', degree: 2, years: '07' },
  ],
  [
    'certificate',
    (e) => certificate.certificateEditorUrl(e),
    certificate.readQuery,
    { certificateId: 1, skillName: '证书', path: 'https://a.example/1.png?x=1&y=2' },
  ],
]

describe.each(EDITORS)('the %s editor address', (name, build, readQuery, entry) => {
  it('carries the entry to edit, and opens to add without one', () => {
    const edit = resolveRoute(build(entry))
    expect(edit.path).toBe(`pagesRecruitment/pages/home/resume/${name}`)
    expect(readQuery(edit.query)).toEqual({ type: 'update', info: entry })
    expect(readQuery(resolveRoute(build()).query)).toEqual({ type: 'add' })
  })

  // Absent, cut off in the middle, and valid JSON that is a list instead of a record.
  it.each<PageQuery>([
    { type: 'update' },
    { type: 'update', info: '{"x"' },
    { type: 'update', info: '[1]' },
  ])('reads a missing or unreadable entry %o as adding', (query) => {
    expect(readQuery(query)).toEqual({ type: 'add' })
  })
})

describe('the works address', () => {
  it.each(['add', 'update'] as const)('round-trips %s, anything else is adding', (type) => {
    expect(works.readQuery(resolveRoute(works.worksPageUrl(type)).query)).toEqual({ type })
    expect(works.readQuery({ type: 'del' })).toEqual({ type: 'add' })
  })
})
