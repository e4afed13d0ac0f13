import type { PageStyle } from '@/platform/router'
import { color } from '@/styles/tokens'
import {
  carsPage,
  chatPage,
  forumPage,
  homePage,
  lunchPage,
  mapSearchPage,
  minePage,
  orderPage,
  postPage,
  propertyPortalPage,
  recruitmentPage,
  resaleDetailPage,
  resaleListPage,
} from './startPages'

/**
 * Every page of the app, in table order (the first is the entry page). A path begins with
 * its package root; each path binds to the screen file at `src/<path>.vue`.
 */
export const pages = [
  // home tab, tab 0
  homePage,
  // login and registration
  { path: 'pages/login/login', ownHeader: true },
  { path: 'pages/login/privacyPolicy', title: '隐私协议', enablePullDownRefresh: false },
  // mine tab, tab 3
  minePage,
  // orders tab, tab 2
  orderPage,
  // message list; opened by no screen
  { path: 'pages/message/message', ownHeader: true },
  { path: 'pages/information/detail', title: '系统通知' },
  { path: 'pages/checkLocal/index', title: '选择当前位置' },
  // global search
  { path: 'pages/search/index', title: '搜索' },
  // global search results
  { path: 'pages/search/search', title: '搜索' },
  // forum list
  forumPage,
  // post detail
  postPage,
  { path: 'pages/forum/comment', title: '用户点评', keyboardResize: true },
  // post editor
  { path: 'pages/release/index', title: '信息详情' },
  { path: 'pages/user/editInfo', title: '个人信息' },
  { path: 'pages/user/update', title: '个人信息' },
  // privacy policy web page
  { path: 'pages/user/yinsi', title: '' },
  { path: 'pages/user/call', title: '联系我们' },
  { path: 'pages/user/integralDetail', title: '积分详情' },
  { path: 'pages/user/release', title: '我的发布' },
  { path: 'pages/user/tips', title: '积分解析' },
  // rejected post
  { path: 'pages/user/updateArticle', title: '信息详情' },
  { path: 'pages/user/attention', title: '我的关注' },
  // opened by no screen
  { path: 'pages/user/resume', title: '我的简历' },
  { path: 'pages/user/invite', title: '我的招聘' },
  { path: 'pages/workFood/coupon', title: '优惠券' },
  { path: 'pages/workFood/shopVerify', title: '商品核销' },
  // pick-up result
  { path: 'pages/workFood/takeSuccess', ownHeader: true },
  // opened by no screen
  { path: 'pages/workFood/foodDetail', title: '订单详情' },
  { path: 'pages/workFood/takeFood', title: '待取餐' },
  // opened by no screen
  { path: 'pages/workFood/foodCode', title: '取餐码' },
  { path: 'pages/houseRelease/secondHouse', title: '二手房录入' },
  { path: 'pages/houseRelease/rentHouse', title: '租房录入' },
  { path: 'pages/houseRelease/commercialHouse', title: '商业地产录入' },
  { path: 'pages/houseRelease/plot', title: '选择小区' },
  { path: 'pages/houseRelease/houseType', title: '户型录入' },
  // chat tab, tab 1
  chatPage,
  // chat notices
  { path: 'pages/chat/message', title: '聊天通知', ownHeader: true },
  { path: 'pages/chat/chatPage', title: '聊天详情', enablePullDownRefresh: true },
  { path: 'pages/chat/addUsedLang', title: '添加常用语' },
  // opened by no screen
  { path: 'pages/chat/houseTrack', title: '看房轨迹' },
  { path: 'pages/lookHouse/index', title: '选择房源' },
  // the generic web-view page
  { path: 'pages/workFood/webview', title: '岚溪荟' },
  carsPage,
  { path: 'pages/automobile/carBrand', title: '选择车辆品牌/系列' },
  { path: 'pages/automobile/carDetail', title: '汽车详情' },
  { path: 'pages/automobile/buyCar', title: '买车' },
  { path: 'pages/automobile/sellingcar', title: '卖车' },
  // working-lunch shell with its own tab bar
  lunchPage,
  { path: 'pagesWorkingLunch/pages/search/index', title: '搜索套餐列表' },
  { path: 'pagesWorkingLunch/pages/showAll/index', title: '展示全部' },
  { path: 'pagesWorkingLunch/pages/mealDetail/index', title: '套餐详情' },
  // payment result
  { path: 'pagesWorkingLunch/pages/order/paySuccess', ownHeader: true },
  // opened by no screen
  { path: 'pagesWorkingLunch/pages/takeFood/takeFood', title: '选择取餐点' },
  { path: 'pagesWorkingLunch/pages/coupon/index', title: '我的优惠券' },
  // order confirmation
  { path: 'pagesWorkingLunch/pages/order/sureOrder', ownHeader: true },
  { path: 'pagesWorkingLunch/pages/Commodity/index', title: '商品核销' },
  // write-off result
  { path: 'pagesWorkingLunch/pages/Commodity/success', ownHeader: true },
  { path: 'pagesWorkingLunch/pages/Commodity/MealCode', title: '取餐码' },
  { path: 'pagesWorkingLunch/pages/Commodity/evaluate', title: '发表评价' },
  { path: 'pagesWorkingLunch/pages/order/payInfo', title: '订单详情' },
  { path: 'pagesWorkingLunch/pages/order/orderInfo', title: '订单详情' },
  { path: 'pagesWorkingLunch/pages/map/index', title: '位置展示' },
  { path: 'pagesWorkingLunch/pages/estimate/index', title: '用户评价' },
  { path: 'pagesWorkingLunch/pages/hotShop/index', title: '爆品推荐' },
  { path: 'pagesWorkingLunch/pages/snack/index', title: '加料专区' },
  { path: 'pagesWorkingLunch/pages/order/updateInfo', title: '修改姓名' },
  // recruitment shell with its own tab bar
  recruitmentPage,
  // job and candidate search
  { path: 'pagesRecruitment/pages/home/search/index', title: '搜索' },
  { path: 'pagesRecruitment/pages/home/resume/index', title: '我的简历' },
  { path: 'pagesRecruitment/pages/home/resume/personal', title: '个人信息' },
  { path: 'pagesRecruitment/pages/home/resume/Jobexpectation', title: '添加求职期望' },
  // opened by no screen
  { path: 'pagesRecruitment/pages/home/resume/choiceposition', title: '选择职位' },
  { path: 'pagesRecruitment/pages/home/resume/feedback', title: '无职位反馈' },
  {
    path: 'pagesRecruitment/pages/home/resume/feedbackSccess',
    title: '无职位反馈',
    navigationBar: { backgroundColor: color.warm, textColor: 'white' },
  },
  { path: 'pagesRecruitment/pages/home/resume/evaluate', title: '自我评价' },
  { path: 'pagesRecruitment/pages/home/resume/corporatename', title: '添加公司名称' },
  { path: 'pagesRecruitment/pages/home/resume/experience', title: '添加工作经历' },
  { path: 'pagesRecruitment/pages/home/resume/education', title: '添加教育经历' },
  { path: 'pagesRecruitment/pages/home/resume/project', title: '添加项目经历' },
  { path: 'pagesRecruitment/pages/home/resume/language', title: '添加语言能力' },
  { path: 'pagesRecruitment/pages/home/resume/skill', title: '添加专业技能' },
  { path: 'pagesRecruitment/pages/home/resume/certificate', title: '添加证书及奖项' },
  { path: 'pagesRecruitment/pages/home/resume/works', title: '添加作品图片' },
  { path: 'pagesRecruitment/pages/home/recruit/index', title: '帮我招人' },
  {
    path: 'pagesRecruitment/pages/home/recruit/Sccess',
    title: '帮我招人',
    navigationBar: { backgroundColor: color.warm, textColor: 'white' },
  },
  { path: 'pagesRecruitment/pages/home/resume/name', title: '姓名' },
  {
    path: 'pagesRecruitment/pages/home/address/address',
    title: '手动选择地区',
    enablePullDownRefresh: false,
  },
  { path: 'pagesRecruitment/pages/company/companyIn/companyIn', title: '公司入驻' },
  // company profile editor
  { path: 'pagesRecruitment/pages/company/companyIn/edit', ownHeader: true },
  // company search
  { path: 'pagesRecruitment/pages/company/search/index', title: '搜索' },
  { path: 'pagesRecruitment/pages/company/companyIn/userEdit', title: '公司管理者编辑' },
  {
    path: 'pagesRecruitment/pages/company/companyIn/address',
    title: '公司地址选择',
    subNVues: ['companyPicker', 'companyMap'],
  },
  { path: 'pagesRecruitment/pages/my/receive', title: '收到简历' },
  { path: 'pagesRecruitment/pages/company/detail/index', title: '公司详情' },
  { path: 'pagesRecruitment/pages/resume/release/index', title: '职位发布' },
  // position description and tags
  { path: 'pagesRecruitment/pages/resume/release/edit', ownHeader: true },
  { path: 'pagesRecruitment/pages/resume/release/updatePosition', title: '请选择职位名称' },
  {
    path: 'pagesRecruitment/pages/resume/release/updateAddress',
    title: '工作地点',
    subNVues: ['concat', 'map'],
  },
  // position sent for review
  { path: 'pagesRecruitment/pages/resume/release/success', ownHeader: true },
  { path: 'pagesRecruitment/pages/my/company', title: '我的公司' },
  { path: 'pagesRecruitment/pages/my/attention', title: '简历关注' },
  { path: 'pagesRecruitment/pages/my/send', title: '投递简历' },
  // resume search
  { path: 'pagesRecruitment/pages/resume/search/index', title: '搜索' },
  { path: 'pagesRecruitment/pages/my/job-like', title: '职位关注' },
  { path: 'pagesRecruitment/pages/my/job-details', title: '职位详情', subNVues: ['bottom'] },
  { path: 'pagesRecruitment/pages/resume/detail/index', title: '简历详情' },
  // job fair
  { path: 'pagesRecruitment/pages/position/index', ownHeader: true },
  { path: 'pagesRecruitment/pages/position/statement', title: '免责声明' },
  // property portal
  propertyPortalPage,
  // property web view
  { path: 'pagesHouseProperty/pages/index/webView', ownHeader: true },
  // property search
  { path: 'pagesHouseProperty/pages/search/index', ownHeader: true },
  { path: 'pagesHouseProperty/pages/notice/index', title: '公告' },
  { path: 'pagesHouseProperty/pages/notice/details', title: '公告详情' },
  // property user centre
  { path: 'pagesHouseProperty/pages/user/index', ownHeader: true },
  // opened by no screen
  { path: 'pagesHouseProperty/pages/user/userInfo', title: '个人信息' },
  { path: 'pagesHouseProperty/pages/user/update', title: '修改昵称' },
  // decoration and building-material posts
  { path: 'pagesHouseProperty/pages/building/index', ownHeader: true, onReachBottomDistance: 100 },
  // nearby facilities map
  {
    path: 'pagesHouseProperty/pages/peripheral/index',
    ownHeader: true,
    subNVues: ['topContent', 'permapRoom'],
  },
  // decoration post detail
  {
    path: 'pagesHouseProperty/pages/building/details',
    title: '信息详情',
    ownHeader: true,
    subNVues: ['buildDetailsDown'],
  },
  { path: 'pagesHouseProperty/pages/building/release', title: '发布信息' },
  // hot-sale ranking
  { path: 'pagesHouseProperty/pages/hotRank/index', ownHeader: true },
  // new-home ranking
  { path: 'pagesHouseProperty/pages/newRank/index', ownHeader: true },
  // new-home list
  { path: 'pagesHouseProperty/pages/newHouse/index', ownHeader: true, onReachBottomDistance: 100 },
  // advert shown before a new-home detail
  { path: 'pagesHouseProperty/pages/advertisy/index', ownHeader: true, bounce: true },
  // new-home detail
  { path: 'pagesHouseProperty/pages/newHouse/detail', ownHeader: true, subNVues: ['houseDown'] },
  { path: 'pagesHouseProperty/pages/consultant/index', title: '置业顾问' },
  { path: 'pagesHouseProperty/pages/checkAddress/index', title: '选择城市' },
  { path: 'pagesHouseProperty/pages/sale/index', title: '优惠活动列表' },
  // sales offer detail
  { path: 'pagesHouseProperty/pages/sale/detail', ownHeader: true },
  { path: 'pagesHouseProperty/pages/realTime/index', title: '实时动态' },
  { path: 'pagesHouseProperty/pages/houseType/index', title: '户型介绍' },
  // house-type detail
  { path: 'pagesHouseProperty/pages/houseType/detail', ownHeader: true },
  { path: 'pagesHouseProperty/pages/basicInfo/index', title: '基本信息详情' },
  { path: 'pagesHouseProperty/pages/comment/index', title: '用户点评' },
  { path: 'pagesHouseProperty/pages/comment/release', title: '发表点评' },
  // questions on a property
  { path: 'pagesHouseProperty/pages/question/index', ownHeader: true },
  { path: 'pagesHouseProperty/pages/question/toQues', title: '提问' },
  { path: 'pagesHouseProperty/pages/question/detail', title: '问题详情' },
  { path: 'pagesHouseProperty/pages/question/answer', title: '解答' },
  { path: 'pagesHouseProperty/pages/evaluate/index', title: '评价当前经纪人' },
  { path: 'pagesHouseProperty/pages/useful/index', title: '添加常用语' },
  // newly opened homes
  { path: 'pagesHouseProperty/pages/newOpen/index', ownHeader: true },
  // resale list
  resaleListPage,
  // sand table
  { path: 'pagesHouseProperty/pages/sandFigure/index', ownHeader: true },
  // newly listed resale homes
  { path: 'pagesHouseProperty/pages/secondHandHouse/newHouse', ownHeader: true },
  // agent search
  { path: 'pagesHouseProperty/pages/secondHandHouse/findAgent', ownHeader: true },
  // agent profile
  { path: 'pagesHouseProperty/pages/secondHandHouse/agrntInfo', ownHeader: true },
  // resale detail
  resaleDetailPage,
  // buildings of a new home
  { path: 'pagesHouseProperty/pages/allBuilding/index', ownHeader: true },
  // chat page of the property package
  { path: 'pagesHouseProperty/pages/chats/index', ownHeader: true },
  // community list
  {
    path: 'pagesHouseProperty/pages/neighborhood/index',
    ownHeader: true,
    onReachBottomDistance: 150,
  },
  // rental list
  { path: 'pagesHouseProperty/pages/rentingHouse/index', ownHeader: true },
  // rental list by lease way
  { path: 'pagesHouseProperty/pages/rentingHouse/leaseWay', ownHeader: true },
  // rental detail
  {
    path: 'pagesHouseProperty/pages/rentingHouse/houseDetail',
    ownHeader: true,
    subNVues: ['renthouseDown'],
  },
  { path: 'pagesHouseProperty/pages/houseIntroduce/index', title: '房源介绍' },
  { path: 'pagesHouseProperty/pages/rentOut/index', title: '我要出租' },
  { path: 'pagesHouseProperty/pages/valuation/index', title: '我要估价' },
  { path: 'pagesHouseProperty/pages/plot/index', title: '选择小区' },
  { path: 'pagesHouseProperty/pages/checkCity/index', title: '选择城市' },
  // request sent
  { path: 'pagesHouseProperty/pages/success/index', ownHeader: true },
  // community detail
  {
    path: 'pagesHouseProperty/pages/neighborhood/detail',
    ownHeader: true,
    subNVues: ['hoodhouseDown'],
  },
  { path: 'pagesHouseProperty/pages/neighborhood/unscrambleDetail', title: '小区解读' },
  { path: 'pagesHouseProperty/pages/secondComment/index', title: '发表点评' },
  { path: 'pagesHouseProperty/pages/basicInfo/secondInfo', title: '基本信息' },
  // commercial property portal
  { path: 'pagesHouseProperty/pages/estate/index', ownHeader: true },
  // commercial property detail
  { path: 'pagesHouseProperty/pages/estate/detail', ownHeader: true, subNVues: ['storehouseDown'] },
  // the shared property widgets side by side, for development and the browser checks
  {
    path: 'pagesHouseProperty/pages/gallery/index',
    title: '组件样例',
    subNVues: ['galleryDown'],
  },
  // commercial property list
  { path: 'pagesHouseProperty/pages/estate/listBox', ownHeader: true },
  // map house search
  mapSearchPage,
  // help-me-find-a-home request
  { path: 'pagesHouseProperty/pages/helpMeFindHouse/index', ownHeader: true },
] as const satisfies readonly PageStyle[]

/** A page of the table by its path: the only addresses navigation takes. */
export type PagePath = (typeof pages)[number]['path']

declare module '@/platform/router' {
  interface PageTable {
    path: PagePath
  }
}
