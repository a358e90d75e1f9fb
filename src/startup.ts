/**
 * The start-up questions that every launch asks before a page can draw: the app settings (the
 * home tab's banner and modules) and the review flag. index.html's launch script asks them at
 * these very addresses, so their answers are on the way with the first answer; the app's own
 * requests then take those answers (platform/http).
 */
import { toQueryString } from './platform/http';
import { urlOf, type Endpoint } from './api/endpoint';
import { indexSettings, miniAppConfig } from './api/settings';

/** The tenant id sent with every request. */
export const APP_ID = '10001';

export const PRELOADED_STARTUP: readonly Endpoint[] = [indexSettings, miniAppConfig];

/** What those questions send. */
export const STARTUP_QUERY = { appId: APP_ID } as const;

/** Where the backend at `origin` serves pictures (`config.imgUrl`). */
export function pictureBase(origin: string): string {
  return `${origin}/api/resource/`;
}

/** The address of a start-up GET, as the HTTP layer writes it. */
export function startupAddress(entry: Endpoint, origin: string): string {
  return `${urlOf(entry, origin)}?${toQueryString(STARTUP_QUERY)}`;
}
