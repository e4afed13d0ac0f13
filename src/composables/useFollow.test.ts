/*
 * Checks that a follow toggle changes the shown state only after a yes, and takes one request at a
 * time per key. Most tests hold the flip's promise open, tap again or look at the row meanwhile,
 * then settle it. The others cover a request that throws and a `flipped` that is itself
 * asynchronous.
 */
import { describe, expect, it } from 'vitest'
import { useFollow } from './useFollow'

interface Row {
  follow: 0 | 1
}

/** A follow whose flips wait until `answer(yes)` settles them; `asked` logs each request. */
function heldFollow() {
  const asked: boolean[] = []
  const pending: ((yes: boolean) => void)[] = []
  const follow = useFollow<Row>({
    read: (row) => row.follow === 1,
    flip: (_row, to) => {
      asked.push(to)
      return new Promise<boolean>((resolve) => pending.push(resolve))
    },
    flipped: (row, to) => (row.follow = to ? 1 : 0),
  })
  const answer = async (yes: boolean) => {
    pending.shift()?.(yes)
    // Two turns of the microtask queue are needed: in the first `toggle` resumes after `flip` and
    // calls `flipped`, in the second it resumes after `flipped` and frees the key.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, follow, answer }
}

describe('follow toggle', () => {
  it.each<[string, Row['follow'], boolean, Row['follow'], boolean]>([
    // name, shown before, backend says yes, shown after, asked to follow
    ['a yes follows an unfollowed row', 0, true, 1, true],
    ['a yes unfollows a followed row', 1, true, 0, false],
    ['a refusal leaves an unfollowed row', 0, false, 0, true],
    ['a refusal leaves a followed row', 1, false, 1, false],
  ])('%s', async (_name, before, yes, after, to) => {
    const { asked, follow, answer } = heldFollow()
    const row: Row = { follow: before }
    const done = follow.toggle(row)
    expect(follow.busy.value).toBe(true)
    // The row keeps its old state while the request is out.
    expect(row.follow).toBe(before)
    await answer(yes)
    expect(await done).toBe(yes)
    expect(row.follow).toBe(after)
    expect(asked).toEqual([to])
    expect(follow.busy.value).toBe(false)
  })

  it('drops a tap while a flip is out, then takes the next one', async () => {
    const { asked, follow, answer } = heldFollow()
    const row: Row = { follow: 0 }
    const first = follow.toggle(row)
    // The dropped tap resolves false without calling `flip`, so `asked` still holds one entry.
    expect(await follow.toggle(row)).toBe(false)
    expect(asked).toEqual([true])
    await answer(true)
    await first
    // The row now reads 1, so this tap asks to unfollow and the row ends at 0.
    const second = follow.toggle(row)
    await answer(true)
    await second
    expect(asked).toEqual([true, false])
    expect(row.follow).toBe(0)
  })

  it('takes the rows of a list one request per row', async () => {
    const asked: string[] = []
    const pending: ((yes: boolean) => void)[] = []
    const follow = useFollow<{ id: string; follow: 0 | 1 }>({
      // Without a key both rows would share one slot, and the tap on `b` would be dropped while
      // `a` waits.
      key: (row) => row.id,
      read: (row) => row.follow === 1,
      flip: (row) => {
        asked.push(row.id)
        return new Promise<boolean>((resolve) => pending.push(resolve))
      },
      flipped: (row, to) => (row.follow = to ? 1 : 0),
    })
    const a = { id: 'a', follow: 0 as const }
    const b = { id: 'b', follow: 1 as const }
    const both = [follow.toggle(a), follow.toggle(b)]
    // Row `a` is still out, so its second tap is refused although `b` was let through.
    expect(await follow.toggle(a)).toBe(false)
    expect(asked).toEqual(['a', 'b'])
    pending.forEach((resolve) => resolve(true))
    expect(await Promise.all(both)).toEqual([true, true])
    expect([a.follow, b.follow]).toEqual([1, 0])
    expect(follow.busy.value).toBe(false)
  })

  it('ends the wait when the request throws', async () => {
    const follow = useFollow<void>({
      read: () => false,
      flip: () => Promise.reject(new Error('offline')),
      flipped: () => undefined,
    })
    await expect(follow.toggle()).rejects.toThrow('offline')
    expect(follow.busy.value).toBe(false)
  })

  it('waits for a read-back before taking the next tap', async () => {
    let state = false
    let reads = 0
    const follow = useFollow<void>({
      read: () => state,
      flip: () => Promise.resolve(true),
      flipped: async () => {
        reads += 1
        await Promise.resolve()
        state = !state
      },
    })
    const first = follow.toggle()
    // One turn takes the first toggle past `flip` and into `flipped`, where it waits with `state`
    // still false. The next tap must be dropped there: if the key were freed on the yes alone, it
    // would start a second flip and `reads` would reach 2.
    await Promise.resolve()
    await follow.toggle()
    await first
    expect(reads).toBe(1)
    expect(state).toBe(true)
  })
})
