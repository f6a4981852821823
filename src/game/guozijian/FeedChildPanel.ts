/**
 * The feeding panel (`UIFeedChild`): the foods of `System` row 664 with the owned counts, the chosen
 * food's effects, and a quantity up to what the child's stage still needs and what is owned. It only
 * chooses: the academy's callback uses the food after the panel has closed.
 */

import { GrandView } from "../../common/node/GrandView";
import { CommandConst } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar, Slider } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { FeedChildScreen } from "./FeedChildScreen";
import { GuoZJModel, type UseItem } from "./GuoZJModel";

const FOODS = 664;
/** The food that the shop sells; the others are cooked. */
const SHOP_FOOD = 16021;
/**
 * Codes as they appear in a food's property type list.
 */
const PROPERTY = { HEALTH: 1, EDU: 9 } as const;
/**
 * Rows of the string table for the two toasts of onStep.
 */
const TEXT = { BELOW_ONE: 1414, PAST_NEED: 1416 } as const;
export const FEED_BUTTON = { USE: "使用", BUY: "获取", COOK: "烹饪" } as const;

/** A food's value per item for a property type of its `PROP` row, 0 when it has none. */
export function foodValue(foodId: number, type: number): number {
  const types = String(StaticData.getValue(PROP, foodId, PROP.PROPERTY_TYPE, true) ?? "").split("|");
  const values = String(StaticData.getValue(PROP, foodId, PROP.VALUE, true) ?? "").split("|");
  // Types and values are parallel lists: in "1|9" and "5|30" type 9 is at index 1, so the value is
  // 30.
  const at = types.indexOf(String(type));
  return at < 0 ? 0 : num(values[at]);
}

/** Items the stage still takes: a part of one food's value takes one more. Unlimited without a value. */
export function neededFoods(left: number, eduPerItem: number): number {
  // Written as a negation so that NaN also counts as having no value.
  if (!(eduPerItem > 0)) return Number.POSITIVE_INFINITY;
  // 100 left at 30 each gives 4, 10 left gives 1, and nothing left gives 0.
  return Math.max(0, Math.ceil(Math.max(0, num(left)) / eduPerItem));
}

/** The largest quantity: what the stage takes, at most what is owned; always whole. */
export function maxFoods(left: number, eduPerItem: number, owned: number): number {
  // An unlimited need leaves the owned count as the limit, so the result is finite as long as that
  // count is.
  return Math.max(0, Math.floor(Math.min(neededFoods(left, eduPerItem), Math.max(0, num(owned)))));
}

/**
 * refresh loads the counts and the remaining need, choose picks a food and its values, and max is
 * worked out from both whenever it is read. Changes of quantity go through setNum or onSlide,
 * which keep it between 1 and max; it is 0 while max is 0.
 */
export class FeedChildPanel extends AbstractSimpleComponent implements FeedChildScreen {
  foodList: GrandView | null = null;
  nodeRight: Node | null = null;
  icon: IconItem | null = null;
  lblDesc: Label | null = null;
  lblEduValue: Label | null = null;
  lblHealth: Label | null = null;
  selectNode: Node | null = null;
  slider: Slider | null = null;
  handle: Node | null = null;
  progress: ProgressBar | null = null;
  lblNum: Label | null = null;
  lblTotalHealth: Label | null = null;
  lblBtnTxt: Label | null = null;

  _items: IconData[] = [];
  _selectIdx = 0;
  _selectNum = 0;
  _healthProp = 0;
  _eduProp = 0;
  /**
   * Education points the current stage still takes, as of the last refresh.
   */
  _leftProgress = 0;
  _actor: Actor | null = null;
  _cb: ((item: UseItem) => void | Promise<void>) | null = null;
  private readonly model = new GuoZJModel();
  /**
   * Parsed on first use and then kept for the life of the panel.
   */
  private foodIds: number[] | null = null;

  get FoodIds(): number[] {
    this.foodIds ??= String(StaticData.System(FOODS) ?? "")
      .split("#")
      .map(num)
      .filter((id) => id > 0);
    return this.foodIds;
  }

