/**
 * The novice guide, as far as the frame needs it: entering the first game screen after login, pausing on
 * logout and the input-wait flag. Guide steps and their data come with the guide itself; until then no
 * guide runs, so entering always lands on the main screen.
 */
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { registerReset } from "../../../framework/core/Resets";
import { PlayerData } from "../../data/PlayerData";

export class GuideManager {
  private static instance: GuideManager | null = null;

  static getInstance(): GuideManager {
    if (!GuideManager.instance) GuideManager.instance = new GuideManager();
    return GuideManager.instance;
  }

  static reset(): void {
    GuideManager.instance = null;
  }

  /** The current forced step: the one the server keeps for the player; none without one. */
  get forceGuideStepId(): number | undefined {
    const text = PlayerData.getProcess(NET_STORE_CONST.FORCE_GUIDE_STEP);
    const step = Number(text);
    return text === "" || !Number.isFinite(step) ? undefined : step;
  }

  /** Reads the guide's progress from a freshly installed player tree; with no guide steps yet, none. */
  initData(): void {}

  /** True while the guide holds the player's input; button releases are ignored meanwhile. */
  get isWait(): boolean {
    return false;
  }

  /** Opens the first game screen after login; completes when it is open. */
  async loginIntoScene(): Promise<void> {
    await AppFacade.UIMgr.replace(UIID.UIGameMain);
  }

  /** Pauses a running guide; with none running it resolves at once. */
  async pause(_story = false): Promise<void> {}
}

registerReset("game", GuideManager.reset);
