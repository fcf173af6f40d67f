// How a reply's message and validation errors read in a toast or an alert.

/** Literal text in `jsonText`'s work list, as opposed to a value still to write. */
class Piece {
  constructor(readonly text: string) {}
}

/**
 * A JSON value as text: objects as {key: value, ...}, lists as [a, b], texts as themselves.
 * Written from a work list, not by recursion: a server's deeply nested value must not overflow
 * the stack of the screen that shows it.
 */
export function jsonText(value: unknown): string {
  const out: string[] = [];
  const work: unknown[] = [value];
  while (work.length > 0) {
    const v = work.pop();
    if (v instanceof Piece) out.push(v.text);
    else if (v === null || v === undefined) out.push('null');
    else if (Array.isArray(v)) {
      work.push(new Piece(']'));
      for (let i = v.length - 1; i >= 0; i--) {
        work.push(v[i]);
        if (i > 0) work.push(new Piece(', '));
      }
      work.push(new Piece('['));
    } else if (typeof v === 'object') {
      const entries = Object.entries(v as Record<string, unknown>);
      work.push(new Piece('}'));
      for (let i = entries.length - 1; i >= 0; i--) {
        work.push(entries[i][1], new Piece(`${entries[i][0]}: `));
        if (i > 0) work.push(new Piece(', '));
      }
      work.push(new Piece('{'));
    } else out.push(String(v));
  }
  return out.join('');
}

/** The server's validation errors as the alert shows them: one line per ","-separated piece. */
export function errorsText(errors: unknown): string {
  return jsonText(errors).replace(/[[\]]/g, '');
}

/** The answer's message for a toast; a missing one gives `fallback`. */
export function messageText(message: unknown, fallback: string): string {
  if (message === null || message === undefined) return fallback;
  if (typeof message === 'string') return message.length > 0 ? message : fallback;
  return errorsText(message);
}
