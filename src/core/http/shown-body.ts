import type { ShownBody } from '../errors/http-failure';
import { isMaskedField, maskValue, maskedValue } from '../logging/masking';

function fieldValue(name: string, value: unknown): string {
  if (isMaskedField(name)) return maskedValue;
  return typeof value === 'string' ? value : '<file>';
}

function formFields(entries: Iterable<[string, unknown]>): ShownBody {
  return {
    kind: 'form',
    fields: [...entries].map(([name, value]) => [name, fieldValue(name, value)] as const),
  };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A request or reply body as it may be shown. A body encoded as text (after the
 * client's own encoding) is decoded again so that its fields can be masked.
 */
export function showBody(
  data: unknown,
  contentType: string | undefined,
  leftOut: boolean,
  role: 'request' | 'reply' = 'request',
): ShownBody {
  if (data === undefined || data === null || data === '') return { kind: 'none' };
  if (leftOut) return { kind: 'excluded' };
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return formFields(data);
  }
  if (data instanceof URLSearchParams) return { kind: 'value', value: maskValue(Object.fromEntries(data)) };
  if (typeof data === 'string') {
    if (contentType?.toLowerCase().includes('application/x-www-form-urlencoded')) {
      return { kind: 'value', value: maskValue(Object.fromEntries(new URLSearchParams(data))) };
    }
    const parsed = parseJson(data);
    // A request text that is not JSON cannot be searched for fields, so it is not
    // shown; a reply text (an error page) is.
    if (!parsed.ok)
      return { kind: 'value', value: role === 'reply' ? data : `<text of ${data.length} characters>` };
    return { kind: 'value', value: maskValue(parsed.value) };
  }
  return { kind: 'value', value: maskValue(data) };
}

/** The body as one text: a form as "[name: value, …]", "null" when there is none. */
export function shownBodyText(body: ShownBody): string {
  switch (body.kind) {
    case 'none':
      return 'null';
    case 'excluded':
      return '<left out>';
    case 'form':
      return `[${body.fields.map(([name, value]) => `${name}: ${value}`).join(', ')}]`;
    case 'value':
      return typeof body.value === 'string' ? body.value : JSON.stringify(body.value);
  }
}
