// The promise-and-listener core shared by the dialog and sheet hosts: `show` puts an overlay on
// the stack and completes with the value its content closes it with (undefined when dismissed);
// the host component draws the stack.
import { useEffect, useState, type ReactNode } from 'react';

export type Close<T> = (result?: T) => void;

export interface Overlay<O> {
  id: number;
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  options: O;
}

export function overlayStack<O>() {
  let nextId = 1;
  let entries: Overlay<O>[] = [];
  const listeners = new Set<(list: Overlay<O>[]) => void>();

  function publish(list: Overlay<O>[]): void {
    entries = list;
    for (const l of [...listeners]) l(entries);
  }

  function show<T>(render: (close: Close<T>) => ReactNode, options: O): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const close: Close<unknown> = (result) => {
        if (!entries.some((e) => e.id === id)) return;
        publish(entries.filter((e) => e.id !== id));
        resolve(result as T | undefined);
      };
      publish([...entries, { id, render: render as Overlay<O>['render'], close, options }]);
    });
  }

  /** Closes every open overlay as dismissed. */
  function dismissAll(): void {
    for (const e of [...entries]) e.close(undefined);
  }

  /** The open overlays, bottom first, for the host component. */
  function useOverlays(): Overlay<O>[] {
    const [list, setList] = useState(entries);
    useEffect(() => {
      listeners.add(setList);
      setList(entries);
      return () => {
        listeners.delete(setList);
      };
    }, []);
    return list;
  }

  return { show, dismissAll, useOverlays };
}
