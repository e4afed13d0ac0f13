/*
 * Runs a page stack with stub screens and checks when a picked file's temporary path stops
 * resolving. openStack mounts PageHost at the home page, pickPicture drives the file input that
 * chooseImage opens and yields the path, and the test then moves between pages. The mounted host
 * is kept in the shared wrapper so that it can be taken down afterwards.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installTestRouter } from '@/test/router'
import { getTempFile } from './files'
import { chooseImage } from './media'
import { PageHost } from './router'

const Stub = defineComponent({ render: () => h('div', 'page') })
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

async function openStack() {
  const router = installTestRouter({ loadScreen: () => async () => Stub })
  wrapper = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.reLaunch({ url: '/pages/index/index' })
  await flushPromises()
  return router
}

/** The user picks one picture in the chooser the page opened. */
async function pickPicture(name: string): Promise<string> {
  // The promise is held until the change event below has fired; awaiting it here would wait for a
  // choice that is not yet made.
  const pick = chooseImage({ count: 1 })
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!
  // The files list of an input cannot be set from a plain array, so an own property shadows it on
  // this one element.
  Object.defineProperty(input, 'files', { value: [new File([name], name, { type: 'image/png' })] })
  input.dispatchEvent(new Event('change'))
  const result = await pick
  if (!result.ok) throw new Error('pick failed')
  return result.tempFilePaths[0]!
}

describe('temporary files', () => {
  it('releases the paths a page picked when that page unloads, and only those', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const router = await openStack()
    const onHome = await pickPicture('home.png')
    await router.navigateTo({ url: '/pages/user/editInfo' })
    await flushPromises()
    const onProfile = [await pickPicture('a.png'), await pickPicture('b.png')]

    // Covering a page keeps its files; going back unloads the profile page.
    expect(getTempFile(onHome)).toBeDefined()
    await router.navigateBack({ delta: 1 })
    await flushPromises()
    expect(onProfile.map((path) => getTempFile(path))).toEqual([undefined, undefined])
    // Comparing the whole call list proves which paths were revoked and in what order, a.png
    // before b.png; a revoked home path would add a third entry.
    expect(revoke.mock.calls.map(([path]) => path)).toEqual(onProfile)
    expect(getTempFile(onHome)).toBeDefined()

    // Replacing the home page unloads it too.
    await router.redirectTo({ url: '/pages/login/login' })
    await flushPromises()
    expect(getTempFile(onHome)).toBeUndefined()
    expect(revoke).toHaveBeenCalledWith(onHome)
  })
})
