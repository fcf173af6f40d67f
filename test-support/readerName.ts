// The name a screen reader gives an element: its label where one is set, else the texts inside it
// in the order they show, less what is hidden from the reader. Testing Library's `name` option
// also matches a single Text inside an element, so it can't tell a row named by its title alone
// from one read whole.
import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
type Node = ReactTestInstance | string;

function labelOf(element: ReactTestInstance): string | undefined {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? label : undefined;
}

/** Whether the element and all under it are passed over by a reader. */
export function hidden(element: ReactTestInstance): boolean {
  const p = element.props;
  return (
    p['aria-hidden'] === true ||
    p.accessibilityElementsHidden === true ||
    p.importantForAccessibility === 'no-hide-descendants' ||
    StyleSheet.flatten(p.style)?.display === 'none'
  );
}

/** A text's own content, nested texts included: they draw inline, as one piece. */
function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function pieces(node: Node, out: string[]): void {
  if (typeof node === 'string') {
    out.push(node);
    return;
  }
  if (hidden(node)) return;
  const label = labelOf(node);
  if (label !== undefined) {
    out.push(label);
    return;
  }
  if (node.type === 'Text') {
    out.push(textOf(node));
    return;
  }
  for (const child of node.children) pieces(child, out);
}

export function readerName(element: ReactTestInstance): string {
  const label = labelOf(element);
  if (label !== undefined) return label;
  const out: string[] = [];
  for (const child of element.children) pieces(child, out);
  return out
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join(' ');
}
