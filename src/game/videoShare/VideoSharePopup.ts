/** The popup before a recording while a share reward is left: the reward, the rewards left, and the start. */
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, RichText } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { IconItem } from "../common/node/icon/IconItem";
import { closeView } from "../common/panel/closeView";
import { IconManager } from "../framework/manager/IconManager";
import { startRecord } from "./VideoShare";
import { GetVideoModel } from "./VideoShareModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIShareVideoPopup]: VideoSharePopup;
  }
}

/** System row: the reward of a shared clip (one item string). */
const SHARE_REWARD = 1051;

export class VideoSharePopup extends AbstractSimpleComponent {
  itemIcon: IconItem | null = null;
  itemAmount: Label | null = null;
  shareInfo: RichText | null = null;

  onLoad(): void {
    this.refresh();
  }

  refresh(): void {
    // A missing row becomes an empty string. When no item comes out of the parsing, the icon is
    // left as it is.
    const item = IconManager.getInstance().str2data(String(StaticData.System(SHARE_REWARD) ?? ""));
    if (item) this.itemIcon?.refresh(item, true);
    // Read once per refresh, and onLoad is the only caller here, so the line does not follow later
    // changes while the popup is open. With no rewarded share in the period it shows 1.
    const left = GetVideoModel().getLeftTime();
    if (this.shareInfo)
      this.shareInfo.string = `<color=#85684e>今日还可获得</color><color=#e1492a>${left}</color><color=#85684e>次奖励</color>`;
  }

  onButtonClick(): void {
    // The popup is told to close before the recording starts; startRecord then posts the message
    // that hides the record button and shows the indicator.
    closeView(this);
    startRecord();
  }

  /**
   * Closes without touching the recording state, so the record button stays visible and can be
   * pressed again.
   */
  closeEvent(): void {
    closeView(this);
  }
}

registerComponent("VideoSharePopup", VideoSharePopup);
declareLayout<VideoSharePopup, UIViewSettings>(VideoSharePopup, {
  fields: {
    itemIcon: { type: IconItem },
    itemAmount: { type: Label },
    shareInfo: { type: RichText },
  },
  settings: { uiId: UIID.UIShareVideoPopup },
});
