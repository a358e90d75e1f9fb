/** The page component of a chat route: the one chat room, seen from one side. */
import { viewPage } from '../../utils/viewPage';
import ChatRoom from './ChatRoom.vue';
import type { ChatSideName } from './chatSides';

const names: Record<ChatSideName, string> = { buyer: 'BuyerChatPage', agent: 'AgentChatPage', supplier: 'SupplierChatPage' };

export const chatRoomPage = (side: ChatSideName) => viewPage(ChatRoom, names[side], { sideName: side });
