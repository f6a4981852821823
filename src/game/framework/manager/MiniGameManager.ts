/** The mini-game launcher: opens the screen of a mini-game's kind with the caller's end callback. */
import { MINI_GAME } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { MiniGameEndCallback } from "../../minigame";

/** Mini-game kinds: the `TYPE` column of `MINI_GAME`. */
export const MiniGameType = Object.freeze({
  MUSIC_GAME: 1,
  TEA_GAME: 2,
  QA_GAME: 3,
  SCISSOR_GAME: 4,
  COOK_GAME: 5,
} as const);

/** The screen of each kind. */
const GAME_SCREENS: Readonly<Record<number, number>> = Object.freeze({
  [MiniGameType.MUSIC_GAME]: UIID.UITanqin,
  [MiniGameType.TEA_GAME]: UIID.UITeaGame,
  [MiniGameType.QA_GAME]: UIID.UIQAGame,
  [MiniGameType.SCISSOR_GAME]: UIID.UITanqin,
  [MiniGameType.COOK_GAME]: UIID.UICookGame,
});

export class MiniGameManager {
  private static instance: MiniGameManager | null = null;

  static getInstance(): MiniGameManager {
    if (!MiniGameManager.instance) MiniGameManager.instance = new MiniGameManager();
    return MiniGameManager.instance;
  }

  static reset(): void {
    MiniGameManager.instance = null;
  }

  /** Opens the game's screen; resolves once it is open (not at the game's end). A game without a screen opens nothing. */
  async startGame(id: number, endCb?: MiniGameEndCallback | null, params?: unknown): Promise<void> {
    const type = Number(StaticData.getValue(MINI_GAME, id, MINI_GAME.TYPE));
    const uiId = Object.hasOwn(GAME_SCREENS, type) ? GAME_SCREENS[type] : undefined;
    if (uiId === undefined) {
      CC_ERROR("mini-game: no screen for game", id, "of kind", type);
      return;
    }
    await AppFacade.UIMgr.pushView(uiId as typeof UIID.UITanqin, { id, endCb: endCb ?? null, params });
  }
}

registerReset("game", MiniGameManager.reset);