  onLoad(): void {
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSlide(), this);
    // While dragging, the slider follows the finger freely. Letting go on the slider or its handle
    // calls setNum with the quantity reached, which moves the slider to that exact step.
    for (const n of [this.slider?.node, this.handle])
      for (const e of [Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL])
        n?.on(e, () => this.setNum(this._selectNum), this);
  }

  /**
   * The child must be set before refresh, which works out the remaining need from it; without a
   * child the need is 0 and no quantity could be chosen.
   */
  init(actor: Actor, onFeed: (item: UseItem) => void | Promise<void>): void {
    this._actor = actor;
    this._cb = onFeed;
    this.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Rereads counts and progress, then starts again at the first food. It also runs after a shop
   * purchase, so an earlier selection and quantity are given up.
   */
  refresh(): void {
    this._items = this.FoodIds.map((id) => ({
      type: ICON_TYPE.PROP,
      classId: id,
      count: num(PlayerData.getItemCount(id)),
    }));
    const actor = this._actor;
    this._leftProgress = actor ? this.model.getEduProcessMax(actor) - this.model.getEduProcess(actor) : 0;
    this.foodList?.initView({
      count: this._items.length,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const item = this._items[index];
        // The icon gets a copy, so changes it makes to the top-level fields do not reach _items.
        if (item) cell.node.getComponent(IconItem)?.refresh({ ...item });
      },
      cb_onClickedItem: (_item, index) => this.choose(index),
    });
    // After a purchase too, mark and details both show the first food, so the use matches what is shown.
    if (this.foodList && this._items.length > 0) this.foodList.selectedId = 0;
    this.choose(0);
  }

  /**
   * Relies on _eduProp belonging to the selected food, so choose must update index and values
   * together.
   */
  get max(): number {
    const item = this._items[this._selectIdx];
    return item ? maxFoods(this._leftProgress, this._eduProp, num(item.count)) : 0;
  }

  /**
   * Index and values are set before max is read; otherwise the limit would be that of the food
   * chosen before. An index outside the list changes nothing.
   */
  choose(index: number): void {
    const item = this._items[index];
    if (!item) return;
    this._selectIdx = index;
    this.icon?.refresh({ ...item });
    if (this.lblDesc) this.lblDesc.string = String(StaticData.getValue(PROP, item.classId, PROP.DESC, true) ?? "");
    this._healthProp = foodValue(num(item.classId), PROPERTY.HEALTH);
    this._eduProp = foodValue(num(item.classId), PROPERTY.EDU);
    if (this.lblEduValue) this.lblEduValue.string = String(this._eduProp);
    if (this.lblHealth) this.lblHealth.string = String(this._healthProp);
    const m = this.max;
    if (this.selectNode) this.selectNode.active = m > 0;
    // Happens when the food is not owned or when it has an education value and the stage needs no
    // more. The button then leads to the shop or to cooking.
    if (m === 0) {
      this._selectNum = 0;
      if (this.lblBtnTxt) this.lblBtnTxt.string = num(item.classId) === SHOP_FOOD ? FEED_BUTTON.BUY : FEED_BUTTON.COOK;
      return;
    }
    if (this.lblBtnTxt) this.lblBtnTxt.string = FEED_BUTTON.USE;
    // A usable food starts at its largest quantity.
    this.setNum(m);
  }

  private showNum(n: number, m: number): void {
    if (this.lblNum) this.lblNum.string = `数量：${n}/${m}`;
    if (this.lblTotalHealth) this.lblTotalHealth.string = String(this._healthProp * n);
  }

  /**
   * Rounds, holds the number between 1 and max, and moves slider and bar to match: 2 of 3 puts
   * both at 2/3. With a max of 0 it leaves everything alone.
   */
  setNum(n: number): void {
    const m = this.max;
    if (m === 0) return;
    this._selectNum = Math.min(m, Math.max(1, Math.round(n)));
    if (this.slider) this.slider.progress = this._selectNum / m;
    if (this.progress) this.progress.progress = this._selectNum / m;
    this.showNum(this._selectNum, m);
  }

  /**
   * The bar follows the raw slider position while the quantity takes the nearest whole number: at
   * 0.5 of 3, 1.5 rounds to 2. The slider itself is not moved here, so it does not jump under the
   * finger.
   */
  onSlide(): void {
    const m = this.max;
    if (m === 0 || !this.slider) return;
    const p = this.slider.progress;
    if (this.progress) this.progress.progress = p;
    this._selectNum = Math.min(m, Math.max(1, Math.round(p * m)));
    this.showNum(this._selectNum, m);
  }

  onStep(_event: unknown, data?: string): void {
    // "-1" steps down; other data, or none, steps up.
    const n = this._selectNum + (data === "-1" ? -1 : 1);
    if (n < 1) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.BELOW_ONE));
      return;
    }
    // Compares with what the stage needs, not with what is owned. With 2 owned and 4 needed, a
    // step to 3 shows no toast and setNum holds it at 2.
    if (n > neededFoods(this._leftProgress, this._eduProp)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.PAST_NEED));
      return;
    }
    this.setNum(n);
  }

  /**
   * Reads max afresh to decide between feeding and getting more. The jump leaves this panel open,
   * which is why the shop receives a callback to refresh it.
   */
  onUse(): void {
    const item = this._items[this._selectIdx];
    if (!item) return;
    const id = num(item.classId);
    if (this.max === 0) {
      const jump =
        id === SHOP_FOOD
          ? { id: MODULE_ID.SHOP, extra: { targetItem: item, from: MODULE_ID.GUOZIJIAN, cb: () => this.refresh() } }
          : { id: MODULE_ID.COOK_MENU, extra: id };
      send(CommandConst.MODULE_JUMP, jump).catch((e: unknown) => CC_ERROR("feeding jump", e));
      return;
    }
    // The quantity and the callback are taken before closing starts, so nothing is read from the
    // panel afterwards. If closing fails, the food is not used and the error is logged.
    const use: UseItem = { type: ICON_TYPE.PROP, count: this._selectNum, stId: String(id), id: String(id) };
    const cb = this._cb;
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => cb?.(use))
      .catch((e: unknown) => CC_ERROR("feeding", e));
  }

  /**
   * Closes without calling the callback, so no food is used.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing feeding", e));
  }
}

registerComponent("FeedChildPanel", FeedChildPanel);
// Fields marked optional may be absent from the layout; onLoad therefore allows for a missing
// handle.
declareLayout<FeedChildPanel, UIViewSettings>(FeedChildPanel, {
  fields: {
    foodList: { type: GrandView },
    nodeRight: { type: Node, optional: true },
    icon: { type: IconItem },
    lblDesc: { type: Label },
    lblEduValue: { type: Label },
    lblHealth: { type: Label },
    selectNode: { type: Node },
    slider: { type: Slider },
    handle: { type: Node, optional: true },
    progress: { type: ProgressBar },
    lblNum: { type: Label },
    lblTotalHealth: { type: Label },
    lblBtnTxt: { type: Label },
  },
  settings: { uiId: UIID.UIFeedChild, showType: UIShowTypes.UIAddition, quickClose: true },
});
