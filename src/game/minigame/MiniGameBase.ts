/**
 * Base of the mini-game screens: keeps the game's id and the caller's end callback from the open
 * arguments, starts its game with the caller's params, and reports the end through the callback.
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
  Score = 0;

  override onOpen(_previousUiId: number, args: unknown): void {
    const a = (args ?? {}) as Partial<MiniGameArgs>;
    this.id = Number(a.id) || 0;
    this.endCb = typeof a.endCb === "function" ? a.endCb : null;
    this.startGame(a.params);
  }

  /** Starts the game with the caller's params; each game screen fills it in. */
  startGame(_params: unknown): void {}

  end(result: number): void {
    try {
      this.endCb?.(this, result, this.Score);
    } catch (e) {
      CC_ERROR("mini-game: end callback failed", e);
    }
  }
}
