/**
 * Listener lists with `on`/`off`/`once`/`emit` and a `dispatchEvent` at the target.
 * Nodes extend it with capture and bubble through their ancestors.
 */
import { guard } from "../debug";
import type { Event } from "./Event";

export type EventCallback = (...args: any[]) => unknown;

interface Listener {
  cb: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

type ListenerMap = Map<string, Listener[]>;

function addTo(map: ListenerMap, type: string, l: Listener): void {
  const list = map.get(type);
  if (!list) map.set(type, [l]);
  else if (!list.some((o) => !o.removed && o.cb === l.cb && o.target === l.target)) list.push(l);
}

function removeFrom(map: ListenerMap, type: string, cb?: EventCallback, target?: unknown): void {
  const list = map.get(type);
  if (!list) return;
  const keep: Listener[] = [];
  for (const l of list) {
    if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) l.removed = true;
    else keep.push(l);
  }
  if (keep.length) map.set(type, keep);
  else map.delete(type);
}

function removeOne(map: ListenerMap, type: string, l: Listener): void {
  l.removed = true;
  const list = map.get(type)?.filter((o) => o !== l);
  if (list?.length) map.set(type, list);
  else map.delete(type);
}

export class EventTarget {
  private _bubbling: ListenerMap = new Map();
  private _capturing: ListenerMap = new Map();

  /** Adds a listener (bound to `target` when given); `useCapture` listens in the capture phase. Returns `cb`. */
  on<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    addTo(useCapture ? this._capturing : this._bubbling, type, { cb, target, once: false, removed: false });
    this._onListenersChanged(type);
    return cb;
  }

  /** Adds a listener removed after its first call. */
  once<T extends EventCallback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    addTo(useCapture ? this._capturing : this._bubbling, type, { cb, target, once: true, removed: false });
    this._onListenersChanged(type);
    return cb;
  }

  /** Removes listeners of `type` matching `cb` and `target` (all of the type without `cb`); both phases unless `useCapture` is given. */
  off(type: string, cb?: EventCallback, target?: unknown, useCapture?: boolean): void {
    if (useCapture !== true) removeFrom(this._bubbling, type, cb, target);
    if (useCapture !== false) removeFrom(this._capturing, type, cb, target);
    this._onListenersChanged(type);
  }

  /** Removes every listener bound to `target`. */
  targetOff(target: unknown): void {
    for (const map of [this._bubbling, this._capturing]) {
      for (const type of [...map.keys()]) removeFrom(map, type, undefined, target);
    }
    this._onListenersChanged("");
  }

  /** Removes all listeners. */
  removeAllListeners(): void {
    for (const map of [this._bubbling, this._capturing]) {
      for (const list of map.values()) for (const l of list) l.removed = true;
      map.clear();
    }
    this._onListenersChanged("");
  }

  /** Whether a listener of `type` exists (bubble phase; capture when `useCapture`). */
  hasEventListener(type: string, useCapture = false): boolean {
    return ((useCapture ? this._capturing : this._bubbling).get(type)?.length ?? 0) > 0;
  }

  /** Calls the bubble-phase listeners of `type` with the arguments, without propagation. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(this._bubbling, type, args, null);
  }

  /** Delivers an event to this object's own listeners (capture ones, then bubble ones). */
  dispatchEvent(event: Event): void {
    event.target = this;
    event.currentTarget = this;
    event.eventPhase = 2;
    this._deliver(event, true);
    if (!event.propagationImmediateStopped) this._deliver(event, false);
  }

  /** @internal Runs this object's listeners of one phase for an event. */
  _deliver(event: Event, capture: boolean): void {
    event.currentTarget = this;
    this._invoke(capture ? this._capturing : this._bubbling, event.type, [event], event);
  }

  /** @internal Hook for subclasses that track which events they listen to. */
  protected _onListenersChanged(_type: string): void {}

  private _invoke(map: ListenerMap, type: string, args: unknown[], event: Event | null): void {
    const list = map.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.removed) continue;
      if (l.once) removeOne(map, type, l);
      guard(`event ${type}`, () => l.cb.apply(l.target ?? this, args));
      if (event?.propagationImmediateStopped) break;
    }
  }
}
