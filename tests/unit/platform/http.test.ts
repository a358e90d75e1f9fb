/*
 * Checks that an answer parked on the window under a request's full address goes to the first
 * matching request and is then spent. Each case fills `__launchAnswers`, spies on `fetch` so that
 * the network's answer differs from the parked one, and tells by the bodies or the number of calls
 * which source was used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { request } from '../../../src/platform/http';

const SETTINGS = `${window.location.origin}/api/front/index/home/indexsettings`;

const answer = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

afterEach(() => {
  // The window outlives a case, so an answer nobody took, as in the second case, would still lie
  // there for the next one.
  delete (window as { __launchAnswers?: unknown }).__launchAnswers;
});

describe("the launch script's start-up answers", () => {
  it('are taken once by the request for their address, which then goes to the network', async () => {
    (window as { __launchAnswers?: Record<string, Promise<Response>> }).__launchAnswers = {
      [`${SETTINGS}?appId=10001`]: Promise.resolve(answer({ code: 1, data: { from: 'launch' } })),
    };
    const fetched = vi.spyOn(window, 'fetch').mockResolvedValue(answer({ code: 1, data: { from: 'network' } }));
    const first = await request<{ data: { from: string } }>({ url: SETTINGS, method: 'GET', data: { appId: '10001' } });
    const second = await request<{ data: { from: string } }>({ url: SETTINGS, method: 'GET', data: { appId: '10001' } });
    expect([first.data.data.from, second.data.data.from]).toEqual(['launch', 'network']);
    expect(fetched).toHaveBeenCalledOnce();
  });

  it('are not taken by a request with other fields or headers', async () => {
    (window as { __launchAnswers?: Record<string, Promise<Response>> }).__launchAnswers = {
      [`${SETTINGS}?appId=10001`]: Promise.resolve(answer({ code: 1, data: 'launch' })),
    };
    // The body of a `Response` can be read only once, so each of the two requests gets a new one.
    const fetched = vi.spyOn(window, 'fetch').mockImplementation(() => Promise.resolve(answer({ code: 1, data: 'network' })));
    await request({ url: SETTINGS, method: 'GET', data: { appId: '10002' } });
    await request({ url: SETTINGS, method: 'GET', data: { appId: '10001' }, header: { token: 't' } });
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
