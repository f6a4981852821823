/**
 * Base of the mini-game screens: keeps the game's id and the caller's end callback from the open
 * arguments, starts its game with the caller's params, and reports the end through the callback. A game
 * never closes its own screen: the caller does, from the callback.
 */
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";

/** Called when a game ends: the game component, its result and its score. */
export type MiniGameEndCallback = (game: MiniGameBase, result: number, score: number) => void;

export interface MiniGameArgs {
  /** The `MINI_GAME` row. */
  id: number;
  endCb?: MiniGameEndCallback | null;
  params?: unknown;
}

export class MiniGameBase extends AbstractSimpleComponent {
  id = 0;
  endCb: MiniGameEndCallback | null = null;
  private _score = 0;

  /** Every write runs `onScore`, so a game may show its score as it changes. */
  get Score(): number {
    return this._score;
  }
  set Score(v: number) {
    this._score = v;
    this.onScore(v);
  }

  protected onScore(_score: number): void {}

  override onOpen(_previousUiId: number, args: unknown): void {
    const a = (args ?? {}) as Partial<MiniGameArgs>;
    this.id = Number(a.id) || 0;
    this.endCb = typeof a.endCb === "function" ? a.endCb : null;
    this.startGame(a.params);
  }

  /** Starts the game with the caller's params; each game screen fills it in. */
  startGame(_params: unknown): void {}

  setEndCb(cb: MiniGameEndCallback | null): void {
    this.endCb = cb;
  }

  pause(): void {
    this.onPause();
  }

  resume(): void {
    this.onResume();
  }

  onPause(): void {}
  onResume(): void {}

  addScore(points: number): void {
    this.Score = this.Score + points;
  }

  end(result: number): void {
    try {
      this.endCb?.(this, result, this.Score);
    } catch (e) {
      CC_ERROR("mini-game: end callback failed", e);
    }
  }
}
