/**
 * The director: the running scene, the one frame loop and the engine's singletons.
 * Each frame: scheduler → component start/update → lateUpdate → actions → deferred destroys.
 * The loop is driven by host timers by default (so fake timers drive it in tests); a browser entry
 * can plug in a requestAnimationFrame driver.
 */
import { type ActionManager, actionManager } from "./actions/ActionManager";
import { Tween } from "./actions/tween";
import { _resetComponents, componentRunner, flushDestroyed, scheduler } from "./Component";
import { error, guard } from "./debug";
import { EventTarget } from "./event/EventTarget";
import { inputManager } from "./event/InputManager";
import type { Size } from "./math";
import type { Node } from "./Node";
import { Canvas, Scene } from "./Scene";
import type { Scheduler } from "./Scheduler";
import { view } from "./view";

/** Director and game events. */
export const DirectorEvent = {
  /** Arg: the scene name. */
  BEFORE_SCENE_LOADING: "director_before_scene_loading",
  /** Arg: the new scene. */
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  /** Arg: the new scene. */
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  /** End of every frame, after deferred destroys. */
  AFTER_DRAW: "director_after_draw",
  /** The game went to the background. */
  GAME_HIDE: "game_on_hide",
  /** The game came back to the foreground. */
  GAME_SHOW: "game_on_show",
  /** `restart` began. */
  GAME_RESTART: "game_on_restart",
} as const;

/** What drives the frame loop: calls `tick` about every `intervalMs` ms until stopped. */
export interface FrameDriver {
  start(tick: () => void, intervalMs: number): void;
  stop(): void;
  /** Ms from now until the n-th next tick (for tests under fake timers). */
  msUntilTick?(n: number): number;
}

