/*
 * Checks the wrappers around the native audio/video and messaging modules with fake modules whose
 * invoke resolves to a chosen result. Each wrapper method turns its parameters into one invoke
 * call, and the result's code then decides whether the returned promise resolves and the callback
 * runs, or the promise rejects with NativeFailure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { agoraRtc } from '../../../src/common/agoraRtc';
import { agoraRtm } from '../../../src/common/agoraRtm';
import { NativeFailure } from '../../../src/common/nativeCall';
import type { RtcEngine } from '../../../src/platform/rtc';
import type { RtmClient } from '../../../src/platform/rtm';

/**
 * Every invoke on one fake gives the same result, whatever the method, so a test that needs
 * another answer builds another engine.
 */
const engine = (result: unknown): RtcEngine & { invoke: ReturnType<typeof vi.fn> } => ({
  invoke: vi.fn().mockResolvedValue(result),
  onEvent: vi.fn(),
  attachView: vi.fn(),
  unmute: vi.fn(),
});

afterEach(() => vi.restoreAllMocks());

describe('a wrapper call', () => {
  it.each([
    ['code 0', { code: 0 }, true],
    ['no code', {}, true],
    ['code -1501', { code: -1501, message: 'denied' }, false],
    ['code 1', { code: 1 }, false],
  ])('%s: success %s', async (_name, result, succeeds) => {
    const callback = vi.fn();
    const call = agoraRtc(engine(result)).startPreview(callback);
    if (succeeds) await expect(call).resolves.toEqual(result);
    else await expect(call).rejects.toBeInstanceOf(NativeFailure);
    // The callback is for success alone: with code -1501 or 1 it stays uncalled and the failure
    // arrives only through the rejected promise. A result without a code counts as success.
    expect(callback).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });

  it('logs the method and the code only, never the arguments', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await agoraRtc(engine({ code: 0 })).joinChannel({ token: 'rtc_secret', channelName: 'channel_1', uid: 7 });
    // Comparing the whole call list means one extra log line, or a token added to this one, fails
    // the test.
    expect(log.mock.calls).toEqual([['[rtc] joinChannel: 0']]);
  });

  it('builds the module\'s arguments from the room\'s record', async () => {
    const video = engine({ code: 0 });
    const rtc = agoraRtc(video);
    await rtc.create({ appid: 'app' });
    await rtc.joinChannel({ token: 't', channelName: 'channel_2', uid: '5' });
    await rtc.setVideoEncoderConfiguration({ vd: 1 });
    // Only the first argument of each invoke is compared. The string uid '5' stays a string as
    // optionalUid, and the options the caller didn't give are sent as null.
    expect(video.invoke.mock.calls.map(([c]) => c)).toEqual([
      { method: 'create', args: { config: { appId: 'app', areaCode: 0, logConfig: 0 }, appType: 14 } },
      { method: 'joinChannel', args: { token: 't', channelName: 'channel_2', optionalInfo: null, optionalUid: '5', options: null } },
      { method: 'setVideoEncoderConfiguration', args: { config: { vd: 1 } } },
    ]);
  });

  it('gives the messaging callback the member ids', async () => {
    const client: RtmClient = { invoke: vi.fn().mockResolvedValue({ code: 0, members: ['1', '5'] }), onEvent: vi.fn() };
    const callback = vi.fn();
    await agoraRtm(client).getMembers(callback);
    expect(callback).toHaveBeenCalledWith({ code: 0, members: ['1', '5'] });
  });
});
