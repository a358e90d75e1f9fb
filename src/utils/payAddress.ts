/**
 * Which addresses a browser payment may open: https on the configured pay hosts, or the sample
 * backend's own pay gateway (/sandbox-pay/ on the backend's origin). Anything else a pay answer
 * names is refused, so a changed answer cannot send the buyer to another site.
 */
import { config } from '../config';

export function isPayAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:' && config.pay_hosts.includes(url.hostname.toLowerCase())) return true;
  return url.origin === new URL(config.app_url).origin && url.pathname.startsWith('/sandbox-pay/');
}
