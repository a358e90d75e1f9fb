/** The signed-in user's social lists and messages. */
import type { UserMessage } from '../../src/types/message';
import { need, num } from '../core/context';
import { ok, refuse } from '../core/envelope';
import type { HandlerTable } from '../core/router';
import { defineState } from '../core/state';
import { requireUser } from './account';

interface StoredMessage extends UserMessage {
  userId: number;
}

const messageTexts = [
  '您的作品《晨雾》已通过审核，感谢参与本期征集。',
  '“城市光影”摄影大赛将于下月截稿，欢迎投稿。',
  '您关注的赛事已公布获奖名单，点击查看详情。',
  '系统维护通知：本周六凌晨两点至四点暂停服务，给您带来的不便敬请谅解。维护期间已提交的作品不受影响，维护结束后将自动恢复全部功能。',
  '您的会员资料已更新。',
  '感谢您的留言，我们已记录您的建议。',
];

function seedMessages(): StoredMessage[] {
  const list: StoredMessage[] = [];
  let id = 1;
  for (let userId = 1; userId <= 12; userId++) {
    for (let i = 0; i < 14; i++) {
      list.push({
        id: id++,
        userId,
        type: i % 3,
        isRead: i % 4 === 3 ? 1 : 0,
        postTime: `2026-12-${String(28 - i).padStart(2, '0')} 1${i % 10}:20:00`,
        content: messageTexts[i % messageTexts.length],
      });
    }
  }
  return list;
}

const messageState = defineState('messages', () => ({ messages: seedMessages() }));

function publicMessage({ userId: _owner, ...message }: StoredMessage): UserMessage {
  return message;
}

export const handlers: HandlerTable = {
  'social/myMessage': (ctx) => {
    const user = requireUser(ctx);
    const mine = messageState(ctx).messages.filter((m) => m.userId === user.userId);
    const pageIndex = Math.max(1, num(ctx, 'pageIndex', 1));
    const pageSize = Math.max(1, num(ctx, 'pageSize', 10));
    const records = mine.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(publicMessage);
    return ok({ records, total: mine.length, current: pageIndex, size: pageSize });
  },
  'social/myMessageRead': (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'id');
    const message = messageState(ctx).messages.find((m) => m.id === num(ctx, 'id') && m.userId === user.userId);
    if (!message) refuse('消息不存在');
    message.isRead = 1;
    return ok(null, '操作成功');
  },
};
