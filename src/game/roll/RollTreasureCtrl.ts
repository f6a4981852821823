/** The treasure track's flows: filling it from the player state and claiming every open box at once. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { GrantedItem } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { RollTreasureModel } from "./RollTreasureModel";
import type { RollTreasureView } from "./RollTreasureView";

export class RollTreasureCtrl extends AbstractController<RollTreasureView, RollTreasureModel> {
  protected override readonly modelClass = RollTreasureModel;

  init(): void {
    this.model = new RollTreasureModel();
    this.refresh();
  }

  refresh(): void {
    this.view.initGift(this.m.getActivityDatas(), this.m.getMaxCount());
  }

  /**
   * True once the open boxes were claimed and their reward box has closed; false when a box is still in
   * progress, nothing is open, or the claim was refused (the network client has shown why).
   */
  async getAllReward(): Promise<boolean> {
    const infos = this.m.getCanOpenInfo();
    if (infos.length === 0) return false;
    let items: GrantedItem[];
    try {
      items = await GameFacade.ActivityMgr.reqAllActivitysReward(infos);
    } catch (e) {
      CC_ERROR("treasure claim all", e);
      return false;
    }
    this.refresh();
    await new Promise<void>((resolve) => {
      GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().recountItems(items), resolve).catch((e: unknown) => {
        CC_ERROR("treasure reward box", e);
        resolve();
      });
    });
    return true;
  }
}
