/** The three-day rewards panel under tab 0 of the first-recharge screen. */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite, type Toggle } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { TabsExtension } from "../../../common/node/TabsExtension";
import { type SCButtons, SCRewardCtrl, type SCRewardScreen } from "./SCRewardCtrl";

/**
 * The controller draws through the SCRewardScreen methods, and taps travel the other way through
 * the on... handlers. The handlers that start a promise log its rejection themselves, because
 * nothing here waits for the result.
 */
export class SCRewardView extends AbstractComponent<SCRewardCtrl> implements SCRewardScreen {
  icon: Sprite | null = null;
  tabs: TabsExtension | null = null;
  content: Node[] = [];
  awards: CustomPrefabLayout | null = null;
  buttons: Node[] = [];
  tip: Label | null = null;
  ani: Node | null = null;

  onLoad(): void {
    // The controller is stored before init runs: init calls straight back into selectTab, showDay
    // and showButtons, and a toggle event fired along the way would find no controller and be
    // dropped.
    this.controller = new SCRewardCtrl(this);
    this.controller.init();
  }

  /**
   * Makes a controller on demand without running init, so one made this way still has day -1 and
   * has drawn nothing.
   */
  get ctrl(): SCRewardCtrl {
    return (this.controller ??= new SCRewardCtrl(this));
  }

  selectTab(day: number): void {
    this.tabs?.setTabCheck(day);
  }

  showDay(day: number, items: IconData[]): void {
    this.content.forEach((n, i) => {
      // Exactly the node at the selected index stays active; a day outside the array hides them
      // all.
      n.active = i === day;
    });
    this.initAward(items);
  }

  initAward(items: IconData[]): void {
    this.awards
      ?.initContent(
        items.length,
        (node, i) => {
          const it = items[i];
          if (it) node.getComponent(IconItem)?.refresh(it, true);
        },
        false,
      )
      .catch((e: unknown) => CC_ERROR("first recharge day items", e));
  }

  showButtons(b: SCButtons): void {
    // The order of the buttons array is a contract with the prefab: shop, claim, claimed. Swapping
    // two entries there would show the wrong button; missing entries are skipped.
    const [shop, claim, claimed] = this.buttons;
    if (shop) shop.active = b.shop;
    if (claim) claim.active = b.claim;
    if (claimed) claimed.active = b.claimed;
    if (this.tip) this.tip.string = b.tip;
  }

  playDayClip(): void {
    UiUtil.runAnimation(this.ani, 0).catch((e: unknown) => CC_ERROR("first recharge day clip", e));
  }

  showPicture(resId: number): void {
    // The controller passes 0 when the configured id is absent or not a number, and the picture
    // already on the sprite then stays.
    if (resId && this.icon)
      this.safeReplaceSpriteTextureWithResId(this.icon, resId).catch((e: unknown) => CC_ERROR("first recharge pic", e));
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggleEvent(index: number): void {
    // Text such as "2" becomes 2 and anything non-numeric becomes day 0. The controller ignores a
    // repeat of the day already selected.
    this.controller?.onToggle(Number(index) || 0);
  }

  onGetReward(): void {
    this.controller?.onGetReward().catch((e: unknown) => CC_ERROR("first recharge claim", e));
  }

  onGoShop(): void {
    this.controller?.onGoShop().catch((e: unknown) => CC_ERROR("first recharge shop", e));
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch((e: unknown) => CC_ERROR("first recharge preview", e));
  }
}

registerComponent("SCRewardView", SCRewardView);
declareLayout<SCRewardView>(SCRewardView, {
  fields: {
    icon: { type: Sprite, optional: true },
    tabs: { type: TabsExtension },
    content: { type: Node, array: true },
    awards: { type: CustomPrefabLayout },
    buttons: { type: Node, array: true },
    tip: { type: Label },
    ani: { type: Node, optional: true },
  },
});
