import { describe, expect, it } from 'vitest';
import { subscriptionOffer } from '../../src/api/subscription';
import type { Ctx } from '../../server/core/context';
import { openSession, memberById } from '../../server/modules/account';
import { endpoints } from '../../server/modules/registry';

function ctxOf(origin: string): Ctx {
  const scope = { sandbox: `newspaper-${origin}` };
  const token = openSession(scope, memberById(scope, 2)!);
  return { ...scope, method: 'GET', path: subscriptionOffer.path, query: {}, fields: {}, headers: {}, token, files: [], origin };
}

describe('the digital newspaper', () => {
  it.each(['http://127.0.0.1:8080', 'https://app.velmora.example'])('is offered on the backend\'s own origin %s', async (origin) => {
    const reply = await endpoints.get(subscriptionOffer.path)!(ctxOf(origin));
    expect((reply.data as { appUrl: string }).appUrl.startsWith(`${origin}/`)).toBe(true);
  });
});
