import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { baseUrlConfig } from '@/config/baseUrlConfig'
import type { UploadOutcome } from '@/platform/http'
import { chooseImage } from '@/platform/media'
import { readStored, removeStored, writeStored } from '@/platform/storage'
import { refused, slow, ok, useBackend } from '@/test/backend'
import { logInAs, useToasts } from '@/test/screen'
import { makeUser } from '@/test/factories'
import {
  firstProblem,
  initialCaptions,
  initialTexts,
  sellBody,
  useSellCar,
  WHEELS,
  type SellForm,
  type WheelKey,
} from './sellingcar'

vi.mock('@/platform/media', () => ({ chooseImage: vi.fn() }))
const uploads: ((outcome: UploadOutcome) => void)[] = []
vi.mock('@/platform/http', async (load) => ({
  ...(await load<typeof import('@/platform/http')>()),
  uploadFile: vi.fn(() => new Promise<UploadOutcome>((resolve) => uploads.push(resolve))),
}))

const stored = (url: string): UploadOutcome => ({
  ok: true,
  statusCode: 200,
  data: JSON.stringify({ code: 200, url }),
})

/** A form that passes every test. */
function full(): SellForm {
  return {
    userId: '1001',
    phone: '13800000001',
    slots: ['1', '2', '3', '4', '5', '6'].map((n) => `http://x/${n}.png`),
    imgList: [],
    captions: {
      ...initialCaptions(),
      brand: '大众/朗逸',
      year: '2019年',
      displacement: '1.5',
      gearbox: '自动',
      firstRegistration: '2019年4月',
      age: '1年',
      emission: '国六',
      transferNum: '2次',
      keyNum: '3把',
      yearlyInspection: '2019年4月',
      compulsoryInsurance: '2019年4月',
      attribute: '非营运',
    },
    texts: {
      model: '1.5L 舒适版',
      mileage: '30000',
      belongTo: '岚溪',
      color: '白',
      price: '8',
      condition: '无事故',
    },
  }
}

describe('the send’s tests', () => {
  const blank = (): SellForm => ({
    ...full(),
    slots: Array.from({ length: 6 }, () => ''),
    captions: initialCaptions(),
    texts: initialTexts(),
  })
  it.each<[string, (f: SellForm) => SellForm, string | undefined]>([
    ['nothing filled in', blank, '请完善实车照片'],
    [
      'five slots and nine extras',
      (f) => ({ ...f, slots: [...f.slots.slice(0, 5), ''], imgList: Array(9).fill('http://x') }),
      '请完善实车照片',
    ],
    ['only photos', (f) => ({ ...blank(), slots: f.slots }), '请选择车辆品牌/系列'],
    [
      'no first registration',
      (f) => ({ ...f, captions: { ...f.captions, firstRegistration: '' } }),
      '请选择首次上牌时间',
    ],
    ['no mileage', (f) => ({ ...f, texts: { ...f.texts, mileage: '' } }), '请填写公里数'],
    [
      'no colour and no price',
      (f) => ({ ...f, texts: { ...f.texts, color: '', price: '' } }),
      '请填写颜色',
    ],
    [
      'no car nature',
      (f) => ({ ...f, captions: { ...f.captions, attribute: WHEELS.attribute.prompt } }),
      '请选择车辆性质',
    ],
    [
      'all but the description',
      (f) => ({ ...f, texts: { ...f.texts, condition: '' } }),
      '请填写车况描述',
    ],
    [
      'a description of blanks',
      (f) => ({ ...f, texts: { ...f.texts, condition: '  ' } }),
      undefined,
    ],
    ['the optional rows untouched', (f) => f, undefined],
  ])('%s', (_, change, message) => {
    expect(firstProblem(change(full()))).toBe(message)
  })
})

describe('the body', () => {
  it('sends untouched optional rows as empty texts and no extras as ""', () => {
    const body = sellBody(full())
    expect(body).toMatchObject({
      appCarSellInfoCarModel: '',
      company: '',
      appCarSellInfoMovelx: '',
      appCarSellInfoImageOther: '',
      appCarSellInfoImageSix: 'http://x/6.png',
      appCarSellInfoModelType: '大众/朗逸',
    })
    expect(Object.keys(body)).toHaveLength(30)
  })

  it('joins extras by "," and sends chosen optional rows', () => {
    const form = full()
    form.imgList = ['http://x/b.png', 'http://x/a.png']
    form.captions = { ...form.captions, carModel: 'SUV', unit: 'T', movelx: '否' }
    expect(sellBody(form)).toMatchObject({
      appCarSellInfoImageOther: 'http://x/b.png,http://x/a.png',
      appCarSellInfoCarModel: 'SUV',
      company: 'T',
      appCarSellInfoMovelx: '否',
    })
  })
})

function sellForm() {
  const scope = effectScope()
  return scope.run(() => useSellCar(() => undefined))!
}

describe('the wheels', () => {
  it.each<[WheelKey, string]>([
    ['year', '2019年'],
    ['displacement', '0.8'],
    ['firstRegistration', '2019年4月'],
    ['age', '1年'],
    ['transferNum', '2次'],
    ['keyNum', '3把'],
    ['yearlyInspection', '2019年4月'],
    ['compulsoryInsurance', '2019年4月'],
    ['attribute', '非营运'],
    ['movelx', '是'],
  ])('%s confirmed unturned gives %s', (key, caption) => {
    const form = sellForm()
    form.confirmWheel(key)
    expect(form.captions[key]).toBe(caption)
  })

  it('an empty list changes nothing; a turned wheel keeps its position', () => {
    const form = sellForm()
    form.confirmWheel('emission')
    expect(form.captions.emission).toBe(WHEELS.emission.prompt)
    form.turn('year', [70])
    form.confirmWheel('year')
    expect(form.captions.year).toBe('2020年')
    expect(form.positions.year).toEqual([70])
  })
})

