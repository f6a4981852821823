/** The main screen's controller. For now the grouping of the own heroes into the actor filters. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import type { GameMainView } from "./GameMainView";

/** Heroes grouped per frame: a large realm is spread over frames rather than stalling the first one. */
export const HERO_GROUP_SLICE = 50;
const FRAME_S = 1 / 60;

export class GameMainCtrl extends AbstractController<GameMainView> {
  private groupSlice: (() => void) | null = null;

  /**
   * Plays the unlock animations of newly opened features, then starts a triggered guide sheet and shows
   * the pending guide step. On first entry a flag left over from before is cleared.
   */
  async triggerScene(firstEntry: boolean): Promise<void> {
    const guide = GameFacade.GuideMgr;
    if (firstEntry) guide.inUnlockFlash = false;
    await guide.triggerUnlockModule(async () => {
      await guide.triggerGuide();
      guide.addForceGuide(firstEntry);
      // The main screen's popups come with its feature; they wait while a guide step runs.
    });
  }

  /** Builds the actor filters anew and groups the own heroes into them, a slice per frame. */
  processHeroGroup(): void {
    const actors = GameFacade.ActorMgr;
    actors.initFilters();
    if (this.groupSlice) this.view.unschedule(this.groupSlice);
    const heros = PlayerData.Player?.heros ?? {};
    const ids = Object.keys(heros);
    let next = 0;
    const slice = () => {
      const start = performance.now();
      const end = Math.min(next + HERO_GROUP_SLICE, ids.length);
      for (; next < end; next++) actors.groupHero(heros[ids[next]!]);
      CC_LOG(`filter time:${(performance.now() - start).toFixed(3)}`);
      if (next >= ids.length) {
        this.view.unschedule(slice);
        this.groupSlice = null;
      }
    };
    this.groupSlice = slice;
    this.view.schedule(slice, FRAME_S);
  }
}
