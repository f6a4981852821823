/** A body-status icon (type `STATUS`, a GATHER row as class id); its button opens the status tip. */
import { UIID } from "../../../../const/UIConfig";
import { registerComponent } from "../../../../engine/registry";
import { AppFacade } from "../../../../framework/AppFacade";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { Icon } from "./Icon";
import type { IconData } from "./IconType";

export class IconStatus extends Icon {
  /** The tap of the status prefab's button. */
  onTips(): void {
    const data = this.data;
    if (!data) return;
    this._openTip(data).catch((e: unknown) => CC_ERROR("status tip failed", e));
  }

  private async _openTip(record: IconData): Promise<void> {
    const tip = await AppFacade.UIMgr.pushView(UIID.UICommonStatusTip);
    if (!tip) {
      CC_ERROR("screen did not open:", UIID.UICommonStatusTip);
      return;
    }
    tip.refresh(record);
  }
}

registerComponent("IconStatus", IconStatus);
