/// <reference types="node" />
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { useAppStore } from '@/store'
import { useBackend } from '@/test/backend'
import { srcRoot, templateOf, vueFiles } from '@/test/sources'
import { attachEntries, entries, installEntries } from './entries'

const server = useBackend()

describe('shared screen entries', () => {
  it('installs the entries in start-up order, beside the store', () => {
    const store = useAppStore(createPinia())
    installEntries(store)
    expect(entries.$store).toBe(store)
    // Object keys keep their insertion order, which is what makes this an order check. `$store`
    // and `launch` are filtered out because `installEntries` sets them itself, outside the set
    // whose order is checked.
    expect(Object.keys(entries).filter((key) => key !== '$store' && key !== 'launch')).toEqual([
      '$commonFun',
      '$fangwen',
      '$jsonp',
      '$getnum',
      'upload_pic',
      'setAddHouseTrail',
      '$filters',
    ])
  })

  it('gives property uploads the property base address, joined with a doubled slash', () => {
    expect(entries.upload_pic).toBe(baseUrlConfig.houseProperty_baseUrl)
    // The base address ends in a slash and the path begins with one, so the joined address holds
    // `fangchan//system`.
    expect(`${entries.upload_pic}/system/broker/app/upload`).toMatch(
      /fangchan\/\/system\/broker\/app\/upload$/,
    )
  })

  it('reaches templates by name once attached to the app', () => {
    const Card = defineComponent({
      template: `<p>{{ $getnum(3) }}室 {{ $filters.formatDate('2022-03-05 10:00:00') }} {{ $filters.normalDate(0) }}</p>`,
    })
    const app = createApp(Card)
    attachEntries(app)
    expect(Object.keys(app.config.globalProperties)).toEqual(
      expect.arrayContaining(['$commonFun', '$fangwen', '$jsonp', '$filters', 'upload_pic']),
    )
    const host = document.createElement('div')
    app.mount(host)
    // `formatDate` drops the time of day, while `normalDate(0)` shows the epoch on a UTC+8 clock,
    // hence 08:00:00.
    expect(host.textContent).toBe('三室 2022-03-05 1970-01-01 08:00:00')
    app.unmount()
  })

  it('$jsonp loads on its first call and answers as the lookup does', async () => {
    const asked: string[] = []
    server.use(
      http.get('https://apis.map.example/ws/place', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('key') ?? '')
        return HttpResponse.json({ status: 0 })
      }),
    )
    expect(await entries.$jsonp('https://apis.map.example/ws/place', { key: 'K1' })).toEqual({
      status: 0,
    })
    expect(asked).toEqual(['K1'])
    // An address of this kind settles with `undefined` instead of rejecting, so a caller needs no
    // catch for it.
    expect(await entries.$jsonp('javascript:alert(1)')).toBeUndefined()
  })
})

describe('screens without the shared entries', () => {
  it('no template reads a shared entry by its name, so a screen draws before they arrive', () => {
    // `$store` and `$u` are added by hand because `entries` holds them only after `installEntries`
    // and `installKit` have run.
    const names = [...Object.keys(entries), '$store', '$u'].filter((name) => name.startsWith('$'))
    // The `$` is cut from each name and put back escaped, since a bare one would mean end of
    // input. The closing word boundary keeps `$u` from matching a longer name, and `upload_pic`,
    // having no `$`, needs an alternative of its own.
    const byName = new RegExp(
      `\\$(?:${names.map((name) => name.slice(1)).join('|')})\\b|\\bupload_pic\\b`,
    )
    const readers = vueFiles()
      .filter((path) => byName.test(templateOf(readFileSync(path, 'utf8'))))
      .map((path) => relative(srcRoot, path))
    // Shows that the names were really collected, without which an empty list of readers would
    // prove little.
    expect(names).toContain('$filters')
    expect(readers).toEqual([])
  })
})
