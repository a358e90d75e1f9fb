/** The endpoint table: path under /api/front/ → handler. */
import type { Handler } from './serve';

export type { Handler } from './serve';
/** A module's table before it moves to `tableOf`. */
export type HandlerTable = Record<string, Handler>;

/** One table of every module's endpoints; a Map, so "constructor" or "__proto__" find nothing. */
export function mergeTables(...tables: (HandlerTable | Map<string, Handler>)[]): Map<string, Handler> {
  const all = new Map<string, Handler>();
  for (const table of tables) {
    for (const [path, handler] of table instanceof Map ? table : Object.entries(table)) {
      if (all.has(path)) throw new Error(`endpoint defined twice: ${path}`);
      all.set(path, handler);
    }
  }
  return all;
}
