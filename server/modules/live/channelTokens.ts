/**
 * The channels' tokens: the login answer's video token names its member, room and role, the
 * messaging token its member. The sockets take them in their first frame and learn who speaks
 * from them, never from the frame. Only their hashes are kept.
 */
import { createHash, randomBytes } from 'node:crypto';
import { defineState, type StateScope } from '../../core/state';

/** 1 broadcaster, 2 audience */
export type ChannelRole = 1 | 2;

export interface RtcGrant {
  kind: 'rtc';
  userId: number;
  roomId: number;
  channel: string;
  role: ChannelRole;
}

export interface RtmGrant {
  kind: 'rtm';
  userId: number;
}

export type ChannelGrant = RtcGrant | RtmGrant;

/** The sandbox's app id for the channels; it names the service, it is no secret. */
export const CHANNEL_APP_ID = 'velmora-live-sandbox';

const tokenState = defineState('live/tokens', () => ({ grants: new Map<string, ChannelGrant>() }));

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(scope: StateScope, grant: ChannelGrant): string {
  const token = `${grant.kind}_${randomBytes(18).toString('base64url')}`;
  tokenState(scope).grants.set(hashOf(token), grant);
  return token;
}

export function grantOf(scope: StateScope, token: unknown, kind: 'rtc'): RtcGrant | null;
export function grantOf(scope: StateScope, token: unknown, kind: 'rtm'): RtmGrant | null;
export function grantOf(scope: StateScope, token: unknown, kind: ChannelGrant['kind']): ChannelGrant | null {
  if (typeof token !== 'string' || !token || token.length > 200) return null;
  const grant = tokenState(scope).grants.get(hashOf(token));
  return grant?.kind === kind ? grant : null;
}
