/**
 * The agent pages' texts come from the backend's `words`; until they come (or when an answer
 * lacks a group) every key reads "", so a page never breaks on a missing text.
 */
import type { AgentWords } from '../../../types/agent';

const KEYS: { [G in keyof AgentWords]: (keyof AgentWords[G])[] } = {
  index: ['title', 'referee', 'money', 'freezeMoney', 'totalMoney', 'cash', 'notAgent', 'applyNow'],
  apply: ['wordTitle', 'license', 'submit', 'waitAudit', 'gotoMall'],
  cashApply: ['money', 'minMoney', 'capital', 'submit'],
  cashList: ['title', 'all', 'apply10', 'apply20', 'apply40', 'apply30'],
  order: ['title', 'all', 'unsettled', 'settled'],
  team: ['title', 'first', 'second', 'third'],
  qrcode: ['title'],
};

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function wordsOf(sent?: Partial<Record<keyof AgentWords, unknown>> | null): AgentWords {
  const words = {} as Record<string, Record<string, string>>;
  for (const [group, keys] of Object.entries(KEYS) as [keyof AgentWords, string[]][]) {
    const given = (sent?.[group] ?? {}) as Record<string, unknown>;
    words[group] = Object.fromEntries(keys.map((key) => [key, textOf(given[key])]));
  }
  return words as unknown as AgentWords;
}
