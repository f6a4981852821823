/**
 * Runs actions on targets (nodes or plain objects), one list per target, advanced by the frame loop.
 */
import { guard } from "../debug";
import type { Action } from "./Action";

interface Entry {
  actions: Action[];
  paused: boolean;
}

export class ActionManager {
  private targets = new Map<object, Entry>();

  /** Starts `action` on `target`; a paused start waits for `resumeTarget`. */
  addAction(action: Action, target: object, paused = false): void {
    let e = this.targets.get(target);
    if (!e) {
      e = { actions: [], paused };
      this.targets.set(target, e);
    }
    if (e.actions.includes(action)) return;
    e.actions.push(action);
    guard("action start", () => action.startWithTarget(target));
  }

  /** Stops one action. */
  removeAction(action: Action): void {
    const target = action.originalTarget;
    if (!target) return;
    const e = this.targets.get(target);
    if (!e) return;
    const i = e.actions.indexOf(action);
    if (i >= 0) {
      e.actions.splice(i, 1);
      guard("action stop", () => action.stop());
      action._ended(false);
    }
    if (!e.actions.length) this.targets.delete(target);
  }

  /** Stops the first action with `tag` on `target`. */
  removeActionByTag(tag: number, target: object): void {
    const a = this.getActionByTag(tag, target);
    if (a) this.removeAction(a);
  }

  /** Stops every action with `tag`, on every target. */
  removeAllActionsByTag(tag: number): void {
    for (const e of [...this.targets.values()]) {
      for (const a of [...e.actions]) if (a.tag === tag) this.removeAction(a);
    }
  }

  /** Stops every action on `target`. */
  removeAllActionsFromTarget(target: object): void {
    const e = this.targets.get(target);
    if (!e) return;
    this.targets.delete(target);
    for (const a of e.actions) {
      guard("action stop", () => a.stop());
      a._ended(false);
    }
  }

  /** Stops everything silently (engine reset): end callbacks do not run. */
  removeAllActions(): void {
    const all = [...this.targets.values()];
    this.targets.clear();
    for (const e of all) for (const a of e.actions) a.stop();
  }

  /** The first running action with `tag` on `target`, or null. */
  getActionByTag(tag: number, target: object): Action | null {
    return this.targets.get(target)?.actions.find((a) => a.tag === tag) ?? null;
  }

  getNumberOfRunningActionsInTarget(target: object): number {
    return this.targets.get(target)?.actions.length ?? 0;
  }

  /** A paused target's actions keep their progress and do not advance. */
  pauseTarget(target: object): void {
    const e = this.targets.get(target);
    if (e) e.paused = true;
  }

  resumeTarget(target: object): void {
    const e = this.targets.get(target);
    if (e) e.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.targets.get(target)?.paused ?? false;
  }

  /** Advances every running action by `dt` s; finished ones are removed. */
  update(dt: number): void {
    for (const [target, e] of [...this.targets]) {
      if (e.paused) continue;
      for (const a of [...e.actions]) {
        if (this.targets.get(target) !== e || !e.actions.includes(a)) continue;
        guard("action", () => a.step(dt));
        if (a.isDone() && e.actions.includes(a)) {
          e.actions.splice(e.actions.indexOf(a), 1);
          guard("action stop", () => a.stop());
          a._ended(true);
        }
      }
      if (!e.actions.length && this.targets.get(target) === e) this.targets.delete(target);
    }
  }
}

/** The engine's action manager singleton. */
export const actionManager = new ActionManager();
