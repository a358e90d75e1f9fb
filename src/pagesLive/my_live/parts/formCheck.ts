/** The anchor's forms stop at their first problem with a "提示" dialog. */
import { showModal } from '../../../platform/feedback';
import { liveFormProblem, type LiveFormTexts } from '../../../utils/liveForms';

/** True when the form may go; otherwise its first problem is shown. */
export function formPasses(form: { name: string; shareImgId: unknown }, texts: LiveFormTexts): boolean {
  const problem = liveFormProblem(form, texts);
  if (problem) void showModal({ title: '提示', content: problem, showCancel: false });
  return problem === null;
}
