// How record values read as texts on the screens. Each way of standing in for a missing value has
// one function: the word "null", nothing, a dash, or a dash for blank texts too.
/** The text form of an optional value, "null" where it is missing (as codes are handed on). */
export function textOrNull(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** The text form of an optional value, or undefined where it is missing. */
export function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** Where the server left a text out, a dash rather than the word "null". */
export const orDash = (text: string | undefined): string => text ?? '-';

/** A record's optional text; an empty or blank one counts as missing. */
export function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The text, or `fallback` where the record has none or only blanks. */
export function presentOr(text: string | null | undefined, fallback = '-'): string {
  return present(text) ? text : fallback;
}

/**
 * A stored value as a form takes it: the text form of a text, number or boolean, or undefined
 * when it is absent, of another kind or empty, so the field keeps what it had. A list or object
 * is never walked: a server can nest one deeper than any stack.
 */
export function textForm(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    return undefined;
  }
  const text = String(value);
  return text.length > 0 ? text : undefined;
}

/** The plain text form of a value of any JSON type; absent or empty gives nothing. */
export function nonEmptyText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text.length > 0 ? text : undefined;
}
