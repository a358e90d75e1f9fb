/**
 * Where a user goes on leaving a room: the anchor always to the live-over page in the room's
 * place; a viewer back one page when they leave ("auto"), to the live-over page when the live
 * ended under them ("over").
 */
export type LeaveMode = 'auto' | 'over';

export type LeaveWay = { back: true } | { back: false; url: string };

export function leaveWay(isCaster: boolean, mode: LeaveMode, roomId: number | string): LeaveWay {
  if (!isCaster && mode === 'auto') return { back: true };
  return { back: false, url: `/pagesLive/live/live-over?roomId=${encodeURIComponent(roomId)}&isCaster=${isCaster ? '1' : '0'}` };
}
