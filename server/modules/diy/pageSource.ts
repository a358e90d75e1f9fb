/**
 * Where built pages come from: data files `pages/<pageId>.json`, read when asked (a page
 * changes by editing its file), or a page a test put into its sandbox. A page id is only ever a
 * file name; a missing or broken file is refused as an unknown page, and a broken one is logged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DiyPageInfo } from '../../../src/types/diy';
import { Refusal } from '../../core/envelope';
import { defineState, type StateScope } from '../../core/state';

/** A page as its file holds it: blocks name products, coupons, stores and articles by id. */
export interface StoredDiyPage {
  page: DiyPageInfo;
  items: unknown[];
}

/** The seed pages beside this module (found when asked: browser-side test runs load it too). */
export function pagesFolder(): string {
  return fileURLToPath(new URL('./pages/', import.meta.url));
}

const PAGE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const NO_SUCH_PAGE = '页面不存在';

const diyState = defineState('diy', () => ({ testPages: new Map<string, StoredDiyPage>() }));

export function isPageId(pageId: string): boolean {
  return PAGE_ID.test(pageId);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page record: a head and a list of blocks. */
export function isStoredPage(value: unknown): value is StoredDiyPage {
  return isRecord(value) && isRecord(value.page) && Array.isArray(value.items);
}

/** The page of a file in `folder`; none when there is no such file, refused when it is broken. */
export function readPageFile(folder: string, pageId: string): StoredDiyPage | undefined {
  let text: string;
  try {
    text = readFileSync(join(folder, `${pageId}.json`), 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw e;
  }
  let page: unknown;
  try {
    page = JSON.parse(text);
  } catch (e) {
    console.error(`diy page ${pageId}: not JSON (${(e as Error).message})`);
    throw new Refusal(NO_SUCH_PAGE);
  }
  if (!isStoredPage(page)) {
    console.error(`diy page ${pageId}: not a page (a head "page" and a list "items")`);
    throw new Refusal(NO_SUCH_PAGE);
  }
  return page;
}

/** The page of an id: the sandbox's own first, then the data files. */
export function storedPage(scope: StateScope, pageId: string, folder = pagesFolder()): StoredDiyPage {
  if (!isPageId(pageId)) throw new Refusal(NO_SUCH_PAGE);
  const page = diyState(scope).testPages.get(pageId) ?? readPageFile(folder, pageId);
  if (!page) throw new Refusal(NO_SUCH_PAGE);
  return page;
}

/** Puts a page into the sandbox under an id, ahead of any file of that name. */
export function putTestPage(scope: StateScope, pageId: string, page: unknown): void {
  if (!isPageId(pageId)) throw new Refusal('参数格式错误：pageId');
  if (!isStoredPage(page)) throw new Refusal('参数格式错误：page');
  diyState(scope).testPages.set(pageId, page);
}
