/**
 * The gift picker (`UIXunFangGift`): every gift prop with the count owned when it opened, its class,
 * its intimacy per piece, and the count to give; giving hands the choice to the caller.
 */
import { GrandView } from "../../../common/node/GrandView";
import { PROP, XF_GIFT_CLASSIFY } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, ProgressBar, Slider } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { num } from "../XFNpc";

/**
 * Tying the id to the class lets a caller that pushes this screen call init on the result with its
 * callback typed.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXunFangGift]: null;
  }
  interface UIViewMap {
    [UIID.UIXunFangGift]: XunFangGiftView;
  }
}

/** The prop type of gifts. */
export const GIFT_PROP_TYPE = "33";

/**
 * Receives the chosen gift and a count between 1 and the number owned. It is called at most once
 * per init, and not at all when the picker is dismissed.
 */
export type GiftCallback = (classId: number, count: number) => void;

/** The gift props in table order, each with the count owned now. */
export function giftItems(): IconData[] {
  // A missing table gives an empty list. Gifts the player does not own are included with count 0,
  // so they can be looked at but not given.
  const rows = StaticData.getDatas(PROP) ?? {};
  return Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isInteger(id) && String(rows[id]?.[PROP.TYPE] ?? "") === GIFT_PROP_TYPE)
    .sort((a, b) => a - b)
    .map((id) => ({ type: ICON_TYPE.PROP, classId: id, count: PlayerData.getItemCount(id) }));
}

/** The gift classes: key and the set of class ids of its items. */
export function giftClasses(): { type: number; items: Set<number> }[] {
  // Each item cell is a list divided by "#": "101#102" becomes the set of 101 and 102.
  const rows = StaticData.getDatas(XF_GIFT_CLASSIFY) ?? {};
  return Object.keys(rows)
    .map(Number)
    .filter(Number.isInteger)
    .sort((a, b) => a - b)
    .map((type) => ({
      type,
      items: new Set(
        String(rows[type]?.[XF_GIFT_CLASSIFY.ITEM] ?? "")
          .split("#")
          .map(Number),
      ),
    }));
}

/**
 * init takes a snapshot of gifts and classes, and selecting a gift sets `index`, `perPiece` and
 * `count` for it. The slider and the step buttons change only `count`, always within the selected
 * gift's owned number. onBtnUse then hands the result over and closes.
 */
export class XunFangGiftView extends AbstractSimpleComponent {
  giftList: GrandView | null = null;
  bigIcon: IconItem | null = null;
  descLabel: Label | null = null;
  classLabel: Label | null = null;
  intimacyLabel: Label | null = null;
  totalLabel: Label | null = null;
  countLabel: Label | null = null;
  countNode: Node | null = null;
  slider: Slider | null = null;
  progress: ProgressBar | null = null;
  useBtn: Button | null = null;

  items: IconData[] = [];
  classes: { type: number; items: Set<number> }[] = [];
  index = 0;
  /**
   * 0 while the selected gift is not owned, otherwise from 1 up to the owned count.
   */
  count = 0;
  perPiece = 0;
  private _callback: GiftCallback | null = null;

