// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import { ok, refused, useBackend } from '@/test/backend'
import { mountScreen, useToasts } from '@/test/screen'

const PAGE = 'pagesRecruitment/pages/position/statement'
const DISCLAIMERS = '/app/system/resume/getDisclaimers'

/**
 * No answer is set by default, so each test gives its own before it mounts the page.
 */
const backend = useBackend({ [baseUrlConfig.recruitment_baseUrl]: { answers: {} } })
const toasts = useToasts()

async function open(context: string) {
  backend.answer({ [DISCLAIMERS]: ok({ title: '免责声明标题', context }) })
  const screen = await mountScreen(PAGE)
  return screen.page()
}

describe('the disclaimer', () => {
  it('draws every picture at full width over the sanitised text, asking once', async () => {
    // One text carries an upper-case tag with an inline width and a handler, a lower-case tag with
    // a width attribute, and a script, so sizing and sanitising are tried together.
    const page = await open(
      '<p>一</p><IMG SRC="https://oss.example/a.png" style="width:300px" onerror="alert(1)">' +
        '<img src="https://oss.example/b.png" width="20"><script>alert(2)</script>',
    )
    expect(page.get('[data-test="statement-title"]').text()).toBe('免责声明标题')
    const pictures = page.findAll('img').map((w) => w.element as HTMLImageElement)
    expect(pictures).toHaveLength(2)
    for (const picture of pictures) {
      // Both widths given in the text, 300px inline and 20 as an attribute, must yield to 100%.
      // The priority needs its own check because getPropertyValue returns the value without
      // `important`.
      expect(picture.style.getPropertyValue('width')).toBe('100%')
      expect(picture.style.getPropertyPriority('width')).toBe('important')
      expect(picture.style.getPropertyValue('height')).toBe('auto')
      expect(picture.hasAttribute('onerror')).toBe(false)
    }
    expect(page.find('script').exists()).toBe(false)
    expect(backend.sentTo(DISCLAIMERS)).toHaveLength(1)
  })

  it('shows a text without pictures as it is', async () => {
    const page = await open('<p>只有<b>文字</b></p>')
    // Comparing innerHTML rather than text also catches a tag that was dropped, added or wrapped
    // around the content.
    expect(page.get('[data-test="rich-text"]').element.innerHTML).toBe('<p>只有<b>文字</b></p>')
  })

  it('says why when refused, drawing nothing', async () => {
    // Mounts without `open`, which would set a successful answer.
    backend.answer({ [DISCLAIMERS]: refused('暂无声明') })
    const page = (await mountScreen(PAGE)).page()
    expect(toasts()).toEqual(['暂无声明'])
    expect(page.find('[data-test="statement-title"]').exists()).toBe(false)
  })
})
