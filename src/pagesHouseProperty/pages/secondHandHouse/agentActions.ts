import type { AgentInfo } from '@/api/wire/property'
import { commonFun } from '@/static/js/commonFun'
import { storedUser } from '@/static/js/session'
import { openListingChat, privateCall, SELF_CHAT_TEXT } from '../../components/detailMechanics'

/**
 * Chat and call on the agent pages: both need a user ("请登录"). The chat opens without a
 * listing; the call dials a relay number bound to the agent's phone and releases it 30 s later,
 * and writes no lead record.
 */

export function chatWithAgent(agent: AgentInfo): void {
  const user = storedUser()
  if (!user) {
    commonFun.showTips('请登录')
    return
  }
  if (agent.userId === undefined) return
  if (String(agent.userId) === user.userId) {
    commonFun.showTips(SELF_CHAT_TEXT)
    return
  }
  openListingChat({ roomName: agent.userName ?? '', toUuid: agent.userId })
}

export async function callAgent(agent: AgentInfo): Promise<void> {
  if (!storedUser()) {
    commonFun.showTips('请登录')
    return
  }
  if (!agent.userPhone) {
    commonFun.showTips('暂无可咨询电话')
    return
  }
  await privateCall(agent.userPhone)
}
