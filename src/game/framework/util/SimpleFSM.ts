/**
 * The small asynchronous state machine the mini-games run their phases on. States are whole numbers of
 * the owner's enumeration, 0 the idle one. Changes are not queued: two changes started close together
 * interleave at their awaits.
 */

/** The owner's hooks; each may finish at once or return a promise. */
export interface FSMHandle {
  exitState(state: number): void | Promise<void>;
  enterState(state: number): void | Promise<void>;
  runState(state: number, dt: number): void;
}

export class SimpleFSM {
  private _state = 0;
  private _preState = 0;

  constructor(readonly handle: FSMHandle) {}

  /** Writing it changes the state without running any hook. */
  get State(): number {
    return this._state;
  }
  set State(v: number) {
    this._state = v;
  }

  /** The state the last change left, set once its exit hook has finished. */
  get PreState(): number {
    return this._preState;
  }

  /** Exits the current state (still current while its exit hook runs), then enters the next; the same state runs both. */
  async changeState(next: number): Promise<void> {
    const old = this._state;
    await this.handle.exitState(old);
    this._preState = old;
    this._state = next;
    await this.handle.enterState(next);
  }

  update(dt: number): void {
    this.handle.runState(this._state, dt);
  }
}
