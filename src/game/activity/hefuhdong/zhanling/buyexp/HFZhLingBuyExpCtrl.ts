/** The merged-server passes' level-buy popup: the battle pass's, without the ingot tip, stopped once the hub closed. */
import type { IconData } from "../../../../common/node/icon/IconType";
import { LevelBuyCtrl } from "../../../zhanlingnew/buyexp/ZhanLingBuyExpCtrl";
import { HFZhLingBuyExpModel, hub } from "../HFZhLingModel";

export class HFZhLingBuyExpCtrl extends LevelBuyCtrl<HFZhLingBuyExpModel> {
  protected override readonly modelClass = HFZhLingBuyExpModel;

  override init(passType = 0): void {
    this.m.HDType = passType;
    super.init();
  }

  protected override confirmCost(_total: IconData): Promise<boolean> {
    return Promise.resolve(true);
  }

  override async onBuy(): Promise<void> {
    if (hub().checkClose()) return;
    await super.onBuy();
  }
}
