/*
 * Drives the second-hand housing pages in a browser and checks both what they show and which
 * requests reached the demo backend. Each test starts from a reset backend, logs in as the
 * resident and reaches the resale list through openResale. The first carries one session through
 * sorting, filtering, newly listed homes, an agent call and a rating, so its later steps rely on
 * where the earlier ones left the page. The second makes the list and score requests fail through
 * force and checks what stays on screen.
 */
import type { Page } from '@playwright/test'
import { demoLogin, expect, force, logIn, received, shown, tap, test, toast } from './support'

const HOME = 'pages/index/index'
const PORTAL = 'pagesHouseProperty/pages/index/index'
const RESALE = 'pagesHouseProperty/pages/secondHandHouse/index'
const NEWLY = 'pagesHouseProperty/pages/secondHandHouse/newHouse'
const AGENTS = 'pagesHouseProperty/pages/secondHandHouse/findAgent'
const AGENT = 'pagesHouseProperty/pages/secondHandHouse/agrntInfo'
const CHAT = 'pages/chat/chatPage'
const RATING = 'pagesHouseProperty/pages/evaluate/index'
const LIST = '/fangchan/app/resold/selectResoldList'
const SCORE = '/fangchan/app/user/addUserScore'
const RESIDENT = '13800000001'
/** 岚溪论坛, the demo's agent (user 1003). */
const AGENT_PHONE = '13800000003'
const CHAT_API = '/liaotian/TqlChatServer/api'

/**
 * Both fields are optional because a plain window has neither until the script of standInDialler
 * has run.
 */
type JourneyWindow = Window & {
  dialled?: string[]
  lanxiShell?: { makePhoneCall?: (phoneNumber: string) => void }
}

// The exact counts below, such as four cards or a single recorded score, presume the backend's
// starting data.
test.beforeEach(async ({ request }) => {
  await request.post('/__demo/reset')
})

/** A dialler that only notes the numbers, standing in for the phone's. */
async function standInDialler(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, but not in one
  // already loaded, so this has to be awaited before the first goto. A full reload starts again
  // with an empty list.
  await page.addInitScript(() => {
    const w = window as JourneyWindow
    w.dialled = []
    // The spread keeps whatever else the shell object holds, and spreading undefined is harmless
    // when there is no shell yet.
    w.lanxiShell = { ...w.lanxiShell, makePhoneCall: (phoneNumber) => w.dialled!.push(phoneNumber) }
  })
}

async function openResale(page: Page) {
  await page.goto('/')
  await tap(shown(page, HOME).getByTestId('grid-item').filter({ hasText: '房产' }))
  await tap(shown(page, PORTAL).getByTestId('portal-tool').filter({ hasText: '二手房' }))
  // Waits for the route to change before handing back the resale layer. The returned locator looks
  // its elements up anew at each use, so it still works after visits to other pages.
  await expect(page).toHaveURL(/\/pagesHouseProperty\/pages\/secondHandHouse\/index$/)
  return shown(page, RESALE)
}

/** The agent sends the resident a rating card in their property chat, as its phone would. */
async function ratingCardFromAgent(request: Parameters<typeof demoLogin>[0], residentId: string) {
  // The agent acts over the API with its own token, while the browser stays logged in as the
  // resident.
  const agent = await demoLogin(request, AGENT_PHONE)
  const headers = { Authorization: agent.token }
  const created = await request.post(`${CHAT_API}/chatRoom/createChatRoom/sing`, {
    headers,
    form: { UUID: agent.userId, memberuuid: residentId, moduleType: 2 },
  })
  const roomId = String(((await created.json()) as { data: number }).data)
  // The card travels as JSON text in a single field, since a form is flat and takes no nested
  // object.
  const content = JSON.stringify({
    id: 1,
    type: 'pf',
    content: { text: '请您为我的服务评分', s_type: 'pf' },
    time: Date.now(),
    open: false,
  })
  const sent = await request.post(`${CHAT_API}/chatRoomMessage/addSingMessasge`, {
    headers,
    form: {
      chatRoomId: roomId,
      chatRoomMessageSingFrom: agent.userId,
      chatRoomMessageSingTo: residentId,
      chatRoomMessageSingContent: content,
    },
  })
  // Reads the code in the reply body, so a refused message stops the test here and not later as a
  // missing rating button.
  expect(((await sent.json()) as { code: number }).code).toBe(0)
}

