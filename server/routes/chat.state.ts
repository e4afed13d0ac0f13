import { CHAT_COUNTERS, seedChatMessages, seedChatRooms, seedChatUsers } from '../fixtures/chat'
import { defineSlice } from '../slice'

/** The chat backend's collections: its users, rooms and messages. */
export const slice = defineSlice({
  seed: () => ({
    chatUsers: seedChatUsers(),
    chatRooms: seedChatRooms(),
    chatMessages: seedChatMessages(),
    /** Scripted answers: the next message a user gets is answered with the text, for journeys. */
    chatReplies: [] as { peer: string; text: string }[],
  }),
  counters: CHAT_COUNTERS,
})
