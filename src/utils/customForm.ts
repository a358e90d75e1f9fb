/**
 * The checkout's custom form: the checks of its required fields (the page's and the sample
 * backend's, one rule) and keeping what the buyer typed when a pre-order sends the form again.
 */
import type { CustomFormField } from '../types/order';

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
const MOBILE = /^1[3-9]\d{9}$/;

/** The most pictures a picture field holds. */
export const MAX_FORM_PICTURES = 9;

/** Why a required field does not pass, in the page's words; null when it passes. */
export function fieldRefusal(field: Pick<CustomFormField, 'label' | 'title' | 'value'>): string | null {
  const { label, title, value } = field;
  if (label === 'img') return Array.isArray(value) && value.length ? null : `请上传${title}`;
  const text = Array.isArray(value) ? '' : String(value ?? '').trim();
  if (label === 'number') return Number(text) > 0 ? null : `请输入${title}`;
  if (label === 'email') return EMAIL.test(text) ? null : `请输入正确的${title}`;
  if (label === 'phone') return MOBILE.test(text) ? null : `请输入正确的${title}`;
  return text ? null : `请输入${title}`;
}

/** The first refusal of the form's required fields, in order; null when all pass. */
export function formRefusal(form: CustomFormField[] | null | undefined): string | null {
  for (const field of form ?? []) {
    if (!field.status) continue;
    const refusal = fieldRefusal(field);
    if (refusal) return refusal;
  }
  return null;
}

const sameField = (a: CustomFormField, b: CustomFormField) => a.label === b.label && a.title === b.title;

/**
 * The form of a new answer, its fields holding what the buyer had typed or uploaded in the same
 * field (same label and title) of the form shown before; other fields as the answer sends them.
 */
export function keepTypedValues(shown: CustomFormField[] | null | undefined, fresh: CustomFormField[]): CustomFormField[] {
  return fresh.map((field) => {
    const before = shown?.find((f) => sameField(f, field));
    if (!before) return field;
    const typed = Array.isArray(before.value) ? before.value.length > 0 : String(before.value ?? '') !== '';
    return typed ? { ...field, value: Array.isArray(before.value) ? [...before.value] : before.value } : field;
  });
}
