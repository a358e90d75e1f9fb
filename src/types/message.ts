/** A message of the signed-in user ("social/myMessage"). */
export interface UserMessage {
  id: number;
  /** 0 system message, 1 inbox, anything else outbox */
  type: number;
  /** 0 unread, 1 read */
  isRead: number;
  postTime: string;
  content: string;
}
