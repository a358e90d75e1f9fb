/** The page component of a chat route: the one chat room, seen from one side. */
import { defineComponent } from 'vue';
import ChatRoom from './ChatRoom.vue';
import type { ChatSideName } from './chatSides';

const names: Record<ChatSideName, string> = { buyer: 'BuyerChatPage', agent: 'AgentChatPage', supplier: 'SupplierChatPage' };

export function chatRoomPage(side: ChatSideName) {
  return defineComponent({
    name: names[side],
    extends: ChatRoom,
    data: () => ({ sideName: side }),
  });
}
