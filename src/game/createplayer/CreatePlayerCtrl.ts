/** The creation screen's flow: the opening comic once, then the forced guide from its current step. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { CreatePlayerModel } from "./CreatePlayerModel";
import type { CreatePlayerView } from "./CreatePlayerView";

export class CreatePlayerCtrl extends AbstractController<CreatePlayerView, CreatePlayerModel> {
  protected override readonly modelClass = CreatePlayerModel;

  init(): void {
    this.model = new CreatePlayerModel();
  }

  async start(): Promise<void> {
    // The comic's mark is the player's own: without a player state there is nobody to create yet.
    if (!PlayerData.Player) {
      CC_WARN("creation screen without a player");
      return;
    }
    const guide = GameFacade.GuideMgr;
    await guide.addGameCG(this.view.skip);
    guide.addForceGuide(true);
  }
}
