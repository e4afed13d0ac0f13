import { mapAnswer, type Answer } from './answer'

/**
 * A yes answering the backend's message instead of its `data`, for the few writes whose tip is
 * the text the backend sent (the phrase panels' "添加成功", "删除成功").
 */
export async function withYesMsg(
  pending: Promise<Answer<{ msg?: unknown }>>,
): Promise<Answer<string>> {
  return mapAnswer(await pending, ({ msg }) => (typeof msg === 'string' ? msg : ''))
}
