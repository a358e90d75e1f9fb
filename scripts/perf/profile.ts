/** The slow phone of the measurements: 150 ms round trip, 1.6 Mbps down, CPU four times slower. */
import type { CDPSession } from '@playwright/test';

export const PROFILE = { rttMs: 150, downKbps: 1.6 * 1024, upKbps: 750, cpuSlowdown: 4 } as const;

export const PROFILE_TEXT = `${PROFILE.rttMs} ms RTT, 1.6 Mbps down, CPU ×${PROFILE.cpuSlowdown}`;

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1024) / 8,
    uploadThroughput: (PROFILE.upKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}
