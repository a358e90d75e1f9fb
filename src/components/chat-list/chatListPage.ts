/** The page component of a conversation-list route. */
import { viewPage } from '../../utils/viewPage';
import ChatList from './ChatList.vue';
import type { ChatListName } from './chatLists';

/**
 * The Record type makes a list added to ChatListName a type error until it gets a name here.
 */
const names: Record<ChatListName, string> = { buyer: 'BuyerChatListPage', agent: 'AgentChatListPage', supplier: 'SupplierChatListPage' };

/**
 * For 'agent', viewPage receives 'AgentChatListPage' and a listName of 'agent'.
 */
export const chatListPage = (list: ChatListName) => viewPage(ChatList, names[list], { listName: list });
