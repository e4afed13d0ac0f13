import { afterEach, describe, expect, it } from 'vitest'
import { eventBus, scopedBus } from './events'

declare module './events' {
  interface AppEvents {
    scopeProbe: number
    scopeTap: undefined
  }
}

afterEach(() => eventBus.clear())

describe('scopedBus', () => {
  it('keeps each scope apart from the others and from the app-wide name', () => {
    const heard: string[] = []
    const one = scopedBus('page1')
    const two = scopedBus('page2')
    one.on('scopeProbe', (n) => heard.push(`one:${n}`))
    two.on('scopeProbe', (n) => heard.push(`two:${n}`))
    eventBus.on('scopeProbe', (n) => heard.push(`app:${n}`))
    one.emit('scopeProbe', 1)
    two.emit('scopeProbe', 2)
    eventBus.emit('scopeProbe', 3)
    expect(heard).toEqual(['one:1', 'two:2', 'app:3'])
  })

  it('removes exactly the handler it registered, and clear() drops scoped ones too', () => {
    const heard: string[] = []
    const bus = scopedBus(7)
    const offFirst = bus.on('scopeTap', () => heard.push('first'))
    bus.on('scopeTap', () => heard.push('second'))
    offFirst()
    bus.emit('scopeTap')
    expect(heard).toEqual(['second'])
    eventBus.clear()
    bus.emit('scopeTap')
    expect(heard).toEqual(['second'])
  })
})
