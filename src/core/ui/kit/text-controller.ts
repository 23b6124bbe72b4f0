import { ValueNotifier } from '../../state/value-notifier';

export type TextSelection = { start: number; end: number };

export type TextValue = { text: string; selection?: TextSelection };

/** The edited text of a field, owned by whoever creates it; fields listen to it. */
export class TextController extends ValueNotifier<TextValue> {
  constructor(text = '') {
    super({ text });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    if (text !== this.value.text) this.value = { text };
  }

  get selection(): TextSelection | undefined {
    return this.value.selection;
  }

  /** Puts the cursor after the last character. */
  moveCursorToEnd(): void {
    const end = this.value.text.length;
    this.value = { text: this.value.text, selection: { start: end, end } };
  }

  /** The field hands over what the user typed; the cursor is the field's own again. */
  setEdited(text: string): void {
    if (text !== this.value.text || this.value.selection !== undefined) this.value = { text };
  }
}
