/**
 * Layout-wired event handlers: "call method `handler` of component `component` on node `target`",
 * with the layout's `customEventData` passed last. Prefabs give them as plain records.
 */

import { isRefusedKey } from "../../base/record";
import type { Component } from "../Component";
import { guard, warn } from "../debug";
import type { Node } from "../Node";

/** The record a layout wires; `EventHandler` instances and plain objects both qualify. */
export interface EventHandlerLike {
  target: Node | null | undefined;
  /** Registered class name of the component on `target`. */
  component: string;
  /** Method name on that component. */
  handler: string;
  customEventData?: unknown;
}

export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData: unknown = "";

  constructor(target: Node | null = null, component = "", handler = "", customEventData: unknown = "") {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Runs every handler of the list with `args` (then each one's customEventData). */
  static emitEvents(events: readonly (EventHandlerLike | null | undefined)[] | null | undefined, ...args: unknown[]) {
    if (!events) return;
    for (const h of [...events]) if (h) EventHandler.invoke(h, args);
  }

  /** Runs one handler; a missing target, component or method is skipped with a warning. */
  static invoke(h: EventHandlerLike, args: readonly unknown[]): void {
    const target = h.target;
    if (!target?.isValid || !h.component || !h.handler) return;
    if (isRefusedKey(h.handler)) {
      warn(`event handler "${h.handler}" refused`);
      return;
    }
    const comp = target.getComponent(h.component) as (Component & Record<string, unknown>) | null;
    if (!comp?.isValid) {
      warn(`event handler: no component "${h.component}" on node "${target.name}"`);
      return;
    }
    const fn = comp[h.handler];
    if (typeof fn !== "function") {
      warn(`event handler: "${h.component}" has no method "${h.handler}"`);
      return;
    }
    guard(`${h.component}.${h.handler}`, () =>
      (fn as (...a: unknown[]) => unknown).apply(comp, [...args, h.customEventData]),
    );
  }

  clone(): EventHandler {
    return new EventHandler(this.target, this.component, this.handler, this.customEventData);
  }

  emit(args: readonly unknown[]): void {
    EventHandler.invoke(this, args);
  }
}