describe('the brand hand-back', () => {
  it('is taken once and removed; a later show keeps the caption', () => {
    const form = sellForm()
    form.show()
    expect(form.captions.brand).toBe('请选择车辆品牌/系列')
    writeStored('carBrand', '大众/朗逸')
    form.show()
    expect(form.captions.brand).toBe('大众/朗逸')
    expect(readStored('carBrand')).toBeUndefined()
    form.show()
    expect(form.captions.brand).toBe('大众/朗逸')
  })
})

describe('picking photos', () => {
  const pick = vi.mocked(chooseImage)
  beforeEach(() => {
    uploads.length = 0
    removeStored('isUpload')
    pick.mockReset()
  })
  type Picked = Awaited<ReturnType<typeof chooseImage>>
  const picked = (n: number): Promise<Picked> =>
    Promise.resolve({
      ok: true,
      tempFilePaths: Array.from({ length: n }, (_, i) => `f${i}`),
      tempFiles: [],
    })

  it('shows the notice only until the first answer, a cancel too', async () => {
    const form = sellForm()
    let answer: (v: Awaited<ReturnType<typeof chooseImage>>) => void = () => undefined
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = form.pick(1)
    expect(form.notice.value).toBe(true)
    answer({ ok: false } as Awaited<ReturnType<typeof chooseImage>>)
    await first
    expect(form.notice.value).toBe(false)
    expect(readStored('isUpload')).toBe(true)
    pick.mockReturnValue(
      picked(0).then(() => ({ ok: false }) as Awaited<ReturnType<typeof chooseImage>>),
    )
    const second = form.pick(2)
    expect(form.notice.value).toBe(false)
    await second
  })

  it('keeps extras in answer order and asks the rest of nine; a failure keeps the slot', async () => {
    writeStored('isUpload', true)
    const form = sellForm()
    pick.mockReturnValue(picked(3))
    const first = form.pick('extra')
    await flushPromises()
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ count: 9 }))
    uploads[1]!(stored('http://x/b.png'))
    await flushPromises()
    uploads[0]!(stored('http://x/a.png'))
    await flushPromises()
    expect(form.uploading.value).toBe(true)
    uploads[2]!(stored('http://x/c.png'))
    await first
    expect(form.imgList.value).toEqual(['http://x/b.png', 'http://x/a.png', 'http://x/c.png'])
    expect(form.uploading.value).toBe(false)

    form.imgList.value = Array(7).fill('http://x/e.png')
    pick.mockReturnValue(picked(2))
    void form.pick('extra')
    await flushPromises()
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    uploads.at(-1)!(stored('http://x/f.png'))
    uploads.at(-2)!(stored('http://x/g.png'))
    await flushPromises()

    pick.mockReturnValue(picked(1))
    void form.pick(3)
    await flushPromises()
    expect(pick).toHaveBeenLastCalledWith(expect.objectContaining({ count: 1 }))
    uploads.at(-1)!(stored('http://x/slot3.png'))
    await flushPromises()
    void form.pick(3)
    await flushPromises()
    uploads.at(-1)!({ ok: false, errMsg: 'network' })
    await flushPromises()
    expect(form.slots.value).toEqual(['', '', 'http://x/slot3.png', '', '', ''])
  })
})

const SELL = '/app/sellcar/insertAppCarSellInfoByUser'
const backend = useBackend({ [baseUrlConfig.forum_baseUrl]: { answers: { [SELL]: ok(null) } } })
const toasts = useToasts()

describe('sending', () => {
  function filled(goBack: (ms: number) => void = () => undefined) {
    logInAs(makeUser({ userId: '1001', userPhone: '13800000001' }))
    const form = effectScope().run(() => useSellCar(goBack))!
    const values = full()
    form.slots.value = values.slots
    Object.assign(form.captions, values.captions)
    Object.assign(form.texts, values.texts)
    return form
  }

  it('a refusal shows its message and keeps the form for another send', async () => {
    backend.answer({ [SELL]: refused('今日提交次数已满') })
    const goBack = vi.fn()
    const form = filled(goBack)
    await form.send()
    expect(toasts()).toEqual(['今日提交次数已满'])
    expect(form.texts.condition).toBe('无事故')
    expect(form.sending.value).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
  })

  it('sends once per answer with the token, and stays locked after a success', async () => {
    backend.answer({ [SELL]: slow(50, ok(null)) })
    const goBack = vi.fn()
    const form = filled(goBack)
    const first = form.send()
    void form.send()
    await first
    await form.send()
    expect(backend.sentTo(SELL)).toHaveLength(1)
    expect(backend.sentTo(SELL)[0]).toMatchObject({
      authorization: 'tok-1001',
      body: { appCarSellInfoUserId: '1001', appCarSellInfoPhone: '13800000001' },
    })
    expect(toasts()).toEqual(['上传成功'])
    expect(goBack).toHaveBeenCalledWith(800)
  })
})
