/** How the personal centre treats an account that has to bind a phone first. */
import type { CentreAnswer } from '../../../types/user';

export const BIND_PHONE_ROUTE = '/plus/user/modify-phone/modify-phone';

export type CentreStep = 'show' | 'bind' | 'leave';

/**
 * What a show does with the figures: show them; or, while a phone is demanded, open the binding
 * page — unless the member has just come back from it without binding, who leaves the centre
 * rather than being sent there again and again.
 */
export function centreStep(answer: Partial<Pick<CentreAnswer, 'getPhone'>>, sentToBinding: boolean): CentreStep {
  if (!answer.getPhone) return 'show';
  return sentToBinding ? 'leave' : 'bind';
}
