/**
 * Where taps in blocks lead. Server-made links open as they come, with or without a leading "/",
 * but only routes of the route table open (`gotoPage`): an empty link, an outside address,
 * `javascript:` or an unknown route opens nothing. The one link the app looks into is the
 * service agent's conversation list, which needs the service user's id.
 */
import { showToast } from '../../platform/feedback';
import { getStorageSync } from '../../platform/storage';
import { gotoPage } from '../../utils/navigation';
import { isRecord } from './diyStyle';

export function openLink(url: unknown): void {
  if (typeof url === 'string' && url.trim()) gotoPage(url);
}

const SERVICE_LIST = ['/plus/user/notice/index', 'plus/user/notice/index'];

/** A service user id the menu can use: absent, empty and 0 are none. */
export function hasServiceUserId(id: unknown): id is string | number {
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0');
}

/**
 * A menu entry: the exact service list route opens with `serviceUserId`, or says "暂未设置联系人"
 * without one; any other link (the service list with a query of its own too) opens as it comes.
 */
export function openMenuEntry(linkUrl: unknown, serviceUserId: unknown): void {
  if (typeof linkUrl !== 'string' || !SERVICE_LIST.includes(linkUrl)) {
    openLink(linkUrl);
    return;
  }
  if (!hasServiceUserId(serviceUserId)) {
    showToast({ title: '暂未设置联系人', icon: 'none', duration: 1500, mask: false });
    return;
  }
  openLink(`${linkUrl}?serviceUserId=${encodeURIComponent(serviceUserId)}`);
}

export interface ServiceContact {
  serviceUserId: string;
  nickName: string;
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The platform's service contact, the stored key `plantServiceObj` (a JSON text of a record).
 * Nothing writes it yet; absent, broken JSON or anything but a record reads as no contact.
 */
export function readServiceContact(): ServiceContact {
  const stored = getStorageSync<unknown>('plantServiceObj');
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = stored ? JSON.parse(stored) : null;
    } catch {
      record = null;
    }
  }
  if (!isRecord(record)) return { serviceUserId: '', nickName: '' };
  return { serviceUserId: idText(record.serviceUserId), nickName: typeof record.nickName === 'string' ? record.nickName : '' };
}

/** The chat with the service contact; both values encoded. */
export function serviceChatAddress(contact: ServiceContact): string {
  return `/plus/plus/chat/chat?userId=${encodeURIComponent(contact.serviceUserId)}&nickName=${encodeURIComponent(contact.nickName)}`;
}