test('resale: a layout and a sort, newly listed homes, an agent called and rated', async ({
  page,
  request,
}) => {
  const user = await logIn(page, request, RESIDENT)
  await standInDialler(page)
  const resale = await openResale(page)
  const cards = resale.getByTestId('house-card')
  const titles = resale.getByTestId('drop-title')
  await expect(cards).toHaveCount(4)
  await expect(titles).toHaveText(['区域', '价格', '户型', '更多', '排序'])
  // toMatchObject ignores extra fields, but the null ones must really be sent as null: a request
  // without district would fail.
  expect((await received(request, LIST)).at(-1)?.body).toMatchObject({
    pageNum: 1,
    pageSize: 10,
    czType: 1,
    houseType: 1,
    district: null,
    orderBy: null,
    labelId: null,
  })

  // Titles are picked by their place in the list asserted above: 4 is 排序, 2 is 户型.
  await tap(titles.nth(4))
  await tap(resale.getByTestId('sort-row').filter({ hasText: '总价从低到高' }))
  await expect(cards.first().getByTestId('card-price')).toHaveText('65万')
  // Given an array, toHaveText compares number and order, so this covers the ascending sort of all
  // four homes.
  await expect(cards.getByTestId('card-price')).toHaveText(['65万', '108万', '156万', '235万'])

  await tap(titles.nth(2))
  await tap(resale.getByTestId('layout-row').filter({ hasText: '2室2厅1厨1卫' }))
  await tap(resale.getByTestId('layout-sure'))
  await expect(titles.nth(2)).toHaveText('二室')
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('岚山小区')
  // One card leaves the page short: it asks for page 2 at once, with the same filters.
  const bodies = (await received(request, LIST)).map(({ body }) => body)
  // Searched by content, because the last request may already be the one for page 2. orderBy 2 is
  // carried over from the sort chosen before, and 2室2厅1厨1卫 splits into room 2, hall 2, kitchen 1
  // and bathroom 1.
  expect(bodies.find((b) => b.pageNum === 1 && b.houseRoom === 2)).toMatchObject({
    orderBy: 2,
    houseRoom: 2,
    houseHall: 2,
    houseChef: 1,
    houseGuard: 1,
  })

  // Newly listed: one heading per listing day, newest first.
  await tap(resale.getByTestId('resale-tool').filter({ hasText: '新上房源' }))
  const newly = shown(page, NEWLY)
  await expect(newly.getByTestId('date-heading')).toHaveText([
    '2023年06月10日',
    '2023年06月08日',
    '2023年06月01日',
  ])
  await expect(newly.getByTestId('date-group').first().getByTestId('house-card')).toHaveCount(2)
  await expect(newly.getByTestId('card-price').first()).toHaveText('108万')
  await tap(newly.getByTestId('new-resale-back'))

  // The agents: a name search, the agent page, a relay call.
  await tap(resale.getByTestId('resale-tool').filter({ hasText: '找经纪人' }))
  const agents = shown(page, AGENTS)
  await expect(agents.getByTestId('agent-card')).toHaveCount(3)
  await agents.getByTestId('agent-search').fill('岚溪')
  await agents.getByTestId('agent-search').press('Enter')
  await expect(agents.getByTestId('agent-card')).toHaveCount(1)
  await expect(agents.getByTestId('agent-score')).toHaveText('4.0')
  await tap(agents.getByTestId('agent-card'))
  const agent = shown(page, AGENT)
  await expect(agent.getByTestId('agent-name')).toHaveText('岚溪论坛')
  await expect(agent.getByTestId('agent-figure')).toHaveText(['120', '46', '88', '8'])
  await expect(agent.getByTestId('agent-raters')).toContainText('2人参与评价')
  await tap(agent.getByTestId('agent-phone'))
  // The tap can return before the dialler is called, hence the poll. The one-element array fails
  // if two numbers are dialled, and the pattern wants 1709000 plus four digits, so the agent's own
  // number would not pass.
  await expect
    .poll(() => page.evaluate(() => (window as JourneyWindow).dialled))
    .toEqual([expect.stringMatching(/^1709000\d{4}$/)])
  const calls = await received(request, '/fangchan/app/appPrivateCall/toPrivateCall')
  // The agent's own number goes to the backend in the relay request, and no savePhone request may
  // accompany it.
  expect(calls.map(({ body }) => body)).toEqual([{ toPhone: AGENT_PHONE }])
  expect(await received(request, '/fangchan/system/houseUserPhoneRecord/app/savePhone')).toEqual([])

  // A rating card in the chat with the agent opens the rating page.
  await ratingCardFromAgent(request, user.userId)
  await tap(agent.getByTestId('agent-online'))
  const chat = shown(page, CHAT)
  await tap(chat.getByTestId('chat-rate'))
  const rating = shown(page, RATING)
  await expect(rating.getByTestId('rating-line')).toHaveText('岚溪房产溪城店·8年')
  // Stars count from zero: nth(3) is the fourth, which the score request below reports as the
  // string '4'.
  await tap(rating.getByTestId('rating-stars').locator('.van-rate__item').nth(3))
  await tap(rating.getByTestId('rating-sure'))
  await expect(rating.getByTestId('success-content')).toHaveText('感谢您的评价')
  expect((await received(request, SCORE)).map(({ body }) => body)).toEqual([
    { userId: user.userId, userIdJingjiren: '1003', starNum: '4' },
  ])
  await tap(rating.getByTestId('success-button'))
  await expect(chat).toBeVisible()
})

