/*
 * Ties the addresses of four question pages to their parameters: a builder makes each address
 * through `pageUrl`, and a matching reader turns the raw query back into a typed object. Builders
 * accept ids as strings or numbers, while the readers hand them on typed as strings. A missing key
 * reads as '', so a page gets a complete object even when opened without parameters. The key names
 * are repeated in the reader, the builder and the `PageQueries` entry, so they have to change
 * together.
 */
import { pageUrl, type NoQuery, type PageAddress, type PageQuery } from '@/platform/router'

/** Query of the question board of a property, its detail, and its answer and ask pages. */
export interface BoardQuery {
  houseId: string
  title: string
}
export interface DetailQuery {
  housequesId: string
  houseId: string
  houseTitle: string
}
/**
 * The answer page spells its keys its own way: `housId` where the others have `houseId`, and
 * `housQuestionsId` where the detail has `housequesId`. A key in the wrong spelling reads as ''.
 */
export interface AnswerQuery {
  quesTitle: string
  houseTitle: string
  housQuestionsId: string
  housId: string
}
export interface AskQuery {
  houseId: string
  houseTitle: string
}

export const readBoardQuery = (q: PageQuery): BoardQuery => ({
  houseId: q.houseId ?? '',
  title: q.title ?? '',
})
export const readDetailQuery = (q: PageQuery): DetailQuery => ({
  housequesId: q.housequesId ?? '',
  houseId: q.houseId ?? '',
  houseTitle: q.houseTitle ?? '',
})
export const readAnswerQuery = (q: PageQuery): AnswerQuery => ({
  quesTitle: q.quesTitle ?? '',
  houseTitle: q.houseTitle ?? '',
  housQuestionsId: q.housQuestionsId ?? '',
  housId: q.housId ?? '',
})
export const readAskQuery = (q: PageQuery): AskQuery => ({
  houseId: q.houseId ?? '',
  houseTitle: q.houseTitle ?? '',
})

type Val = string | number

export const boardPageUrl = (houseId: Val, title: string): PageAddress =>
  pageUrl('pagesHouseProperty/pages/question/index', { houseId, title })
export const detailPageUrl = (housequesId: Val, houseId: Val, houseTitle: string): PageAddress =>
  pageUrl('pagesHouseProperty/pages/question/detail', { housequesId, houseId, houseTitle })
export const answerPageUrl = (q: {
  quesTitle: string
  houseTitle: string
  housQuestionsId: Val
  housId: Val
}): PageAddress => pageUrl('pagesHouseProperty/pages/question/answer', q)
export const askPageUrl = (houseId: Val, houseTitle: string): PageAddress =>
  pageUrl('pagesHouseProperty/pages/question/toQues', { houseId, houseTitle })

declare module '@/platform/router' {
  // Merged into the router's interface by path. `NoQuery` lets the board be addressed bare;
  // `readBoardQuery` then yields two empty strings.
  interface PageQueries {
    'pagesHouseProperty/pages/question/index': NoQuery | { houseId: Val; title: string }
    'pagesHouseProperty/pages/question/detail': {
      housequesId: Val
      houseId: Val
      houseTitle: string
    }
    'pagesHouseProperty/pages/question/answer': {
      quesTitle: string
      houseTitle: string
      housQuestionsId: Val
      housId: Val
    }
    'pagesHouseProperty/pages/question/toQues': { houseId: Val; houseTitle: string }
  }
}
