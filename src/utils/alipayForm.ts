/**
 * The Alipay payment form of a browser payment, read out of the HTML the backend sends without
 * ever putting that HTML into the page: it is parsed as an inert document (nothing in it runs or
 * loads), and only the form "alipaysubmit" is taken, its action checked, its fields as texts.
 */
import { isPayAddress } from './payAddress';

export interface PayForm {
  action: string;
  method: 'GET' | 'POST';
  fields: [string, string][];
}

export function alipayFormOf(html: unknown): PayForm | null {
  if (typeof html !== 'string' || !html) return null;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.querySelector('form[name="alipaysubmit"]');
  const action = form?.getAttribute('action') ?? '';
  if (!form || !isPayAddress(action)) return null;
  const method = (form.getAttribute('method') ?? 'POST').toUpperCase() === 'GET' ? 'GET' : 'POST';
  const fields = [...form.querySelectorAll('input[name]')].map((input): [string, string] => [input.getAttribute('name') ?? '', input.getAttribute('value') ?? '']);
  return { action, method, fields };
}
