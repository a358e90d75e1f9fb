/** The room's popups and the preview's panels open by their `show()`, found by the ref each is placed under. */
export interface Panel {
  show(): void;
}

export function openPanel(refs: Record<string, unknown>, ref: string): void {
  (refs[ref] as Panel | undefined)?.show();
}
