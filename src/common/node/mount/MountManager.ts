/**
 * Works off the creations that mount components queue, a few nodes per frame. Forced handles (and
 * the init handles of components that load with `forceLoad`) go first and are the initial work the
 * screen stack waits for (`needLoad`, `waitForInit`) before it shows a screen; the others follow.
 *
 * A waiter is never left hanging: it is answered when the forced work is done, when it runs out
 * because handles were dropped or failed, and when the manager is disabled or destroyed.
 */

import { Component } from "../../../engine/Component";
import { guard } from "../../../engine/debug";
import { registerComponent } from "../../../engine/registry";
import type { MountCallback, MountHandle } from "./MountHandle";
import type { MountPrefab } from "./MountPrefab";

/** A singly linked queue of handles. */
class HandleQueue {
  head: MountHandle | null = null;
  tail: MountHandle | null = null;
  length = 0;

  push(h: MountHandle): void {
    h.next = null;
    if (this.tail) this.tail.next = h;
    else this.head = h;
    this.tail = h;
    this.length++;
  }

  shift(): MountHandle | null {
    const h = this.head;
    if (!h) return null;
    this.head = h.next;
    if (!this.head) this.tail = null;
    h.next = null;
    this.length--;
    return h;
  }

  find(pred: (h: MountHandle) => boolean): MountHandle | null {
    for (let h = this.head; h; h = h.next) if (pred(h)) return h;
    return null;
  }

  /** Unlinks every handle the predicate picks; returns how many. */
  removeWhere(pred: (h: MountHandle) => boolean): number {
    let removed = 0;
    let prev: MountHandle | null = null;
    for (let h = this.head; h; ) {
      const next: MountHandle | null = h.next;
      if (pred(h)) {
        if (prev) prev.next = next;
        else this.head = next;
        if (this.tail === h) this.tail = prev;
        h.next = null;
        removed++;
      } else prev = h;
      h = next;
    }
    this.length -= removed;
    return removed;
  }

  clear(): void {
    for (let h = this.head; h; ) {
      const next: MountHandle | null = h.next;
      h.next = null;
      h = next;
    }
    this.head = this.tail = null;
    this.length = 0;
  }
}

export class MountManager extends Component {
  static cloneSkip: readonly string[] = ["_forced", "_normal", "_waiters"];

  /** Nodes created per frame. */
  countPerFrame = 5;

  private _forced = new HandleQueue();
  private _normal = new HandleQueue();
  private _waiters: (() => void)[] = [];

  /** True while forced or initial work is queued. */
  get needLoad(): boolean {
    return this._forced.length > 0;
  }

  /** Handles queued, forced and other. */
  get pendingCount(): number {
    return this._forced.length + this._normal.length;
  }

  /** Completes when the initial work is done (at once when there is none or the manager cannot run). */
  waitForInit(): Promise<void> {
    if (!this.needLoad || !this.enabledInHierarchy) return Promise.resolve();
    return new Promise((resolve) => this._waiters.push(resolve));
  }

  /** Asks for the default content of a mount (its instance, its copies) soon, as initial work. */
  addInitHandle(mount: MountPrefab): void {
    for (const h of mount._initHandles()) this._add(h, true);
  }

  /** Queues one target after the forced ones; the index only for layouts and lists. */
  addMountHandle(mount: MountPrefab, index: number | MountCallback | null, cb?: MountCallback | null): void {
    this._add(this._handle(mount, index, cb), false);
  }

  /** Queues one target as initial work. */
  addForceMountHandle(mount: MountPrefab, index: number | MountCallback | null, cb?: MountCallback | null): void {
    this._add(this._handle(mount, index, cb), true);
  }

  /** Drops every queued handle of one mount component. */
  clearHandle(mount: MountPrefab): void {
    const mine = (h: MountHandle) => h.mountPrefab === mount;
    this._forced.removeWhere(mine);
    this._normal.removeWhere(mine);
    this._settleIfDone();
  }

  update(): void {
    let budget = Math.max(1, Math.floor(this.countPerFrame) || 1);
    while (budget > 0) {
      const h = this._forced.shift() ?? this._normal.shift();
      if (!h) break;
      budget--;
      guard("MountManager handle", () => h.run());
    }
    this._settleIfDone();
  }

  onDisable(): void {
    // Nothing runs while disabled: whoever waits goes on.
    this._settle();
  }

  onDestroy(): void {
    this._forced.clear();
    this._normal.clear();
    this._settle();
  }

  private _handle(mount: MountPrefab, index: number | MountCallback | null, cb?: MountCallback | null): MountHandle {
    if (typeof index === "number") return mount._makeHandle(index, cb ?? null);
    return mount._makeHandle(0, index ?? cb ?? null);
  }

  /** One handle per target: a second request for a queued target joins it (and a forced one moves it forward). */
  private _add(h: MountHandle, forced: boolean): void {
    const same = (o: MountHandle) => o.samePrefab(h);
    const inForced = this._forced.find(same);
    if (inForced) {
      inForced.merge(h);
      return;
    }
    const inNormal = this._normal.find(same);
    if (inNormal) {
      inNormal.merge(h);
      if (forced) {
        this._normal.removeWhere((o) => o === inNormal);
        this._forced.push(inNormal);
      }
      return;
    }
    (forced ? this._forced : this._normal).push(h);
  }

  private _settleIfDone(): void {
    if (!this.needLoad) this._settle();
  }

  private _settle(): void {
    const w = this._waiters.splice(0);
    for (const r of w) r();
  }
}
registerComponent("MountManager", MountManager);
