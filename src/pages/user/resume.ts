/*
 * Provides the constant sample data of a resume as plain objects and arrays, built once when the
 * module is first imported. Importers share the same instances, so a write to one of them would
 * show everywhere. The head line is joined from `person` at load time, giving
 * "28岁·5年经验·本科·离职-随时到岗"; it does not follow later changes to `person`.
 */
import avatar from '@/static/images/default.svg'
import placeholder from '@/static/images/picture-placeholder.svg'

/** The fixed sample the resume page shows, and its shelf switch. Nothing is sent or kept. */

export const person = {
  name: '李岚溪',
  headImg: avatar,
  age: 28,
  experience: '5年经验',
  education: '本科',
  jobStatus: '离职-随时到岗',
  evaluation:
    '五年房产销售经验，熟悉新房与二手房交易流程；沟通耐心，善于维护客户关系，能独立完成从带看到签约的全部环节。',
}

export const expectations = [
  { job: '房产销售顾问', place: '岚溪市·溪城区', salary: '8-12K' },
  { job: '置业经理', place: '岚溪市·滨河区', salary: '12-18K' },
]

/**
 * Newest first, as in the lists of schools and projects. The period is one display text, so it may
 * end in "至今" instead of a month.
 */
export const works = [
  {
    company: '岚溪置业有限公司',
    time: '2021.03-至今',
    position: '高级置业顾问',
    content:
      '负责新楼盘的客户接待、带看与签约，连续两年获得季度销售冠军，维护老客户并促成转介绍成交。',
  },
  {
    company: '溪城房产经纪',
    time: '2019.07-2021.02',
    position: '房产经纪人',
    content: '负责二手房房源录入、实地勘察与客户带看，协助办理贷款与过户手续。',
  },
]

export const educations = [
  { school: '岚溪大学', time: '2015.09-2019.06', education: '本科', major: '市场营销' },
  { school: '岚溪市第一中学', time: '2012.09-2015.06', education: '高中', major: '理科' },
]

export const projects = [
  {
    name: '滨河花园开盘销售',
    time: '2022.04-2022.10',
    position: '销售组长',
    introduction: '带领六人小组完成首期三百套房源的认购，组织客户答谢会与老带新活动。',
  },
  {
    name: '二手房源线上化',
    time: '2020.05-2020.12',
    position: '项目成员',
    introduction: '整理门店房源资料并拍摄实景图片，推动房源信息上线，提升线上咨询量。',
  },
]

/**
 * Listening and reading are graded separately and may differ, as they do for 英语.
 */
export const languages = [
  { language: '普通话', listening: '精通', reading: '精通' },
  { language: '英语', listening: '良好', reading: '熟练' },
  { language: '粤语', listening: '一般', reading: '一般' },
]

export const skills = [
  { skill: '房产交易流程', level: '精通', years: '5年' },
  { skill: '办公软件', level: '熟练', years: '6年' },
]

/**
 * All entries share one picture, so only the caption tells them apart.
 */
export const certificates = [
  { picture: placeholder, caption: '房地产经纪人资格证' },
  { picture: placeholder, caption: '年度销售冠军' },
  { picture: placeholder, caption: '普通话二级甲等' },
]

/**
 * Five identical values: position is the only thing that distinguishes them, so a value cannot
 * serve as a unique list key.
 */
export const workPictures = [placeholder, placeholder, placeholder, placeholder, placeholder]

/** The head line: age, experience, education and job status. */
export const personFacts = `${person.age}岁·${person.experience}·${person.education}·${person.jobStatus}`
