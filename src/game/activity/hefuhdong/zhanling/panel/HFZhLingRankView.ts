/** A merged-server pass's ranking tab: the battle pass's, told the pass type when shown. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { CC_ERROR } from "../../../../../framework/util/LogUtils";
import { ZhanLingRankView } from "../../../zhanlingnew/panel/ZhanLingRankView";
import { HFZhLingRankCtrl } from "./HFZhLingRankCtrl";

export class HFZhLingRankView extends ZhanLingRankView {
  private hfCtrl: HFZhLingRankCtrl | null = null;

  override onLoad(): void {
    this.controller = this.ctrl;
  }

  override get ctrl(): HFZhLingRankCtrl {
    const c = (this.hfCtrl ??= new HFZhLingRankCtrl(this));
    this.controller = c;
    return c;
  }

  /** Shown again: with a type, the model takes it; then from page 1. */
  override refresh(passType?: number): void {
    if (passType) this.ctrl.initType(passType);
    this.ctrl.onRefreshRank(true).catch((e: unknown) => CC_ERROR("pass ranking", e));
  }
}

registerComponent("HFZhLingRankView", HFZhLingRankView);
declareLayout<HFZhLingRankView>(HFZhLingRankView, {});
