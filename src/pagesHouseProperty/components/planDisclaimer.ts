/** The note under the floor plans of a new home (its detail and its unit table). */
export const PLAN_DISCLAIMER_TITLE = '免责声明'

export const PLAN_DISCLAIMER =
  '本网呈现的户型图为第三方提供的非标准的参考户型图或根据第三方提供的户型图通过系统/技术等手段生成的非标准的参考户型图不应作为您交易的决策依据。户型图上呈现的户型、面积得房率、朝向、内部结构、功能分区仅供展示参考，实际信息请以与开发商签订的商品房买卖合同为准。详细请阅读《重要风险提示》，如发现内容与开发商宣传不一致，欢迎反馈纠错。'
