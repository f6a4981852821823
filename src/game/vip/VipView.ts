/** The VIP screen: the player's standing and, page by page, each level's gift pack and privileges. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label, ProgressBar, RichText, ScrollView } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { fillRewards } from "../common/node/icon/rewardIcons";
import { closeView } from "../common/panel/closeView";
import { setText, show } from "../cultivate/node/viewParts";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { GameUtil } from "../framework/util/GameUtil";
import { VipCtrl } from "./VipCtrl";
import type { VipPermissionTip } from "./VipModel";

/**
 * Lets typed code that looks up the VIP screen by its id know the view's class; it has no effect
 * at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIVip]: VipView;
  }
}

/**
 * The toast of the info button, which opens no screen.
 */
export const NOT_OPEN = "功能暂未开启";

/** What the pack section shows. */
export interface VipPackShown {
  name: string;
  title: string;
  original: string;
  sale: string;
  items: readonly IconData[];
  /**
   * An empty caption stands for a level without a pack and hides the button.
   */
  button: string;
  /**
   * False leaves the button visible but grayed and without response, as for a pack already bought
   * or one above the player's level.
   */
  canBuy: boolean;
  /** The banner's text; null hides the banner. */
  ad: string | null;
}

/**
 * Writes what the controller hands over and passes clicks back to it. The page on show is kept in
 * the controller's model, not here, so a change of page has to go through the controller.
 */
export class VipView extends AbstractComponent<VipCtrl> {
  currentVipLabel: Label | null = null;
  nextProgress: ProgressBar | null = null;
  nextSlider: ProgressBar | null = null;
  progressLabel: Label | null = null;
  topNextVipLabel: Label | null = null;
  topNextVipNeedLabel: Label | null = null;
  packageLabel: Label | null = null;
  gridTitle: Label | null = null;
  originalLabel: Label | null = null;
  saleLabel: Label | null = null;
  rightItems: CustomPrefabLayout | null = null;
  rightPackageBtn: Button | null = null;
  rightPackageBtnLabel: Label | null = null;
  adBgNode: Node | null = null;
  adLabelNode: Node | null = null;
  adLabel: Label | null = null;
  contentText: RichText | null = null;
  scrollView: ScrollView | null = null;
  leftFlag: Node | null = null;
  rightFlag: Node | null = null;

  onLoad(): void {
    // The controller receives the view so that it can fill it. Until this has run there is no
    // controller, and the page and purchase handlers do nothing.
    this.controller = new VipCtrl(this);
    this.controller.init();
  }

  /** The privilege lines, each ended by a line break; the list starts at its top. */
  initView(lines: readonly VipPermissionTip[]): void {
    // The whole text is replaced, so a level without lines clears those of the page before.
    if (this.contentText?.isValid) this.contentText.string = lines.map((l) => `${l.tip}\n`).join("");
    // A scroll still running is stopped first, or it could carry the list away from the top again.
    this.scrollView?.stopAutoScroll();
    this.scrollView?.scrollToTop();
  }

  /**
   * Both bars take the same progress value, so they cannot drift apart. The texts arrive
   * ready-made; nothing is computed here.
   */
  showStanding(level: number, progress: number, progressText: string, next: string, need: string): void {
    setText(this.currentVipLabel, String(level));
    if (this.nextProgress) this.nextProgress.progress = progress;
    if (this.nextSlider) this.nextSlider.progress = progress;
    setText(this.progressLabel, progressText);
    setText(this.topNextVipLabel, next);
    setText(this.topNextVipNeedLabel, need);
  }

  showPackage(p: VipPackShown): void {
    setText(this.packageLabel, p.name);
    setText(this.gridTitle, p.title);
    setText(this.originalLabel, p.original);
    setText(this.saleLabel, p.sale);
    fillRewards(this.rightItems, p.items);
    setText(this.rightPackageBtnLabel, p.button);
    // A level without a pack has nothing to buy.
    show(this.rightPackageBtn?.node ?? null, p.button !== "");
    // Checked apart from the visibility above, because the calls below need a live button, not
    // just its node.
    if (this.rightPackageBtn?.isValid) {
      this.rightPackageBtn.interactable = p.canBuy;
      // The caption is grayed along with the button when there is a caption label. The state is
      // set on each page, so a pack that can be bought also undoes the gray of the one before.
      GameUtil.grayButton(
        this.rightPackageBtn.node,
        this.rightPackageBtnLabel ? [this.rightPackageBtnLabel] : [],
        !p.canBuy,
      );
    }
    // Tested against null and not for emptiness: an empty string would keep the banner, without
    // text.
    show(this.adBgNode, p.ad !== null);
    show(this.adLabelNode, p.ad !== null);
    // Writing an empty text clears the former banner's words while it is hidden.
    setText(this.adLabel, p.ad ?? "");
  }

  /**
   * Each mark tells whether there is a page on that side: page 1 shows no left mark, the top level
   * no right one.
   */
  showPageMarks(left: boolean, right: boolean): void {
    show(this.leftFlag, left);
    show(this.rightFlag, right);
  }

  onLeft(): void {
    // Here "last" means the previous page; at page 1 the call changes nothing.
    this.controller?.last();
  }

  onRight(): void {
    this.controller?.next();
  }

  onBuyPackage(): void {
    // A click handler has no caller to wait for the purchase, so a failed one is caught and logged
    // here.
    this.controller?.buyPackage().catch((e: unknown) => CC_ERROR("vip pack", e));
  }

  onGoShop(): void {
    // Opens the shop directly on its recharge section, where the VIP tip posts a jump message
    // instead.
    AppFacade.UIMgr.pushView(UIID.UINewShop, { shopType: ShopType.MONEY }).catch((e: unknown) =>
      CC_ERROR("open shop", e),
    );
  }

  onInfoView(): void {
    MessageBoxManager.getInstance().addToast(NOT_OPEN);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("VipView", VipView);
// Gives no show type, unlike the tip, which asks to be laid over the current screen. The button is
// declared by its Button widget, and its node is reached through that when the button is hidden or
// grayed.
declareLayout<VipView, UIViewSettings>(VipView, {
  fields: {
    currentVipLabel: { type: Label },
    nextProgress: { type: ProgressBar },
    nextSlider: { type: ProgressBar },
    progressLabel: { type: Label },
    topNextVipLabel: { type: Label },
    topNextVipNeedLabel: { type: Label },
    packageLabel: { type: Label },
    gridTitle: { type: Label },
    originalLabel: { type: Label },
    saleLabel: { type: Label },
    rightItems: { type: CustomPrefabLayout },
    rightPackageBtn: { type: Button },
    rightPackageBtnLabel: { type: Label },
    adBgNode: { type: Node },
    adLabelNode: { type: Node },
    adLabel: { type: Label },
    contentText: { type: RichText },
    scrollView: { type: ScrollView },
    leftFlag: { type: Node },
    rightFlag: { type: Node },
  },
  settings: { uiId: UIID.UIVip },
});
