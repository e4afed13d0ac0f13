/*
 * Checks how a listing detail fetches its data: the main record under the loading mask, sections
 * independently of it, and the agent through a section. The common rule is that a refusal, a
 * failure or an empty answer leaves the caller with nothing new instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { answered, failed, type Answer } from '@/api/answer'
import { isLoadingOpen } from '@/platform/ui'
import type { ConsultantRow } from './consultant'
import { brokerOf, loadRecord, sectionRunner, useDetailAgent } from './detailRequests'

describe('loadRecord', () => {
  // Only a granted answer holding an object counts as a record; the string 'ok' is granted too,
  // but gives `undefined`.
  it.each([
    ['an object answer', answered({ id: 1 }), { id: 1 }],
    ['a refusal', failed({ code: 500, msg: '' }), undefined],
    ['a bare answer', answered('ok'), undefined],
    ['no data', answered(null), undefined],
    ['no answer', failed(), undefined],
  ])('%s', async (_, answer, expected) => {
    // Sampled inside the request callback, which proves that the mask is already open when the
    // request starts and not merely at some point before the end.
    let openWhileAsked = false
    const record = await loadRecord(() => {
      openWhileAsked = isLoadingOpen()
      return Promise.resolve<Answer<unknown>>(answer)
    }, 'test')
    expect(record).toEqual(expected)
    expect(openWhileAsked).toBe(true)
    expect(isLoadingOpen()).toBe(false)
  })

  it('closes the mask and gives nothing when the request fails', async () => {
    await expect(loadRecord(() => Promise.reject(new Error('down')), 'test')).resolves.toBe(
      undefined,
    )
    expect(isLoadingOpen()).toBe(false)
  })
})

describe('sectionRunner', () => {
  // The rejected request never reaches `take`, so the single call with 7 comes from the first
  // section.
  it('hands a settled answer on and swallows a failure', async () => {
    const section = sectionRunner('test')
    const take = vi.fn()
    section(Promise.resolve(7), take, 'seven')
    section(Promise.reject(new Error('down')), take, 'broken')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(take).toHaveBeenCalledTimes(1)
    expect(take).toHaveBeenCalledWith(7)
  })
})

describe('brokerOf', () => {
  // 0 is a real id and must survive, so the check compares with `undefined`, `null` and '' and
  // does not test for truthiness.
  it.each([
    [{ brokerId: 5 }, 5],
    [{ brokerId: 0 }, 0],
    [{ brokerId: '' }, undefined],
    [{ brokerId: null }, undefined],
    [{}, undefined],
  ])('%j gives %s', (record, expected) => {
    expect(brokerOf(record)).toBe(expected)
  })
})

describe('useDetailAgent', () => {
  // `loadAgent` returns nothing to await; a zero timeout runs after the pending promise callbacks,
  // when the list has been filled.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  // The record's `brokerId` is sent as `userId`, and the numeric id 9 comes back out as the string
  // '9'.
  it('asks for the named broker and takes a granted answer as the agent', async () => {
    const { consultantList, agentId, agentName, loadAgent } = useDetailAgent(sectionRunner('test'))
    const ask = vi.fn(() => Promise.resolve(answered({ userId: 9, userName: '王经理' })))
    loadAgent({ brokerId: 9 }, ask)
    await settle()
    expect(ask).toHaveBeenCalledWith({ userId: 9 })
    expect(consultantList.value).toHaveLength(1)
    expect([agentId.value, agentName.value]).toEqual(['9', '王经理'])
  })

  // Without a broker the request is not made at all, although an answer stands ready; in the other
  // two cases it is made and its answer ignored.
  it.each([
    ['no broker', {}, answered({ userId: 9 })],
    ['a refusal', { brokerId: 9 }, failed({ code: 500, msg: '' })],
    ['an empty answer', { brokerId: 9 }, answered(null)],
  ])('keeps no agent for %s', async (_, record, answer) => {
    const { consultantList, agentId, loadAgent } = useDetailAgent(sectionRunner('test'))
    loadAgent(record, () => Promise.resolve<Answer<ConsultantRow | null>>(answer))
    await settle()
    expect(consultantList.value).toEqual([])
    expect(agentId.value).toBe('')
  })
})
