// How a reply's message and validation errors read in a toast or an alert.

/** A JSON value as text: objects as {key: value, ...}, lists as [a, b], texts as themselves. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${jsonText(v)}`).join(', ')}}`;
  }
  return String(value);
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
