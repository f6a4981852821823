/**
 * Components: behaviour attached to a node, with the usual lifecycle
 * (onLoad → onEnable → start → update/lateUpdate per frame → onDisable → onDestroy).
 * Hooks are looked up by name, so subclasses declare only the ones they use.
 */
import { error } from "./debug";
import type { Node } from "./Node";
import type { ComponentClass, ConcreteComponentClass } from "./registry";
import { getClassName } from "./registry";
import { REPEAT_FOREVER, Scheduler, type SchedulerCallback } from "./Scheduler";

/** The hooks a component may define; all optional. dt in seconds. */
export interface ComponentHooks {
  /** Once, when the node is first active in the hierarchy (before any onEnable of that activation). */
  onLoad?(): void;
  /** When the component becomes enabled in an active hierarchy. */
  onEnable?(): void;
  /** Once, before the first update. */
  start?(): void;
  /** Every frame while enabled. */
  update?(dt: number): void;
  /** Every frame after all updates. */
  lateUpdate?(dt: number): void;
  /** When the component stops being enabled in an active hierarchy (also on destroy). */
  onDisable?(): void;
  /** At the end of the frame in which it or its node was destroyed, when onLoad had run. */
  onDestroy?(): void;
  /** State for `dumpTree`, e.g. `text="OK"`. */
  dumpState?(): string;
}

/**
 * Runs a component's hook as `guard` would: an exception, or a returned promise's rejection, is logged
 * and swallowed. The label is made only on failure: activation and every frame run hooks by the hundred.
 */
function callHook(c: Component, hook: keyof ComponentHooks, dt?: number): void {
  try {
    const h = c as ComponentHooks;
    const r: unknown = dt === undefined ? (h[hook] as () => unknown)() : (h[hook] as (dt: number) => unknown)(dt);
    if (r && typeof (r as { then?: unknown }).then === "function")
      (r as Promise<unknown>).then(undefined, (e: unknown) => error(`[${c.name}.${hook}]`, e));
  } catch (e) {
    error(`[${c.name}.${hook}]`, e);
  }
}

let uuidCounter = 0;
/** @internal A process-unique id. */
export function _newUuid(prefix: string): string {
  uuidCounter++;
  return `${prefix}${uuidCounter.toString(36)}`;
}

interface Destroyable {
  _destroyNow(): void;
}

const destroyQueue: Destroyable[] = [];

/** @internal Queues an object for destruction at the end of the frame. */
export function _deferDestroy(o: Destroyable): void {
  destroyQueue.push(o);
}

/** Runs the deferred destructions now (the director does this at the end of each frame). Returns how many ran. */
export function flushDestroyed(): number {
  let n = 0;
  while (destroyQueue.length) {
    const o = destroyQueue.shift()!;
    n++;
    o._destroyNow();
  }
  return n;
}

/** The engine's scheduler singleton; the director advances it and replaces nothing of it on reset. */
export const scheduler = new Scheduler();

/** Per-frame start/update/lateUpdate of enabled components, in the order they were enabled. */
class ComponentRunner {
  private enabled = new Set<Component>();

  /** Only a component with a per-frame hook takes part: most (labels, sprites, buttons) have none. */
  add(c: Component): void {
    const h = c as ComponentHooks;
    if (typeof h.start === "function" || typeof h.update === "function" || typeof h.lateUpdate === "function")
      this.enabled.add(c);
  }
  remove(c: Component): void {
    this.enabled.delete(c);
  }
  /** Calls `start` on enabled components that have not started. */
  startPhase(): void {
    for (const c of [...this.enabled]) {
      if (c._started || !this.enabled.has(c)) continue;
      c._started = true;
      const h = c as ComponentHooks;
      if (typeof h.start === "function") callHook(c, "start");
    }
  }
  updatePhase(dt: number): void {
    for (const c of [...this.enabled]) {
      const h = c as ComponentHooks;
      if (c._started && typeof h.update === "function" && this.enabled.has(c)) {
        callHook(c, "update", dt);
      }
    }
  }
  lateUpdatePhase(dt: number): void {
    for (const c of [...this.enabled]) {
      const h = c as ComponentHooks;
      if (c._started && typeof h.lateUpdate === "function" && this.enabled.has(c)) {
        callHook(c, "lateUpdate", dt);
      }
    }
  }
  clear(): void {
    this.enabled.clear();
  }
}

