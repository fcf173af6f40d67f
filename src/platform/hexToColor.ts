// Colours are written as hexadecimal texts ("#F66311"); this turns one into an opaque colour.
const HEX = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** "#F66311", "F66311" or "#F61" as "#F66311". Any other text is a mistake in the code. */
export function hexToColor(hex: string): string {
  const m = HEX.exec(hex.trim());
  if (!m) throw new Error(`not a hexadecimal colour: ${hex}`);
  const digits = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return `#${digits.toUpperCase()}`;
}
