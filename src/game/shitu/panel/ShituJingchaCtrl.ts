/** The tea offering's flow: the offerings left, the three teas, and one offering at a time. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { GameFacade } from "../../aa/GameFacade";
import { IconManager } from "../../framework/manager/IconManager";
import { ShituModel } from "../ShituModel";

export const TEA_IDS = [1, 2, 3] as const;

export interface ShituJingchaScreen {
  showLeft(left: number): void;
  showTeas(ids: readonly number[], allowed: boolean): void;
  /** Plays the serving clip to its end. */
  playServe(): Promise<void>;
}

export class ShituJingchaCtrl extends AbstractController<ShituJingchaScreen, ShituModel> {
  protected override readonly modelClass = ShituModel;
  busy = false;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const left = Math.max(0, this.m.getTeaMax() - this.m.getTeaCount());
    this.view.showLeft(left);
    this.view.showTeas(TEA_IDS, left > 0);
  }

  async JingCha(teaId: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const rewards = await this.m.reqSendTeatoMaster(teaId);
      // A refused offering shows the network's toast and plays nothing.
      if (rewards === null) return;
      await this.view.playServe();
      // The box is shown, not waited for: the counts redraw and the next offering may start behind it.
      if (rewards) void GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(rewards));
      this.refresh();
    } finally {
      this.busy = false;
    }
  }
}
