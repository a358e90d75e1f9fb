/** Deleting a notice or a record, the same on both lists. */
import { deleteRoom } from '../../../api/live';
import { showLoading, showModal, showToast } from '../../../platform/feedback';
import { ask, confirmed } from '../../../utils/request';

/** Asks first; true once the backend has deleted the room (its message shown). */
export async function deleteRoomAsked(roomId: number): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '您确定要删除吗?', showCancel: true });
  if (!confirm) return false;
  showLoading('正在处理');
  try {
    const reply = await confirmed(ask(deleteRoom, { roomId }));
    showToast({ title: reply.msg, icon: 'success', duration: 2000 });
    return true;
  } catch {
    return false;
  }
}
