/** Invitation gifts: an activity with its ladder and what the member has received. */
import type { InvitationGift } from '../types/invitation';
import { answers, get, id, optional, text } from './endpoint';

/** `url` is sent empty. */
export const invitationData = get('plus/invitationgift/invitation/getDatas', { invitationGiftId: id, url: optional(text) }, answers<{ detail: InvitationGift }>);