test('a failed resale page keeps the cards, and a refused rating shows no thanks', async ({
  page,
  request,
}) => {
  await logIn(page, request, RESIDENT)
  const resale = await openResale(page)
  const cards = resale.getByTestId('house-card')
  await expect(cards).toHaveCount(4)

  // Set once the first four cards are loaded, so the request that fails is the one for the new
  // sort.
  await force(request, { path: LIST, code: 500, msg: '房源查询失败' })
  await tap(resale.getByTestId('drop-title').nth(4))
  await tap(resale.getByTestId('sort-row').filter({ hasText: '总价从高到低' }))
  await expect(toast(page, '房源查询失败')).toBeVisible()
  await expect(cards).toHaveCount(4)
  // Four cards would also be the count after a successful sort, so the price decides: high to low
  // would put 235万 first, while 156万 shows the old order left in place.
  await expect(cards.getByTestId('card-price').first()).toHaveText('156万')

  // The sell menu stays open while its items open their pages.
  await tap(resale.getByTestId('resale-tool').filter({ hasText: '帮我卖房' }))
  await expect(resale.getByTestId('sell-item')).toHaveText(['我要卖房', '我要出租', '我要估价'])

  // Loads the rating page by its address, with the agent in the query, so no chat or card is
  // needed first.
  await page.goto('/pagesHouseProperty/pages/evaluate/index?agentId=1003')
  const rating = shown(page, RATING)
  await expect(rating.getByTestId('rating-name')).toHaveText('岚溪论坛')
  await force(request, { path: SCORE, code: 500, msg: '评价失败' })
  await tap(rating.getByTestId('rating-stars').locator('.van-rate__item').nth(4))
  await tap(rating.getByTestId('rating-sure'))
  await expect(toast(page, '评价失败')).toBeVisible()
  // Checked after the error toast, when the refusal has been handled: no thanks popup, and no
  // loading toast left hanging.
  await expect(rating.getByTestId('success-pop')).toHaveCount(0)
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
})
