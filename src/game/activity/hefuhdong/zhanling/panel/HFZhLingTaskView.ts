/** A merged-server pass's tasks tab: the battle pass's on its own controller. */
import { declareLayout } from "../../../../../engine/prefab";
import { registerComponent } from "../../../../../engine/registry";
import { ZhanLingTaskView } from "../../../zhanlingnew/panel/ZhanLingTaskView";
import { HFZhLingTaskCtrl } from "./HFZhLingTaskCtrl";

export class HFZhLingTaskView extends ZhanLingTaskView {
  private hfCtrl: HFZhLingTaskCtrl | null = null;

  override onLoad(): void {
    // Assigned ahead of super.onLoad(), so whatever the inherited load does runs with this
    // controller in place.
    this.controller = this.ctrl;
    super.onLoad();
  }

  /**
   * The first read creates the controller and later reads return it; storing it in `controller` as
   * well keeps inherited code on the same object.
   */
  override get ctrl(): HFZhLingTaskCtrl {
    const c = (this.hfCtrl ??= new HFZhLingTaskCtrl(this));
    this.controller = c;
    return c;
  }
}

registerComponent("HFZhLingTaskView", HFZhLingTaskView);
declareLayout<HFZhLingTaskView>(HFZhLingTaskView, {});
