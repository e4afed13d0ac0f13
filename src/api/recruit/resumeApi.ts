import { checkedAnswer, listOf, optional } from '@/api/shape'
import {
  categoryFits,
  checkedRows,
  languageRows,
  resumeRowFits,
  professionFits,
  resumeDetailFits,
  resumeFits,
  salaryPresetFits,
  workStateRows,
  type RecruitRecord,
} from './records'
import { getOperation, postOperation, RESUME, wholeGet } from './recruitCall'

/**
 * The resume group, all under /app/system/resume/: the own resume and its sections, the
 * dictionaries, the resume library and the rules of opening and contacting a resume. The JSON
 * operations get their `czType` 1 from the caller's record.
 */

// The own resume and its sections.

/** `data`: the caller's `Resume record`, or nothing while there is none. */
export const getUserresume = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getUserresume`)(data),
    optional(resumeFits),
    'getUserresume',
  )
export const updateResume = postOperation(`${RESUME}/updateResume`)
export const upOnShelf = postOperation(`${RESUME}/upOnShelf`)
export const downShelf = postOperation(`${RESUME}/downShelf`)
export const editSelfEvaluation = postOperation(`${RESUME}/editSelfEvaluation`)
export const addPositionExpect = postOperation(`${RESUME}/addPositionExpect`)
export const addEditPositionExpect = postOperation(`${RESUME}/addEditPositionExpect`)
export const deletePositionExpect = postOperation(`${RESUME}/deletePositionExpect`)
export const addWorkExperience = postOperation(`${RESUME}/addWorkExperience`)
export const editWorkExperience = postOperation(`${RESUME}/editWorkExperience`)
export const deleteWorkExperience = postOperation(`${RESUME}/deleteWorkExperience`)
export const addProjectExperience = postOperation(`${RESUME}/addProjectExperience`)
export const editProjectExperience = postOperation(`${RESUME}/editProjectExperience`)
export const deleteProjectExperience = postOperation(`${RESUME}/deleteProjectExperience`)
export const addeducation = postOperation(`${RESUME}/addeducation`)
export const editeducation = postOperation(`${RESUME}/editeducation`)
export const deleteEducation = postOperation(`${RESUME}/deleteEducation`)
export const addLanguageAbility = postOperation(`${RESUME}/addLanguageAbility`)
export const editLanguageAbility = postOperation(`${RESUME}/editLanguageAbility`)
export const delelteLanguageAbility = postOperation(`${RESUME}/delelteLanguageAbility`)
export const addSkill = postOperation(`${RESUME}/addSkill`)
export const editSkill = postOperation(`${RESUME}/editSkill`)
export const deleteSkill = postOperation(`${RESUME}/deleteSkill`)
export const addCertificate = postOperation(`${RESUME}/addCertificate`)
export const editCertificate = postOperation(`${RESUME}/editCertificate`)
export const deleteCertificate = postOperation(`${RESUME}/deleteCertificate`)
export const addWorkImages = postOperation(`${RESUME}/addWorkImages`)
export const deleteWorkImages = postOperation(`${RESUME}/deleteWorkImages`)
export const positionFeedBack = postOperation(`${RESUME}/positionFeedBack`)

// Dictionaries, the resume library, and views and contacts with their points.

/** `data`: the work-state dictionary. */
export const getWorkType = (data: RecruitRecord = {}) =>
  checkedAnswer(getOperation(`${RESUME}/getWorkType`)(data), workStateRows, 'getWorkType')
/** `data`: the salary presets. */
export const getSalary = (data: RecruitRecord = {}) =>
  checkedAnswer(getOperation(`${RESUME}/getSalary`)(data), listOf(salaryPresetFits), 'getSalary')
export const getAgeList = getOperation(`${RESUME}/getAgeList`)
export const getRecruitExperienceType = getOperation(`${RESUME}/getRecruitExperienceType`)
/** `data`: the language dictionary, each `id` and `name`. */
export const getLanguage = (data: RecruitRecord = {}) =>
  checkedAnswer(getOperation(`${RESUME}/getLanguage`)(data), languageRows, 'getLanguage')
export const getTrade = getOperation(`${RESUME}/getTrade`)
/** `rows` and `total` at the top: the categories of positions. */
export const getCatergroy = (data: RecruitRecord = {}) =>
  checkedRows(wholeGet(`${RESUME}/getCatergroy`)(data), categoryFits, 'getCatergroy')
/** `data`: one category's professions. */
export const getProfession = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getProfession`)(data),
    listOf(professionFits),
    'getProfession',
  )
/** `rows` and `total` at the top of the answer. */
export const resumeList = (data: RecruitRecord = {}) =>
  checkedRows(wholeGet(`${RESUME}/resumeList`)(data), resumeRowFits, 'resumeList')
/** `data`: the resume as the viewer sees it, with its owner's `userId` and the viewer's `follow`. */
export const getResumeDetails = (data: RecruitRecord = {}) =>
  checkedAnswer(
    getOperation(`${RESUME}/getResumeDetails`)(data),
    resumeDetailFits,
    'getResumeDetails',
  )
export const addResumeFollow = postOperation(`${RESUME}/addResumeFollow`)
export const deleteResumeFollow = postOperation(`${RESUME}/deleteResumeFollow`)
export const getUserViewResume = getOperation(`${RESUME}/getUserViewResume`)
export const getFreeView = getOperation(`${RESUME}/getFreeView`)
export const freeViewResume = postOperation(`${RESUME}/freeViewResume`)
export const getCommunicationPoints = getOperation(`${RESUME}/getCommunicationPoints`)
export const communiCationPoints = postOperation(`${RESUME}/communiCationPoints`)
export const getOnlinecommunication = getOperation(`${RESUME}/getOnlinecommunication`)
export const getUserFreeOnilineCommunication = getOperation(
  `${RESUME}/getUserFreeOnilineCommunication`,
)
export const addRecruitOnlineCommunicationRecord = postOperation(
  `${RESUME}/addRecruitOnlineCommunicationRecord`,
)
export const getOnilineCommunication = getOperation(`${RESUME}/getOnilineCommunication`)
export const useIntegralViewOnlineCommunication = postOperation(
  `${RESUME}/useIntegralViewOnlineCommunication`,
)
