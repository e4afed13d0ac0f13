/*
 * Mounts the map view in the document and checks what reaches the page: markers, tap events,
 * redrawing after changed props, and the order in which preview tiles and the map library arrive.
 * The first cases go through `drawn`, which waits until the loading state is gone. The nested
 * group replaces the browser's intersection observer, so a map waits until `near` reports it, and
 * holds back the library, tile events or clock to stop the view at a chosen stage. Elements are
 * looked up in the whole document, so the shared `wrapper` must be unmounted before another map is
 * mounted.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import MapView from './MapView.vue'
import * as library from './library'
import { settings } from '@/config/settings'
import type { MapCover } from './types'

/**
 * Covers share one longitude and differ by latitude, so a list of them lies on a north-south line.
 * The 'ALWAYS' display matters: `drawCover` adds the bubble for that value alone, and the callout
 * checks would find nothing without it.
 */
const cover = (id: number, content: string, latitude = 38.9): MapCover => ({
  id,
  latitude,
  longitude: 115.4,
  iconPath: '/pin.svg',
  width: 19,
  height: 29,
  callout: {
    content,
    color: 'var(--lx-color-white)',
    fontSize: 12,
    borderRadius: 15,
    bgColor: 'var(--lx-color-map-callout)',
    borderWidth: 1,
    borderColor: 'var(--lx-color-text-faint)',
    padding: 9,
    textAlign: 'center',
    display: 'ALWAYS',
  },
})

/**
 * Holds the map the hook below takes down. A case that unmounts its own map sets this back to
 * undefined, so the hook does not unmount it a second time.
 */
let wrapper: ReturnType<typeof mount<typeof MapView>> | undefined
afterEach(() => wrapper?.unmount())

async function drawn(markers: MapCover[]) {
  wrapper = mount(MapView, { props: { markers }, attachTo: document.body })
  // The map library is fetched with the first map: give it time on a busy machine.
  await vi.waitFor(() => expect(wrapper!.find('[data-test="map-state"]').exists()).toBe(false), {
    timeout: 4000,
  })
  return wrapper
}
/**
 * Queries afresh at each call, so a list taken earlier can be compared, element by element, with
 * what the page holds now.
 */
const markerEls = () => [...document.querySelectorAll<HTMLElement>('[data-test="map-marker"]')]

