/**
 * The reward screen of an automatic exploration (`UIMJGuaJiRewards`): the stamina left, the number of
 * steps, everything gathered merged by item. Its close button can take another screen along.
 */
import { GrandView } from "../../common/node/GrandView";
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { UIView, UIViewSettings } from "../../framework/ui/UIView";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { IconManager } from "../framework/manager/IconManager";

/**
 * Ties the screen's id to its argument type, none here, and to its view class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJGuaJiRewards]: null;
  }
  interface UIViewMap {
    [UIID.UIMJGuaJiRewards]: AutoExploreRewards;
  }
}

export class AutoExploreRewards extends AbstractSimpleComponent {
  /**
   * The layout below marks all five nodes as optional, so each setter checks its own before use.
   */
  costIcon: IconItem | null = null;
  costLabel: Label | null = null;
  countLabel: Label | null = null;
  titleLabel: Label | null = null;
  rewardList: GrandView | null = null;

  cost: IconData | null = null;
  rewards: IconData[] = [];
  /**
   * Set by the opener and closed together with this screen by `onClose`.
   */
  private _closeView: UIView | null = null;
  private _callback: (() => void) | null = null;

  /**
   * The item is kept even when its nodes are missing. An item without a count shows 0.
   */
  setCost(item: IconData): void {
    this.cost = item;
    this.costIcon?.refresh(item, false);
    if (this.costLabel) this.costLabel.string = String(item.count ?? 0);
  }

  setCount(label: string, count: number): void {
    if (this.countLabel) this.countLabel.string = `${label}${count}`;
  }

  /**
   * `rewards` holds the merged list, not the items as passed in: several entries of one item are
   * joined first.
   */
  setRewards(items: readonly IconData[]): void {
    const merged = IconManager.getInstance().recountItems(items);
    this.rewards = merged;
    // A long run gathers many kinds: the grid scrolls rather than running off the panel.
    this.rewardList?.initView({
      count: merged.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        const item = merged[i];
        // The flag goes onto a copy, so the entries in `rewards` stay as they were.
        if (item) icon.refresh({ ...item, get: true }, true);
      },
    });
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setCloseView(view: UIView): void {
    this._closeView = view;
  }

  /**
   * Holds one callback; a later call replaces the earlier one.
   */
  setCallBack(cb: () => void): void {
    this._callback = cb;
  }

  /**
   * The field is emptied before anything closes, so a second call does not close the other screen
   * again. That screen may already be gone, hence the `isValid` test.
   */
  onClose(): void {
    const other = this._closeView;
    this._closeView = null;
    if (other?.isValid) closeView(other);
    closeView(this);
  }

  /**
   * The callback hangs on destruction and not on the close button, so it also runs when the screen
   * is removed some other way. Clearing the field first keeps it to a single run.
   */
  override onDestroy(): void {
    super.onDestroy();
    const cb = this._callback;
    this._callback = null;
    if (cb) guard("automatic exploration rewards closed", cb);
  }
}

registerComponent("AutoExploreRewards", AutoExploreRewards);
declareLayout<AutoExploreRewards, UIViewSettings>(AutoExploreRewards, {
  fields: {
    costIcon: { type: IconItem, optional: true },
    costLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    titleLabel: { type: Label, optional: true },
    rewardList: { type: GrandView, optional: true },
  },
  settings: { uiId: UIID.UIMJGuaJiRewards },
});
