/**
 * The address of the digital edition with the reader's token. The backend names the address;
 * it opens only on our own backend origin (its scheme, as every request goes there already) or
 * over https on a host named in VITE_READER_HOSTS (comma separated), so a changed answer cannot
 * send the token elsewhere.
 */
import { config } from '../../../config';

export function trustedReaderHosts(setting = import.meta.env.VITE_READER_HOSTS ?? ''): string[] {
  return setting
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

export function readerAddress(appUrl: string | undefined, token: string, hosts = trustedReaderHosts(), ownOrigin = config.app_url): string | null {
  let url: URL;
  try {
    url = new URL(appUrl ?? '');
  } catch {
    return null;
  }
  let own = '';
  try {
    own = new URL(ownOrigin).origin;
  } catch {
    // no usable own origin: only the named hosts are trusted
  }
  const onOwnOrigin = (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === own;
  const onNamedHost = url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
  if (!onOwnOrigin && !onNamedHost) return null;
  const joiner = url.search ? '&' : '?';
  const base = (appUrl ?? '').replace(/#.*$/, '');
  return `${base}${joiner}token=${encodeURIComponent(token)}${url.hash}`;
}
