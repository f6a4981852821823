/** A small event emitter: handlers run in subscription order, one failing handler does not stop the others. */

type Handler = (...args: any[]) => void;

interface Entry {
  fn: Handler;
  once: boolean;
}

export class Emitter {
  private readonly handlers = new Map<string, Entry[]>();

  /** Receives the exception of a failing handler. */
  protected onHandlerError(_event: string, _error: unknown): void {}

  on(event: string, fn: Handler): this {
    this.add(event, fn, false);
    return this;
  }

  once(event: string, fn: Handler): this {
    this.add(event, fn, true);
    return this;
  }

  /** With a handler, removes it; with an event alone, all of that event's; with nothing, all. */
  off(event?: string, fn?: Handler): this {
    if (event === undefined) this.handlers.clear();
    else if (fn === undefined) this.handlers.delete(event);
    else {
      const list = this.handlers.get(event);
      if (!list) return this;
      const i = list.findIndex((e) => e.fn === fn);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this.handlers.delete(event);
    }
    return this;
  }

  listenerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): boolean {
    const list = this.handlers.get(event);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    for (const e of snapshot) {
      if (e.once) {
        const i = list.indexOf(e);
        if (i < 0) continue;
        list.splice(i, 1);
        if (list.length === 0) this.handlers.delete(event);
      }
      try {
        e.fn(...args);
      } catch (err) {
        this.onHandlerError(event, err);
      }
    }
    return true;
  }

  private add(event: string, fn: Handler, once: boolean): void {
    let list = this.handlers.get(event);
    if (!list) this.handlers.set(event, (list = []));
    list.push({ fn, once });
  }
}
