/** The team's tabs, one per level the platform runs, and the head count over those levels. */
import type { AgentTeamListAnswer, AgentWords } from '../../../../types/agent';

export interface TeamTab {
  level: number;
  label: string;
}

export function teamTabs(words: AgentWords, agent: Partial<AgentTeamListAnswer['agent']> | null | undefined, setting: unknown): { tabs: TeamTab[]; total: number } {
  const levels = Math.min(3, Math.max(1, Math.floor(Number(setting) || 1)));
  const counts = [agent?.firstNum, agent?.secondNum, agent?.thirdNum].map((n) => Number(n) || 0);
  const labels = [words.team.first, words.team.second, words.team.third];
  const tabs = counts.slice(0, levels).map((count, i) => ({ level: i + 1, label: `${labels[i]}( ${count}) ` }));
  return { tabs, total: counts.slice(0, levels).reduce((a, b) => a + b, 0) };
}

/** A member's own team, shown only for a member who is an agent. */
export function membersOf(agent: Partial<AgentTeamListAnswer['agent']> | null | undefined): number | null {
  return agent ? (Number(agent.firstNum) || 0) + (Number(agent.secondNum) || 0) + (Number(agent.thirdNum) || 0) : null;
}
