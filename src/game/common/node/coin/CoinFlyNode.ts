/** The coin-fly screen after idle rewards: plays its clip once and closes itself. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { WrapMode } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { closeView } from "../../panel/closeView";

/**
 * Type-level only: opening this screen takes no arguments (null), and its view is typed as
 * CoinFlyNode.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonCoinFly]: null;
  }
  interface UIViewMap {
    [UIID.UICommonCoinFly]: CoinFlyNode;
  }
}

const CLIP = "Guajidonghua";

export class CoinFlyNode extends AbstractSimpleComponent {
  /**
   * Closing hangs on the promise of runAnimation, so it waits for the clip. A rejection from the
   * clip or from closeView goes to the log, and a failed clip skips closeView.
   */
  override onOpen(): void {
    UiUtil.runAnimation(this.node, CLIP, WrapMode.Normal)
      .then(() => closeView(this))
      .catch((e: unknown) => CC_ERROR("coin fly", e));
  }
}

registerComponent("CoinFlyNode", CoinFlyNode);
// Nothing is bound from the prefab; the settings tie the class to the same screen id the type maps
// use.
declareLayout<CoinFlyNode, UIViewSettings>(CoinFlyNode, {
  fields: {},
  settings: { uiId: UIID.UICommonCoinFly, showType: UIShowTypes.UIAddition },
});
