/** A merged-server pass's rewards tab: the battle pass's on its own controller. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingAwardView } from "../../../zhanlingnew/panel/ZhanLingAwardView";
import { HFZhLingAwardCtrl } from "./HFZhLingAwardCtrl";

export class HFZhLingAwardView extends ZhanLingAwardView {
  private hfCtrl: HFZhLingAwardCtrl | null = null;

  override onLoad(): void {
    // Set before super.onLoad() so the inherited load steps find this controller already in place.
    this.controller = this.ctrl;
    super.onLoad();
  }

  /**
   * Built on the first read and reused afterwards; each read also writes it to the inherited
   * `controller`, so both names lead to one object.
   */
  override get ctrl(): HFZhLingAwardCtrl {
    const c = (this.hfCtrl ??= new HFZhLingAwardCtrl(this));
    this.controller = c;
    return c;
  }
}

registerComponent("HFZhLingAwardView", HFZhLingAwardView);
declareLayout<HFZhLingAwardView>(HFZhLingAwardView, {});