  onLoad(): void {
    // Dragging updates the numbers live; letting go sets the slider to an exact count.
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSliderEvent(), this);
    const handle = this.slider?.handle?.node ?? null;
    // A drag can end on the track or on the handle, and as a cancel instead of an end, so all four
    // combinations are heard; a missed one would leave the slider between two counts.
    for (const n of [this.slider?.node, handle])
      for (const type of [Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL]) n?.on(type, () => this.onSliderEnd());
  }

  /**
   * Has to be called by the opener: until then the list is empty and there is nobody to hand a
   * gift to.
   */
  init(callback: GiftCallback): void {
    this._callback = callback;
    this.items = giftItems();
    this.classes = giftClasses();
    const items = this.items;
    this.giftList?.initView({
      count: items.length,
      cb_onAddItem: (item: IconItem, i: number) => {
        const data = items[i];
        if (data) item.refresh(data, false);
      },
      cb_onClickedItem: (_item, i) => this.onSelectItem(i),
    });
    if (this.giftList) this.giftList.selectedId = this.index;
    // Fills the detail side for the first gift. With no gifts at all it returns at once and leaves
    // the labels alone.
    this.onSelectItem(0);
    GuideManager.getInstance().addForceGuide(true);
  }

  /**
   * Owned count of the selected gift from the snapshot, 0 when nothing is selected. It does not
   * follow changes to the bag while the picker is open.
   */
  private get max(): number {
    return num(this.items[this.index]?.count);
  }

  onSelectItem(i: number): void {
    const item = this.items[i];
    if (!item) return;
    // Set before `max` is read below, because `max` looks at the selected gift.
    this.index = i;
    this.bigIcon?.refresh(item, false);
    const row = StaticData.getData(PROP, item.classId, true);
    if (this.descLabel) this.descLabel.string = String(row?.[PROP.DESC] ?? "");
    // If several classes list the gift, the one with the highest key is used, since the classes
    // are in ascending order.
    const cls = this.classes.filter((c) => c.items.has(num(item.classId))).pop();
    if (this.classLabel)
      this.classLabel.string = cls
        ? String(StaticData.getValue(XF_GIFT_CLASSIFY, cls.type, XF_GIFT_CLASSIFY.NAME, true) ?? "")
        : "";
    // Must be set before setCount, which multiplies it into the total.
    this.perPiece = num(row?.[PROP.VALUE]);
    if (this.intimacyLabel) this.intimacyLabel.string = String(this.perPiece);
    const owned = this.max > 0;
    if (this.countNode) this.countNode.active = owned;
    if (this.useBtn) GameUtil.grayButton(this.useBtn.node, [], !owned);
    // Nothing owned means there is no valid count: it becomes 0, the count area is hidden and the
    // button grey.
    if (!owned) {
      this.count = 0;
      return;
    }
    this.setCount(1);
  }

  /** Sets the count within 1..owned, the slider at its place. */
  setCount(n: number): void {
    const max = this.max;
    // Keeps the lower bound of 1 from offering a gift that is not owned, and prevents a division
    // by zero below.
    if (max <= 0) return;
    // With 3 owned, 0 becomes 1, 2.6 becomes 3 and 9 becomes 3.
    this.count = Math.min(max, Math.max(1, Math.round(n)));
    if (this.countLabel) this.countLabel.string = `赠送数量：${this.count}/${max}`;
    // The slider stands at count over owned, so 1 of 4 is at 0.25 and a full count at 1.
    if (this.slider) this.slider.progress = this.count / max;
    if (this.progress) this.progress.progress = this.count / max;
    if (this.totalLabel) this.totalLabel.string = String(this.perPiece * this.count);
  }

  /**
   * Like setCount, but leaves the slider itself alone so that it does not jump under the finger.
   * With 10 owned, a position of 0.34 counts as 3; on release setCount moves the slider to 0.3.
   */
  onSliderEvent(): void {
    const max = this.max;
    if (max <= 0 || !this.slider) return;
    const at = this.slider.progress;
    if (this.progress) this.progress.progress = at;
    this.count = Math.min(max, Math.max(1, Math.round(at * max)));
    if (this.countLabel) this.countLabel.string = `数量：${this.count}/${max}`;
    if (this.totalLabel) this.totalLabel.string = String(this.perPiece * this.count);
  }

  onSliderEnd(): void {
    this.setCount(this.count);
  }

  /**
   * The step comes from the button as text or number and may be negative; setCount keeps the sum
   * within bounds.
   */
  onAdd(_event: unknown, step: string | number): void {
    this.setCount(this.count + num(step));
  }

  onBtnUse(): void {
    const item = this.items[this.index];
    if (!item || this.max <= 0) return;
    const cb = this._callback;
    // Cleared before the call, so a second tap while the picker is closing cannot give the gift
    // twice.
    this._callback = null;
    const count = this.count;
    // The picker is closed before the callback runs, because the callback may start a dialog of
    // its own.
    closeView(this);
    cb?.(num(item.classId), count);
  }
}

registerComponent("XunFangGiftView", XunFangGiftView);
declareLayout<XunFangGiftView, UIViewSettings>(XunFangGiftView, {
  fields: {
    giftList: { type: GrandView, optional: true },
    bigIcon: { type: IconItem, optional: true },
    descLabel: { type: Label, optional: true },
    classLabel: { type: Label, optional: true },
    intimacyLabel: { type: Label, optional: true },
    totalLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    countNode: { type: Node, optional: true },
    slider: { type: Slider, optional: true },
    progress: { type: ProgressBar, optional: true },
    useBtn: { type: Button, optional: true },
  },
  settings: { quickClose: true },
});
