/** The slow phone of the measurements: 150 ms round trip, 1.6 Mbps down, CPU four times slower. */
import { devices, type CDPSession } from '@playwright/test';

/** Its screen and language, for a browser context. */
export const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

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
