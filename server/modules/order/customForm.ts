/**
 * The checkout's custom form as the buyer sends it back: only the fields the product asks for
 * (matched by label and title, in the product's order), texts capped, pictures only uploads of
 * ours, and every required field filled as its kind wants: the same rules and texts as the page.
 */
import type { CustomFormField, FormPicture } from '../../../src/types/order';
import { MAX_FORM_PICTURES, fieldRefusal } from '../../../src/utils/customForm';
import { Refusal } from '../../core/envelope';
import { isUpload } from '../../core/resources';
import { nestedText } from '../../core/serve';
import type { StoredFormField } from '../shop/catalog';

/** An upload of ours, by its address on our origin; null for anything else. */
export function uploadedPicture(value: unknown, origin: string): FormPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const filePath = nestedText('filePath', (value as { filePath?: unknown }).filePath);
  const prefix = `${origin}/api/resource/`;
  if (!filePath.startsWith(prefix) || !isUpload(filePath.slice(prefix.length))) return null;
  return { filePath };
}

function valueOf(field: StoredFormField, sent: CustomFormField | undefined, origin: string): CustomFormField['value'] {
  if (field.label === 'img') {
    const list = Array.isArray(sent?.value) ? sent.value : [];
    if (list.length > MAX_FORM_PICTURES) throw new Refusal(`${field.title}最多上传${MAX_FORM_PICTURES}张`);
    return list.map((p) => uploadedPicture(p, origin)).filter((p): p is FormPicture => !!p);
  }
  return nestedText(field.title, Array.isArray(sent?.value) ? '' : sent?.value).trim();
}

/** The form the buyer filled, checked against the product's; refused at the first failing field. */
export function filledForm(fields: StoredFormField[], sent: unknown, origin: string): CustomFormField[] {
  const list = Array.isArray(sent) ? (sent as unknown[]).filter((f): f is CustomFormField => typeof f === 'object' && f !== null) : [];
  return fields.map((field) => {
    const match = list.find((f) => f.label === field.label && f.title === field.title);
    const value = valueOf(field, match, origin);
    const refusal = field.status ? fieldRefusal({ label: field.label, title: field.title, value }) : null;
    if (refusal) throw new Refusal(refusal);
    return { label: field.label, title: field.title, status: field.status, value };
  });
}
