/*
 * Sends a record through a page address and back: it becomes JSON text, `pageUrl` puts it in the
 * query, `resolveRoute` recovers it and `readQueryRecord` parses and checks it.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, text } from '@/api/shape'
import { pageUrl, resolveRoute } from '@/platform/router'
import { queryRecordText, readQueryRecord } from './queryRecord'

const entry = fieldsOf<{ workContent: string }>({ workContent: text })

describe('a record in a page query', () => {
  it.each(['涨薪50%', '%E4%B8%AD', 'a&b=c?#'])('comes back unchanged with %j in it', (content) => {
    const url = pageUrl('pagesRecruitment/pages/home/resume/experience', {
      type: 'update',
      info: queryRecordText({ workContent: content }),
    })
    const { query } = resolveRoute(url)
    expect(readQueryRecord(query.info, entry)).toEqual({ workContent: content })
  })

  it.each([undefined, '', '%', '{"workContent":', '{"workContent":3}', 'null'])(
    'reads %j as no record',
    (value) => {
      // `{"workContent":3}` parses but fails the shape, while "%" makes `JSON.parse` throw.
      expect(readQueryRecord(value, entry)).toBeUndefined()
    },
  )
})
