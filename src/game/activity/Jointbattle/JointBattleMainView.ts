/** The joint battle's entry screen: countdowns, the item bar and the controls of the event. */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { itemBarTexts } from "../hxmjian/HXMJianRules";
import { JointBattleMainCtrl, type JointBattleMainScreen } from "./JointBattleMainCtrl";
import { detailTili } from "./JointBattleTili";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJointBattleMain]: JointBattleMainView;
  }
}

/**
 * Builds a catch handler that logs under the given label. The tap handlers return nothing to
 * await, so without it a rejected push or request would go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class JointBattleMainView extends AbstractComponent<JointBattleMainCtrl> implements JointBattleMainScreen {
  timeLabel: Label | null = null;
  secretLabel: Label | null = null;
  icons: Sprite[] = [];
  nums: Label[] = [];
  override controller: JointBattleMainCtrl = new JointBattleMainCtrl(this);
  /**
   * Set on the first open and never cleared, so opening the same component again does not add a
   * second timer.
   */
  private ticking = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // This runs on every open, ahead of the timer check, so the model exists and the labels are
    // filled before the first tick calls `refresh`.
    this.controller.init();
    if (this.ticking) return;
    this.ticking = true;
    this.schedule(() => this.controller.refresh(), 1);
  }

  override onLogicTop(): void {
    // `refresh` reads the items through the model, which exists only after `init`; a call that
    // comes earlier is skipped.
    if (this.controller.model) this.controller.refresh();
  }

  showTimes(event: string, secret: string): void {
    if (this.timeLabel) this.timeLabel.string = event;
    if (this.secretLabel) this.secretLabel.string = secret;
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    // Texts, labels, icons and items are paired by index. A text without a label or icon at its
    // index is skipped, while `items[i]!` relies on there being no more texts than items. When the
    // event has a stamina item, the model puts it first, so it lands in slot 0.
    itemBarTexts(items, tiliMax, tiliId).forEach((text, i) => {
      const label = this.nums[i];
      if (label) label.string = text;
      const icon = this.icons[i];
      const item = items[i]!;
      const res = IconManager.getInstance().getResId(item.type, item.classId);
      // A resource id of 0 leaves the icon's present picture. The replacement is not awaited, so
      // the texts do not wait for pictures.
      if (icon && res) this.safeReplaceSpriteTextureWithResId(icon, res).catch(failed("bar icon"));
    });
  }

  onMap(): void {
    this.controller.onMap().catch(failed("hunt map"));
  }
  onMapSecrect(): void {
    this.controller.onMapSecrect().catch(failed("secret map"));
  }
  onRank(): void {
    this.controller.onRank().catch(failed("ranking"));
  }
  onShop(): void {
    this.controller.onShop().catch(failed("event shop"));
  }
  onClickAdd(): void {
    this.controller.onClickAdd().catch(failed("stamina purchase"));
  }
  detailTili(): void {
    // The first icon's origin in world coordinates. The tip's position takes half the visible size
    // off and then 128 more from y: on a 720 by 1280 screen, an icon at (100, 1200) puts the tip
    // at (−260, 432). Without an icon, null leaves the tip where it opened.
    const at = this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
    // This calls the imported function of the same name, not this method, which would need
    // `this.`.
    detailTili(this.controller.m, at).catch(failed("stamina tip"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the joint battle"));
  }
}

registerComponent("JointBattleMainView", JointBattleMainView);
declareLayout<JointBattleMainView, UIViewSettings>(JointBattleMainView, {
  fields: {
    timeLabel: { type: Label },
    secretLabel: { type: Label },
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
  },
  settings: { uiId: UIID.UIJointBattleMain },
});
