/** The new-blood pass's paid-track unlock popup: the portrait, the paid rewards and the buy button. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import type { ZhanlinModelArgs } from "../HDXinXueZhanlinView";
import { HDXinXueZhanlinUnlockCtrl, type HDXinXueZhanlinUnlockPage } from "./HDXinXueZhanlinUnlockCtrl";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIXinXueZhanlinUnlock]: HDXinXueZhanlinUnlock;
  }
}

/**
 * Names the step that failed in the log, for promises started without awaiting.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * onLoad makes the controller and onOpen hands it the model. The show methods only draw the values
 * they are given, and the buy button goes back to the controller, so no purchase state is kept in
 * the view.
 */
export class HDXinXueZhanlinUnlock
  extends AbstractComponent<HDXinXueZhanlinUnlockCtrl>
  implements HDXinXueZhanlinUnlockPage
{
  spLihui: Sprite | null = null;
  rewardList: CustomPrefabLayout | null = null;
  btnBuy: Node | null = null;
  lblPrice: Label | null = null;

  onLoad(): void {
    // Must run before onOpen, which would otherwise find no controller to give the model to.
    this.controller = new HDXinXueZhanlinUnlockCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The arguments are untyped and may be null, so the model is read with care. Without one the
    // controller is not opened.
    const model = (args as ZhanlinModelArgs | null)?.model;
    if (model) this.controller?.open(model);
  }

  showPortrait(resId: number): void {
    // A resource id of 0 means no portrait is set, and the sprite keeps the picture it has.
    if (resId && this.spLihui)
      this.safeReplaceSpriteTextureWithResId(this.spLihui, resId).catch(failed("unlock portrait"));
  }

  showRewards(items: readonly IconData[]): void {
    // The cells are filled by index from the items of this call, and the list is built without
    // being awaited. A cell without an icon component is passed over, and an error while building
    // is logged.
    this.rewardList
      ?.initContent(items.length, (n, i) => {
        const it = items[i];
        if (it) n.getComponent(IconItem)?.refresh(it, true);
      })
      .catch(failed("unlock rewards"));
  }

  /**
   * The label doubles as a switch: null hides the buy button and leaves the old price text alone.
   * The test is against null, so any string, even an empty one, shows the button.
   */
  showBuy(label: string | null): void {
    if (this.btnBuy) this.btnBuy.active = label !== null;
    if (label !== null && this.lblPrice) this.lblPrice.string = label;
  }

  close(): void {
    closeView(this);
  }

  onBuy(): void {
    // The tap does not wait for the purchase, so an error the controller lets through is logged
    // here.
    this.controller?.onBuy().catch(failed("pass unlock purchase"));
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("HDXinXueZhanlinUnlock", HDXinXueZhanlinUnlock);
declareLayout<HDXinXueZhanlinUnlock, UIViewSettings>(HDXinXueZhanlinUnlock, {
  fields: {
    spLihui: { type: Sprite, optional: true },
    rewardList: { type: CustomPrefabLayout, optional: true },
    btnBuy: { type: Node, optional: true },
    lblPrice: { type: Label },
  },
  settings: { uiId: UIID.UIXinXueZhanlinUnlock, showType: UIShowTypes.UIAddition },
});
