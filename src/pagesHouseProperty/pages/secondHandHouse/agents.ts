import type { AgentInfo, AgentScore } from '@/api/wire/property'

/** The agent pages' rules: the figures, tags and score bars they draw of an agent. */

export const AGENT_PAGE_SIZE = 10

const count = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

/** Tags of an agent: a comma list, texts, or records with `labelName`. */
export function agentTags(labels: unknown): string[] {
  const items = typeof labels === 'string' ? labels.split(',') : Array.isArray(labels) ? labels : []
  return items
    .map((item: unknown) =>
      typeof item === 'string'
        ? item.trim()
        : typeof item === 'object' && item !== null
          ? String((item as { labelName?: unknown }).labelName ?? '').trim()
          : '',
    )
    .filter(Boolean)
}

/** "4.5"; "暂无" when the agent has no score or a score of 0. */
export function scoreFigure(score: unknown): string {
  const n = count(score)
  return n === 0 ? '暂无' : n.toFixed(1)
}

/** The list card's two figures. */
export function listFigures(agent: AgentInfo) {
  return { historyCount: count(agent.historyCount), score: scoreFigure(agent.userScore) }
}

/** The agent page's four figures, each 0 when the field is empty. */
export function pageFigures(agent: AgentInfo) {
  return [
    { value: count(agent.serve), caption: '免费服务' },
    { value: count(agent.look), caption: '优质带看' },
    { value: count(agent.historyCount), caption: '成交套数' },
    { value: count(agent.userWork), caption: '从业时间' },
  ]
}

/** A share drawn as 10 × value per cent, held between 0 and 100. */
export function barWidth(value: unknown): string {
  return `${Math.min(100, Math.max(0, count(value) * 10))}%`
}

export function scoreBars(score: Partial<AgentScore>) {
  return [
    { caption: '好评', width: barWidth(score.goodReputation) },
    { caption: '中评', width: barWidth(score.mediumReview) },
    { caption: '差评', width: barWidth(score.negativeComment) },
  ]
}

/** "东城店·3年"; "无门店" without a shop and "暂无经验" when `userWork` is 0 or empty. */
export function shopLine(agent: AgentInfo): string {
  const years = count(agent.userWork)
  return `${agent.shopName || '无门店'}·${years === 0 ? '暂无经验' : `${years}年`}`
}