/** The default driver: a setTimeout chain on exact frame times (the host timers, so fake timers drive it). */
export function timerDriver(): FrameDriver {
  let handle: ReturnType<typeof setTimeout> | null = null;
  let running = false;
  let t0 = 0;
  let n = 0;
  let interval = 1000 / 60;
  const due = (k: number) => t0 + Math.round(k * interval);
  const schedule = (tick: () => void) => {
    n++;
    const now = Date.now();
    // After a long stall, restart the grid instead of bursting to catch up.
    if (now - due(n) > 5 * interval) {
      t0 = now;
      n = 1;
    }
    handle = setTimeout(
      () => {
        handle = null;
        if (!running) return;
        tick();
        // tick may have stopped the loop, or restarted it (which scheduled anew).
        if (running && handle === null) schedule(tick);
      },
      Math.max(0, due(n) - now),
    );
  };
  const stop = () => {
    running = false;
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
  return {
    start(tick, intervalMs) {
      stop();
      running = true;
      interval = intervalMs;
      t0 = Date.now();
      n = 0;
      schedule(tick);
    },
    stop,
    msUntilTick(k) {
      return Math.max(0, due(n + k - 1) - Date.now());
    },
  };
}

type SceneFactory = () => Scene | Promise<Scene>;

const resetters: Array<() => void> = [];

/** Registers a reset of a singleton outside the core (assets, audio, ...), run by `director.reset()`. */
export function registerEngineReset(fn: () => void): void {
  resetters.push(fn);
}

export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = DirectorEvent.BEFORE_SCENE_LOADING;
  static readonly EVENT_BEFORE_SCENE_LAUNCH = DirectorEvent.BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  static readonly EVENT_BEFORE_UPDATE = DirectorEvent.BEFORE_UPDATE;
  static readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;
  static readonly EVENT_AFTER_DRAW = DirectorEvent.AFTER_DRAW;

  private _scene: Scene | null = null;
  private _factories = new Map<string, SceneFactory>();
  private _frameRate = 60;
  private _totalFrames = 0;
  private _deltaTime = 0;
  private _paused = false;
  private _hidden = false;
  private _looping = false;
  private _lastTime = 0;
  private _driver: FrameDriver = timerDriver();
  private _keepScreenOn = false;
  private _restartHandler: (() => unknown) | null = null;
  private _loadingScene: string | null = null;

  constructor() {
    super();
    inputManager.setRootProvider(() => (this._scene ? [this._scene] : []));
  }

  /** The scheduler singleton. */
  getScheduler(): Scheduler {
    return scheduler;
  }
  /** The action manager singleton. */
  getActionManager(): ActionManager {
    return actionManager;
  }

  // ---- scenes ----

  /** Registers a scene builder under a name for `loadScene`. */
  registerScene(name: string, factory: SceneFactory): void {
    this._factories.set(name, factory);
  }
  hasScene(name: string): boolean {
    return this._factories.has(name);
  }

  /** The running scene, or null. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** The running scene's "Canvas" node, or null. */
  getCanvas(): Node | null {
    return this._scene?.canvas ?? null;
  }

  /**
   * Replaces the running scene now: the old one is destroyed at once, the new one activated
   * (onLoad/onEnable of its components). Starts the frame loop when it is not running.
   */
  runScene(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    if (!(scene instanceof Scene)) throw new Error("runScene: not a Scene");
    if (scene === this._scene) return;
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    this._scene = null;
    if (old) {
      inputManager.cancelAll();
      old.destroy();
      flushDestroyed();
    }
    this._scene = scene;
    scene._setRootActive(true);
    if (onLaunched) guard("scene launched", () => onLaunched(scene));
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    if (!this._looping) this.startLoop();
  }

  /** Builds the named scene with its registered factory and runs it. False for an unknown name or a failed build. */
  async loadScene(name: string, onLaunched?: (scene: Scene) => void): Promise<boolean> {
    const f = this._factories.get(name);
    if (!f) {
      error(`loadScene: no scene "${name}"`);
      return false;
    }
    if (this._loadingScene !== null) {
      error(`loadScene: "${this._loadingScene}" is still loading, "${name}" ignored`);
      return false;
    }
    this._loadingScene = name;
    this.emit(DirectorEvent.BEFORE_SCENE_LOADING, name);
    try {
      const scene = await f();
      if (this._loadingScene !== name) return false; // reset while loading
      this.runScene(scene, onLaunched);
      return true;
    } catch (e) {
      error(`loadScene "${name}" failed`, e);
      return false;
    } finally {
      if (this._loadingScene === name) this._loadingScene = null;
    }
  }

  /** The visible size in design pixels. */
  getWinSize(): Size {
    return view.getVisibleSize();
  }
  getVisibleSize(): Size {
    return view.getVisibleSize();
  }

  // ---- the loop ----

  /** Runs one frame of `dt` s (the nominal frame time when omitted). */
  mainLoop(dt: number = 1 / this._frameRate): void {
    this._deltaTime = dt;
    if (!this._paused) {
      this.emit(DirectorEvent.BEFORE_UPDATE);
      scheduler.update(dt);
      componentRunner.startPhase();
      componentRunner.updatePhase(dt);
      componentRunner.lateUpdatePhase(dt);
      actionManager.update(dt);
      this.emit(DirectorEvent.AFTER_UPDATE);
    }
    flushDestroyed();
    this._totalFrames++;
    this.emit(DirectorEvent.AFTER_DRAW);
  }

  /** Runs `frames` frames of the nominal frame time at once (no timers involved). */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.mainLoop();
  }

  /** Starts the driver; each tick runs a frame with the host time elapsed since the previous one. */
  startLoop(): void {
    if (this._looping) return;
    this._looping = true;
    this._lastTime = Date.now();
    this._driver.start(() => this.tick(), 1000 / this._frameRate);
  }

  /** Stops the driver. */
  stopLoop(): void {
    if (!this._looping) return;
    this._looping = false;
    this._driver.stop();
  }

  get isLooping(): boolean {
    return this._looping;
  }

  /** Replaces the frame driver (e.g. requestAnimationFrame in a browser). */
  setDriver(driver: FrameDriver): void {
    const was = this._looping;
    this.stopLoop();
    this._driver = driver;
    if (was) this.startLoop();
  }

  /** Ms until the n-th next frame of the timer driver (one nominal frame each when unknown). */
  msUntilFrames(n = 1): number {
    if (this._looping && this._driver.msUntilTick) return this._driver.msUntilTick(n);
    return Math.ceil((n * 1000) / this._frameRate);
  }

  private tick(): void {
    const now = Date.now();
    const dt = Math.max(0, now - this._lastTime) / 1000;
    this._lastTime = now;
    this.mainLoop(dt);
  }

  /** Frames per second of the loop. */
  setFrameRate(fps: number): void {
    if (!(fps > 0)) return;
    this._frameRate = fps;
    if (this._looping) {
      this.stopLoop();
      this.startLoop();
    }
  }
  getFrameRate(): number {
    return this._frameRate;
  }
  /** Frames run since start (or reset). */
  getTotalFrames(): number {
    return this._totalFrames;
  }
  /** The last frame's dt (s). */
  getDeltaTime(): number {
    return this._deltaTime;
  }

  /** Stops updates, schedulers and actions (deferred destroys still run). */
  pause(): void {
    this._paused = true;
  }
  resume(): void {
    this._paused = false;
  }
  isPaused(): boolean {
    return this._paused;
  }

  // ---- host state ----

  /** The host reports the game went to the background: emits "game_on_hide" once. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(DirectorEvent.GAME_HIDE);
  }
  /** The host reports the game is back: emits "game_on_show" once. */
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(DirectorEvent.GAME_SHOW);
  }
  get isHidden(): boolean {
    return this._hidden;
  }

  /** Whether the screen should stay on (state for the host). */
  setKeepScreenOn(on: boolean): void {
    this._keepScreenOn = on;
  }
  get keepScreenOn(): boolean {
    return this._keepScreenOn;
  }

  /** What `restart` runs after the engine is reset (the entry point boots the game again). */
  setRestartHandler(fn: (() => unknown) | null): void {
    this._restartHandler = fn;
  }

  /** Emits "game_on_restart", resets the engine (keeping restart handler, scene factories and driver) and runs the restart handler. */
  async restart(): Promise<void> {
    this.emit(DirectorEvent.GAME_RESTART);
    const handler = this._restartHandler;
    const factories = new Map(this._factories);
    const driver = this._driver;
    this.reset();
    this._driver = driver;
    this._factories = factories;
    this._restartHandler = handler;
    if (handler) await guard("restart", handler);
  }

  /** Back to a fresh engine: loop stopped, scene destroyed, timers, actions, tweens, touches and listeners cleared, view and registered singletons reset. */
  reset(): void {
    this.stopLoop();
    const old = this._scene;
    this._scene = null;
    inputManager.reset();
    if (old) {
      old.destroy();
      flushDestroyed();
    }
    flushDestroyed();
    actionManager.removeAllActions();
    Tween._reset();
    _resetComponents();
    Canvas.instance = null;
    view.reset();
    this._factories.clear();
    this._frameRate = 60;
    this._totalFrames = 0;
    this._deltaTime = 0;
    this._paused = false;
    this._hidden = false;
    this._keepScreenOn = false;
    this._restartHandler = null;
    this._loadingScene = null;
    this._driver = timerDriver();
    this.removeAllListeners();
    for (const r of resetters) guard("engine reset", r);
  }
}

/** The director singleton. */
export const director = new Director();

/** The node at a "/"-separated path from the running scene (or from `root`), e.g. "Canvas/panel". */
export function find(path: string, root?: Node | null): Node | null {
  const r = root ?? director.getScene();
  return r ? r.getChildByPath(path) : null;
}
