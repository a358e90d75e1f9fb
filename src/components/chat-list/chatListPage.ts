/** The page component of a conversation-list route. */
import { defineComponent } from 'vue';
import ChatList from './ChatList.vue';
import type { ChatListName } from './chatLists';

const names: Record<ChatListName, string> = { buyer: 'BuyerChatListPage', agent: 'AgentChatListPage', supplier: 'SupplierChatListPage' };

export function chatListPage(list: ChatListName) {
  return defineComponent({
    name: names[list],
    extends: ChatList,
    data: () => ({ listName: list }),
  });
}
