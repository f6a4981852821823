/** The certification reward screen (`UIRealNameReward`). */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { RealNameRewardCtrl } from "./RealNameRewardCtrl";
import { RealNameScreen } from "./RealNameScreen";

/**
 * Shows the reward items and one of two parts, and forwards the two buttons to RealNameRewardCtrl.
 * Loading creates the controller, whose init calls straight back into showRewards and showPart, so
 * the widget fields have to be bound before onLoad. The close callback lives in the base class and
 * is passed along when the player leaves for certification.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen opens without arguments; a close callback is given afterwards through setCloseCb,
     * as handOver does.
     */
    [UIID.UIRealNameReward]: null;
  }
  interface UIViewMap {
    [UIID.UIRealNameReward]: RealNameRewardView;
  }
}

export class RealNameRewardView extends RealNameScreen<RealNameRewardCtrl> {
  base1: Node | null = null;
  base2: Node | null = null;
  awards: CustomPrefabLayout | null = null;

  onLoad(): void {
    this.controller = new RealNameRewardCtrl(this);
    this.controller.init();
  }

  showRewards(items: IconData[]): void {
    // The fill is not awaited, so nothing after this call may count on the rows being there.
    void this.awards?.initContent(items.length, (node, i) => {
      // The guard skips an index that has no item instead of refreshing an icon with undefined.
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh(item, true);
    });
  }

  /** 1: the way to certification; 2: the claim. */
  showPart(which: 1 | 2): void {
    if (this.base1?.isValid) this.base1.active = which === 1;
    if (this.base2?.isValid) this.base2.active = which === 2;
  }

  onRealName(): void {
    // closeCb is read at the tap, so a callback set after onLoad is still the one handed over.
    this.controller?.onRealName(this.closeCb);
  }

  onGetReward(): void {
    // A refused claim has shown its error; the screen stays as it was.
    this.controller?.onGetReward().catch((e: unknown) => CC_WARN("real-name reward refused", e));
  }
}

registerComponent("RealNameRewardView", RealNameRewardView);
declareLayout<RealNameRewardView, UIViewSettings>(RealNameRewardView, {
  fields: {
    base1: { type: Node },
    base2: { type: Node },
    awards: { type: CustomPrefabLayout },
  },
  settings: { uiId: UIID.UIRealNameReward },
});
