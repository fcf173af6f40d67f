/** The empty text in place of a missing one. */
export function orEmpty(text: string | null | undefined): string {
  return text ?? '';
}