describe('MapView', () => {
  it('draws each marker with its callout as text, styled from the record', async () => {
    await drawn([cover(1, '<b>岚溪壹号院</b>'), cover(2, '滨河湾', 38.91)])
    // The tags come back as literal characters because `drawCover` sets the name as text; parsed
    // as markup they would vanish from the text and leave a `b` element behind.
    expect(markerEls().map((el) => el.textContent)).toEqual(['<b>岚溪壹号院</b>', '滨河湾'])
    expect(document.querySelector('b')).toBeNull()
    const bubble = document.querySelector<HTMLElement>('[data-test="map-callout"]')!
    expect([bubble.style.fontSize, bubble.style.borderRadius, bubble.style.padding]).toEqual([
      '12px',
      '15px',
      '9px',
    ])
    const pin = markerEls()[0]!.querySelector('img')!
    expect([pin.getAttribute('src'), pin.style.width, pin.style.height]).toEqual([
      '/pin.svg',
      '19px',
      '29px',
    ])
  })

  it('a tap on the pin or its callout reports the id; a tap elsewhere reports the map', async () => {
    const view = await drawn([cover(1, '一'), cover(2, '二', 38.91), cover(3, '三', 38.92)])
    const third = markerEls()[2]!
    third.querySelector('img')!.click()
    third.querySelector<HTMLElement>('[data-test="map-callout"]')!.click()
    document.querySelector<HTMLElement>('.leaflet-container')!.click()
    // One inner array stands for one emission, so [[3]] means a single event carrying the id 3.
    expect(view.emitted('markertap')).toEqual([[3]])
    expect(view.emitted('callouttap')).toEqual([[3]])
    const taps = view.emitted<[{ latitude: number; longitude: number }]>('tap') ?? []
    // Three clicks were made, but only the one on the container may count as a map tap; those on
    // the pin and the callout must not be reported twice.
    expect(taps).toHaveLength(1)
    // The tapped point is a place near the centre the map was opened at.
    expect(taps[0]![0].latitude).toBeCloseTo(38.9, 1)
    // Closeness to one digit accepts a difference below 0.05 degrees, so the point need not be the
    // exact centre.
    expect(taps[0]![0].longitude).toBeCloseTo(115.4, 1)
  })

  it('a new list replaces the drawn one; moving or zooming keeps the drawn markers', async () => {
    const view = await drawn([cover(1, '一'), cover(2, '二', 38.91)])
    const before = markerEls()
    // The path starts with a slash, so its first piece is empty and index 1 is the zoom:
    // "/13/1/2.png" gives "13".
    const tileZooms = () =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map(
        (tile) => new URL(tile.src).pathname.split('/')[1],
      )
    expect(new Set(tileZooms())).toEqual(new Set(['13']))
    await view.setProps({ centre: [38.95, 115.45] })
    // Leaflet answers a double click by zooming in one level, here from 13 to 14.
    document
      .querySelector('.leaflet-container')!
      .dispatchEvent(new MouseEvent('dblclick', { bubbles: true, clientX: 5, clientY: 5 }))
    // Asks only that tiles of the new zoom are present, since those of the old one may stay a
    // while during the change.
    await vi.waitFor(() => expect(tileZooms()).toContain('14'))
    expect(markerEls()).toHaveLength(2)
    // Compares the elements themselves, not their text: markers rebuilt with the same content
    // would fail here.
    expect(markerEls().every((el, i) => el === before[i])).toBe(true)

    // An equal list, as a search asked again answers it, leaves the drawn markers alone.
    await view.setProps({ markers: [cover(1, '一'), cover(2, '二', 38.91)] })
    expect(markerEls().every((el, i) => el === before[i])).toBe(true)
    // A list that differs in content must remove both old markers, not add to them.
    await view.setProps({ markers: [cover(1, '三')] })
    expect(markerEls().map((el) => el.textContent)).toEqual(['三'])
    await view.setProps({ markers: [] })
    expect(markerEls()).toEqual([])
  })

  describe('further down a page', () => {
    /** The observers the maps set up; `near` reports their boxes within reach of the screen. */
    let watched: { callback: IntersectionObserverCallback; disconnected: boolean }[] = []
    // Disconnected observers are skipped, as a browser would no longer call them. The callback
    // receives one entry with nothing but `isIntersecting`, and an empty observer, so the view can
    // rely on no other detail here.
    const near = () => {
      for (const entry of watched) {
        if (entry.disconnected) continue
        entry.callback(
          [{ isIntersecting: true } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        )
      }
    }
    // The replacement has to be in place before a case mounts its map, because the constructor is
    // where an observer gets into `watched`. Starting with a new list keeps observers of earlier
    // cases from being called by `near`.
    beforeEach(() => {
      watched = []
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private entry: (typeof watched)[number]
          constructor(callback: IntersectionObserverCallback) {
            // The same object is kept here and in `watched`, so a later disconnect is visible to
            // `near` and to the cases.
            this.entry = { callback, disconnected: false }
            watched.push(this.entry)
          }
          observe() {}
          disconnect() {
            this.entry.disconnected = true
          }
        },
      )
    })
    // The size spies sit on the prototype of all HTML elements and would otherwise give later
    // cases a 390 by 300 px box.
    afterEach(() => {
      vi.unstubAllGlobals()
      vi.restoreAllMocks()
    })
    const previewTiles = () => [...document.querySelectorAll<HTMLImageElement>('.lx-map__tile')]
    /** The browser has fetched the opening place's tiles. */
    const loadPreview = () => {
      for (const tile of previewTiles()) tile.dispatchEvent(new Event('load'))
    }

    it('fetches and draws the map only once it comes near the screen', async () => {
      // The spy still calls the real function, so the map can be drawn for good later in this
      // case.
      const fetched = vi.spyOn(library, 'mapLibrary')
      wrapper = mount(MapView, { props: { markers: [cover(1, '一')] }, attachTo: document.body })
      // A real pause, giving a fetch started too early the time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(fetched).not.toHaveBeenCalled()
      expect(wrapper.find('[data-test="map-state"]').text()).toBe('地图加载中…')
      expect(document.querySelector('.leaflet-container')).toBeNull()

      near()
      await vi.waitFor(() => expect(markerEls().map((el) => el.textContent)).toEqual(['一']), {
        timeout: 4000,
      })
      expect(wrapper.find('[data-test="map-state"]').exists()).toBe(false)
      expect(document.querySelectorAll('.lx-map__tile')).toHaveLength(0)
    })

    it('while the library is on its way, shows the opening place as the library will draw it', async () => {
      // A promise that never settles holds the view in its waiting state, so the preview cannot be
      // replaced while it is examined.
      vi.spyOn(library, 'mapLibrary').mockReturnValue(new Promise(() => {}))
      // Fixes the box at 390 by 300 px, the same size handed to `tilesPlacedAround` below.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
      const centre: [number, number] = [38.9, 115.4]
      wrapper = mount(MapView, { props: { centre }, attachTo: document.body })
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(document.querySelectorAll('.lx-map__tile')).toHaveLength(0)

      near()
      await vi.waitFor(() =>
        expect(document.querySelectorAll('.lx-map__tile').length).toBeGreaterThan(0),
      )
      const tiles = [...document.querySelectorAll<HTMLImageElement>('.lx-map__tile')].map(
        (img) => ({
          src: img.getAttribute('src'),
          left: parseFloat(img.style.left),
          top: parseFloat(img.style.top),
        }),
      )
      expect(tiles).toEqual(
        library.tilesPlacedAround(settings.mapTileUrl, centre, library.DEFAULT_ZOOM, 390, 300),
      )
      // They cover the box, from its corner on.
      expect(Math.min(...tiles.map((tile) => tile.left))).toBeLessThanOrEqual(0)
      // At zoom 13 the box starts at world pixel 1720635 across, which gives columns 6721 and 6722
      // at -59 and 197 px. The last one ends at 453, beyond the 390 px needed.
      expect(Math.max(...tiles.map((tile) => tile.left + 256))).toBeGreaterThanOrEqual(390)
      expect(wrapper.find('[data-test="map-state"]').text()).toBe('地图加载中…')
    })

    it('the opening place shown meanwhile is where the library then draws its tiles', async () => {
      // Taken before the spy is set, so this is the real library's promise; the view gets it only
      // when `release` is called. The promise's executor runs at once, so the empty function is
      // replaced before anyone can call it.
      const real = library.mapLibrary()
      let release = () => {}
      vi.spyOn(library, 'mapLibrary').mockReturnValue(
        new Promise((resolve) => (release = () => resolve(real))),
      )
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
      wrapper = mount(MapView, { props: { centre: [38.9, 115.4] }, attachTo: document.body })
      near()
      await vi.waitFor(() =>
        expect(document.querySelectorAll('.lx-map__tile').length).toBeGreaterThan(0),
      )
      // Joins address and rounded position into one string, so both sets can be sorted and
      // compared whatever their order in the document.
      const place = (src: string | null, x: number, y: number) =>
        `${src} ${Math.round(x)},${Math.round(y)}`
      // Read before the release, because the preview tiles are removed once the map is drawn.
      const shown = [...document.querySelectorAll<HTMLImageElement>('.lx-map__tile')]
        .map((img) =>
          place(img.getAttribute('src'), parseFloat(img.style.left), parseFloat(img.style.top)),
        )
        .sort()

      release()
      // The view asks for the library when its preview tiles have settled; without these events it
      // would first wait out its one-second limit.
      loadPreview()
      await vi.waitFor(
        () => expect(document.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0),
        {
          timeout: 4000,
        },
      )
      // The library places a tile by a transform where the browser has 3D, else by its offsets.
      const drawn = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
        .map((img) => {
          const moved = /translate3d\(([-\d.]+)px, ([-\d.]+)px/.exec(img.style.transform)
          const x = moved ? Number(moved[1]) : parseFloat(img.style.left)
          const y = moved ? Number(moved[2]) : parseFloat(img.style.top)
          return place(img.getAttribute('src'), x, y)
        })
        .sort()
      expect(shown).toEqual(drawn)
    })

    it('asks for the library once the opening place is shown, or after a second at most', async () => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300)
      for (const settle of ['every tile loaded or failed', 'a tile still on its way'] as const) {
        // The clock is replaced before mounting so that the view's own limit runs on it. Only the
        // two timer functions are faked; promises and `nextTick` work as usual.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
        const fetched = vi.spyOn(library, 'mapLibrary').mockReturnValue(new Promise(() => {}))
        wrapper = mount(MapView, { props: { centre: [38.9, 115.4] }, attachTo: document.body })
        near()
        await nextTick()
        expect(previewTiles().length).toBeGreaterThan(1)
        const [first, ...rest] = previewTiles()
        // A failed tile counts as settled, so one broken address does not hold up the map.
        first!.dispatchEvent(new Event('error'))
        if (settle === 'every tile loaded or failed') {
          for (const tile of rest) tile.dispatchEvent(new Event('load'))
        } else {
          // Pins the limit from both sides: no request after 999 ms, one request at 1000 ms.
          await vi.advanceTimersByTimeAsync(999)
          expect(fetched, settle).not.toHaveBeenCalled()
          await vi.advanceTimersByTimeAsync(1)
        }
        await vi.waitFor(() => expect(fetched, settle).toHaveBeenCalledTimes(1))
        // Both passes run inside one case, so clock, map and spy are reset here by hand; the call
        // count of the next pass then starts at zero.
        vi.useRealTimers()
        wrapper.unmount()
        wrapper = undefined
        fetched.mockRestore()
      }
    })

    it('a map taken down before then stops waiting and draws nothing', async () => {
      wrapper = mount(MapView, { props: { markers: [cover(1, '一')] }, attachTo: document.body })
      wrapper.unmount()
      wrapper = undefined
      // The single entry also shows that one map sets up exactly one observer.
      expect(watched.map((entry) => entry.disconnected)).toEqual([true])
    })
  })
})
