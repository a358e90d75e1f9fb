/** The endpoint table: path under /api/front/ → handler. */
import type { Ctx } from './context';
import type { Reply } from './envelope';

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;
export type HandlerTable = Record<string, Handler>;

export function mergeTables(...tables: HandlerTable[]): HandlerTable {
  const all: HandlerTable = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (all[path]) throw new Error(`endpoint defined twice: ${path}`);
      all[path] = handler;
    }
  }
  return all;
}