/** @internal The director's component runner. */
export const componentRunner = new ComponentRunner();

/** @internal Engine reset: forget queued destructions and enabled components. */
export function _resetComponents(): void {
  destroyQueue.length = 0;
  componentRunner.clear();
  scheduler.unscheduleAll();
  scheduler.timeScale = 1;
}

export class Component {
  /** Process-unique id. */
  readonly uuid = _newUuid("c");
  /** @internal */ _node: Node | null = null;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _onEnabledCalled = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;

  /** The node this component is on (throws only for a component never added to a node). */
  get node(): Node {
    if (!this._node) throw new Error(`${getClassName(this)}: component has no node`);
    return this._node;
  }

  /** "nodeName<ClassName>". */
  get name(): string {
    return `${this._node?.name ?? ""}<${getClassName(this)}>`;
  }

  /** Whether the component itself is enabled. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (this._destroyed || this._toDestroy || !this._node?.activeInHierarchy) return;
    if (v) {
      this._load();
      this._enable();
    } else this._disable();
  }

  /** Enabled and on a node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabled && !!this._node?.activeInHierarchy && !this._destroyed;
  }

  /** False once destroyed (at the end of the frame of `destroy`). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Destroys the component at the end of the frame (disabling it now). False if already done. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    this._disable();
    _deferDestroy(this);
    return true;
  }

  // ---- scheduling (seconds) ----

  /** Calls `cb` (this = component) every `interval` s, `repeat` + 1 times, first after `delay` s; paused while disabled. */
  schedule(cb: SchedulerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") throw new Error("schedule: callback must be a function");
    if (interval < 0) throw new Error("schedule: interval must not be negative");
    scheduler.schedule(cb, this, interval, repeat, delay, !this.enabledInHierarchy);
  }

  /** Calls `cb` once after `delay` s (next frame for 0). */
  scheduleOnce(cb: SchedulerCallback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  /** Cancels one scheduled callback. */
  unschedule(cb: SchedulerCallback): void {
    scheduler.unschedule(cb, this);
  }

  /** Cancels every callback this component scheduled. */
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  // ---- shortcuts to the node ----

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    return this.node.getComponent(cls as ComponentClass<T>);
  }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[];
  getComponents(name: string): Component[];
  getComponents<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    return this.node.getComponents(cls as ComponentClass<T>);
  }
  addComponent<T extends Component>(cls: ConcreteComponentClass<T>): T;
  addComponent(name: string): Component | null;
  addComponent<T extends Component>(cls: ConcreteComponentClass<T> | string): T | Component | null {
    return this.node.addComponent(cls as ConcreteComponentClass<T>);
  }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    return this.node.getComponentInChildren(cls as ComponentClass<T>);
  }
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): Component[] {
    return this.node.getComponentsInChildren(cls as ComponentClass<T>);
  }

  // ---- lifecycle driven by the node ----

  /** @internal Runs onLoad once. */
  _load(): void {
    if (this._loaded || this._destroyed || this._toDestroy) return;
    this._loaded = true;
    const h = this as ComponentHooks;
    if (typeof h.onLoad === "function") callHook(this, "onLoad");
  }

  /** @internal Runs onEnable when enabled in an active hierarchy and not yet enabled. */
  _enable(): void {
    if (this._onEnabledCalled || !this._enabled || this._toDestroy || this._destroyed) return;
    if (!this._node?.activeInHierarchy) return;
    this._onEnabledCalled = true;
    scheduler.resumeTarget(this);
    componentRunner.add(this);
    const h = this as ComponentHooks;
    if (typeof h.onEnable === "function") callHook(this, "onEnable");
  }

  /** @internal Runs onDisable when it had been enabled. */
  _disable(): void {
    if (!this._onEnabledCalled) return;
    this._onEnabledCalled = false;
    // Only callbacks need pausing: one scheduled while disabled starts paused (see `schedule`).
    if (scheduler.hasTimers(this)) scheduler.pauseTarget(this);
    componentRunner.remove(this);
    const h = this as ComponentHooks;
    if (typeof h.onDisable === "function") callHook(this, "onDisable");
  }

  /** @internal The deferred part of destruction. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    this._disable();
    const h = this as ComponentHooks;
    if (this._loaded && typeof h.onDestroy === "function") callHook(this, "onDestroy");
    this._destroyed = true;
    scheduler.unscheduleAllForTarget(this);
    this._node?._detachComponent(this);
  }
}
