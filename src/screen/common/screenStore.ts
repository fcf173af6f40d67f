// The state of a screen kept outside React: its components read it through useSyncExternalStore,
// and the session check reads whether the screen is still shown. Changes made while the screen is
// not shown, before it starts or after it has gone, are dropped.
import type { ScreenContext } from '../../helper';

export abstract class ScreenStore<F> implements ScreenContext {
  protected abstract fields: F;
  protected shown = false;
  private readonly listeners = new Set<() => void>();

  get mounted(): boolean {
    return this.shown;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): F => this.fields;

  /** One redraw for the whole change. */
  protected setState(patch: Partial<F>): void {
    if (!this.shown) return;
    this.fields = { ...this.fields, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
