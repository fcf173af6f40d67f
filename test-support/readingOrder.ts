// What a screen reader meets under an element, in its order: each element it stops at (read
// whole) and each text outside them. Both TalkBack and the browser's readers follow the tree,
// whatever is drawn over what.
import { hidden, readerName, type ReactTestInstance } from './readerName';

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

function walk(node: ReactTestInstance | string, out: string[]): void {
  if (typeof node === 'string') return;
  if (isHost(node) && hidden(node)) return;
  if (isHost(node) && (node.props.accessible === true || node.type === 'Text')) {
    const name = readerName(node);
    if (name !== '') out.push(name);
    return;
  }
  for (const child of node.children) walk(child, out);
}

export function readingOrder(root: ReactTestInstance): string[] {
  const out: string[] = [];
  walk(root, out);
  return out;
}
