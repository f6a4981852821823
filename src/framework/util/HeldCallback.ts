/**
 * A callback a screen holds for its opener and runs once however the screen goes (its own button, the
 * stack closing it, its node destroyed). A failure of the callback is logged, never thrown into the close.
 */
import { guard } from "../../engine/debug";

export class HeldCallback<A extends unknown[] = []> {
  private cb: ((...args: A) => void) | null = null;

  /** Holds the callback; none clears the one held. */
  hold(cb: ((...args: A) => void) | null | undefined): void {
    this.cb = cb ?? null;
  }

  /** Runs the held callback and lets it go, so a second way of closing runs nothing. */
  run(what: string, ...args: A): void {
    const cb = this.cb;
    this.cb = null;
    if (cb) guard(what, () => cb(...args));
  }
}
