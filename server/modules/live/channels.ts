/**
 * The open channel sockets of each sandbox: who is in which video channel (one broadcaster and
 * its audience) and which messaging channel, and delivery to them. Frames are JSON records.
 */
import type { WebSocket } from 'ws';
import { SERVER_SENDER } from '../../../src/types/live';
import type { ChannelRole } from './channelTokens';

export interface ChannelSocket {
  ws: WebSocket;
  sandbox: string;
}

export interface RtcMember extends ChannelSocket {
  userId: number;
  roomId: number;
  channel: string;
  role: ChannelRole;
}

export interface RtmMember extends ChannelSocket {
  userId: number;
  /** the messaging channel it has joined, or null */
  channel: string | null;
}

/** Closes a socket that has not proven who it is within this time. */
export const FIRST_FRAME_MS = 15_000;

const rtcMembers = new Set<RtcMember>();
const rtmMembers = new Set<RtmMember>();

export function sendFrame(socket: ChannelSocket, frame: object): void {
  if (socket.ws.readyState === socket.ws.OPEN) socket.ws.send(JSON.stringify(frame));
}

// video

export function rtcChannel(sandbox: string, channel: string): RtcMember[] {
  return [...rtcMembers].filter((m) => m.sandbox === sandbox && m.channel === channel);
}

export function rtcMemberOf(sandbox: string, channel: string, userId: number): RtcMember | undefined {
  return rtcChannel(sandbox, channel).find((m) => m.userId === userId);
}

export const broadcasterOf = (sandbox: string, channel: string) => rtcChannel(sandbox, channel).find((m) => m.role === 1);

export function addRtcMember(member: RtcMember): void {
  rtcMembers.add(member);
}

export function removeRtcMember(member: RtcMember): boolean {
  return rtcMembers.delete(member);
}

// messaging

export function rtmChannel(sandbox: string, channel: string): RtmMember[] {
  return [...rtmMembers].filter((m) => m.sandbox === sandbox && m.channel === channel);
}

export function addRtmMember(member: RtmMember): void {
  rtmMembers.add(member);
}

export function removeRtmMember(member: RtmMember): void {
  rtmMembers.delete(member);
}

/** The member ids in a messaging channel, each once, in the order they came. */
export function rtmMemberIds(sandbox: string, channel: string): string[] {
  return [...new Set(rtmChannel(sandbox, channel).map((m) => String(m.userId)))];
}

/** A message to everyone in a messaging channel but its sender. */
export function tellChannel(sandbox: string, channel: string, from: string, message: string, except?: RtmMember): void {
  for (const member of rtmChannel(sandbox, channel)) if (member !== except) sendFrame(member, { type: 'channelMessage', from, message });
}

/** A message from the server to everyone in a messaging channel. */
export function serverToChannel(sandbox: string, channel: string, message: string): void {
  tellChannel(sandbox, channel, SERVER_SENDER, message);
}

/** A message from the server to one member, on each of their messaging sockets. */
export function serverToMember(sandbox: string, userId: number, message: string): void {
  for (const member of rtmMembers) if (member.sandbox === sandbox && member.userId === userId) sendFrame(member, { type: 'peerMessage', from: SERVER_SENDER, message });
}
