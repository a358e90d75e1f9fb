/*
 * Checks that the digital newspaper's offer, asked for by a signed-in member, carries an address
 * under the backend's own resource path, which the reader rule needs before it opens anything.
 */
import { describe, expect, it } from 'vitest';
import { subscriptionOffer } from '../../src/api/subscription';
import type { SubscriptionOffer } from '../../src/types/subscription';
import { sandbox } from './backend';

describe('the digital newspaper', () => {
  it('is offered on the backend\'s own origin, so the reader rule lets it open', async () => {
    const backend = sandbox();
    const reply = await backend.call<SubscriptionOffer>(subscriptionOffer.path, {}, backend.tokenOf(2));
    expect(reply.data.appUrl).toMatch(/^http:\/\/shop\.test\/api\/resource\/epaper\//);
  });
});
