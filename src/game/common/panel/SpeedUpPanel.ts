/**
 * The speed-up dialog: the time left of one running wait, ticking every second, and one row per way to
 * shorten it (speed-up props that each take minutes off, or ingots per started minute). A row works out
 * how much the time left needs, sends the player to the shop when the stock is short, asks before
 * spending ingots, and hands the payment to the opener's callback; the dialog then closes.
 */

import { CommandConst } from "../../../const/MessageConst";
import { PROP, SHOP_ITEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { guard } from "../../../engine/debug";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ScrollView } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { NewShopModel } from "../../shop";
import { IconItem } from "../node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonSpeedUp]: null;
  }
  interface UIViewMap {
    [UIID.UICommonSpeedUp]: SpeedUpPanel;
  }
}

/** One row: a speed-up prop, or ingots per started minute to finish at once. */
export interface SpeedUpOption {
  /**
   * Decides the kind of row: when it is set the row is a prop row and goldPerM is ignored; when it
   * is undefined the row is paid in ingots.
   */
  itemId?: number;
  goldPerM?: number;
  /** An invitation kind offered with the row; rows show no share button. */
  invitetype?: number;
}

export interface SpeedUpParams {
  title?: string;
  tip?: string;
  /** Server time in seconds at which the wait ends. */
  overTime: number;
  /**
   * Rows stand in this order, and a row's place in it is the index passed to cb.
   */
  cfgs: readonly SpeedUpOption[];
  /** Performs the speed-up with the chosen payment; the dialog closes once it has settled. */
  cb: (index: number, payment: IconData) => Promise<void> | void;
  /**
   * Runs when the dialog is destroyed, whichever way it was closed.
   */
  cbOnClose?: () => void;
  /**
   * Runs once when the countdown reaches zero, after the close was requested.
   */
  cbTimeOver?: () => void;
}

/**
 * Height given to each row, used both to size the list and to place the rows in it.
 */
const ROW_STEP = 130;
const GREEN = "#70af2d";
const RED = "#D26047";

/** Minutes a speed-up prop takes off; 0 for a prop without a usable row. */
export function propMinutes(itemId: number): number {
  // A missing value turns into NaN and ends up as 0. Callers must check for 0 before dividing by
  // the result.
  const minutes = Number(StaticData.getValue(PROP, itemId, PROP.EFF_NUM));
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** The price count of the shop entry that a prop's `JUMP` names; 0 when none or free. */
export function propShopPrice(itemId: number): number {
  const jump = Number(StaticData.getValue(PROP, itemId, PROP.JUMP, true));
  if (!Number.isInteger(jump) || jump <= 0) return 0;
  const row = StaticData.getData(SHOP_ITEM, jump, true);
  if (!row) return 0;
  // The third entry of the shop info is taken as the price; if it is not an object, the prop
  // counts as having none.
  const price = NewShopModel.getInstance().getNormalShopItemInfo(row)[2];
  return typeof price === "object" ? Number(price.count) || 0 : 0;
}

/** One row of the dialog. */
export class SpeedUpItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  captionLabel: Label | null = null;
  timeLabel: Label | null = null;
  countLabel: Label | null = null;
  btnLabel: Label | null = null;
  costNode: Node | null = null;
  costLabel: Label | null = null;
  shareNode: Node | null = null;

  /**
   * Kept because setLeftTime needs the row's kind and rate at each tick.
   */
  option: SpeedUpOption | null = null;
  private _onClick: (() => void) | null = null;

  /**
   * The test is for undefined, not for a falsy id, so an itemId of 0 would still make a prop row.
   */
  refresh(option: SpeedUpOption, onClick: () => void): void {
    this.option = option;
    this._onClick = onClick;
    if (option.itemId === undefined) this.refreshGold();
    else this.refreshProp(option.itemId);
  }

  /**
   * Leaves the cost text alone, as it depends on the time left: the panel calls setLeftTime right
   * after refresh, and again at each tick.
   */
  private refreshGold(): void {
    const owned = PlayerData.getItemCount(MATERIAL.ALL_RMB_INGOT);
    this.icon?.refresh({ type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT });
    if (this.nameLabel) this.nameLabel.string = "立刻完成";
    if (this.captionLabel) this.captionLabel.string = StaticData.Strings(2246) ?? "";
    if (this.timeLabel) this.timeLabel.node.active = false;
    this.setOwned(owned, GREEN);
    if (this.btnLabel) this.btnLabel.string = "加速";
    this.showCost(true);
  }

  /**
   * Stock decides the button: with at least one owned the row offers use and hides the cost; with
   * none it offers buying and shows the shop price, unless that is 0.
   */
  private refreshProp(itemId: number): void {
    const owned = PlayerData.getItemCount(itemId);
    this.icon?.refresh({ type: ICON_TYPE.PROP, classId: itemId, count: 1 });
    if (this.nameLabel) this.nameLabel.string = IconManager.getInstance().getName(ICON_TYPE.PROP, itemId);
    if (this.captionLabel) this.captionLabel.string = "可加速时长：";
    if (this.timeLabel) {
      this.timeLabel.node.active = true;
      this.timeLabel.string = `${propMinutes(itemId)}分钟`;
    }
    this.setOwned(owned, owned > 0 ? GREEN : RED);
    if (this.btnLabel) this.btnLabel.string = owned > 0 ? "使用" : "购买";
    const price = owned > 0 ? 0 : propShopPrice(itemId);
    this.showCost(price > 0);
    if (price > 0 && this.costLabel) this.costLabel.string = String(price);
  }

  private setOwned(owned: number, colour: string): void {
    if (!this.countLabel) return;
    this.countLabel.string = String(owned);
    this.countLabel.node.color = Color.fromHEX(colour);
  }

  /**
   * Prefers the node around the cost; a layout without one has just the label switched.
   */
  private showCost(on: boolean): void {
    if (this.costNode) this.costNode.active = on;
    else if (this.costLabel) this.costLabel.node.active = on;
  }

  /** The gold row's cost falls with the minutes left. */
  setLeftTime(seconds: number): void {
    const perMinute = this.option?.goldPerM;
    if (this.option?.itemId !== undefined || perMinute === undefined || !this.costLabel) return;
    // Started minutes are charged in full: 61 s at 2 per minute gives 2 × 2 = 4, and 60 s gives 2.
    // A time below zero counts as 0.
    this.costLabel.string = String(Math.ceil(Math.max(seconds, 0) / 60) * perMinute);
  }

  /** Rows never offer sharing. */
  setShare(): void {
    if (this.shareNode) this.shareNode.active = false;
  }

  onBtnClick(): void {
    if (this._onClick) guard("SpeedUpItem click", this._onClick);
  }
}

/**
 * init fills the dialog and starts the tick; refreshTime runs the countdown and ends it,
 * onItemClick takes a payment, and onDestroy reports the close. The opener's params are held by
 * reference, and the time left is worked out from them at each use, so nothing counts down in a
 * field that could drift from server time.
 */
export class SpeedUpPanel extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  tipLabel: Label | null = null;
  leftTimeLabel: Label | null = null;
  listNode: Node | null = null;
  scrollView: ScrollView | null = null;
  itemPrefab: Prefab | null = null;

  params: SpeedUpParams | null = null;
  readonly rows: SpeedUpItem[] = [];
  /**
   * True while a payment is being confirmed or carried out; clicks on any row are ignored
   * meanwhile.
   */
  private _busy = false;
  /**
   * Set once the countdown has ended and not reset, so the end is handled a single time.
   */
  private _over = false;
  /**
   * Kept as one function value, because unschedule has to be given the same callback that schedule
   * got.
   */
  private readonly _tick = (): void => this.refreshTime();

  init(params: SpeedUpParams): void {
    this.params = params;
    if (params.title && this.titleLabel) this.titleLabel.string = params.title;
    if (this.tipLabel) {
      this.tipLabel.node.active = !!params.tip;
      if (params.tip) this.tipLabel.string = params.tip;
    }
    // The rows come first, so that refreshTime finds them. If the wait is already over,
    // refreshTime closes the dialog and sets _over, and the tick is then not started.
    this.refreshList();
    this.refreshTime();
    if (!this._over) this.schedule(this._tick, 1);
    const guide = GuideManager.getInstance();
    guide.addForceGuide(true);
    // A forced step points at a row: the list must not scroll it away.
    if (this.scrollView && guide.inForceGuide) this.scrollView.enabled = false;
  }

  /**
   * Seconds left by server time, not below 0; without params it is 0.
   */
  private get left(): number {
    return Math.max(0, (this.params?.overTime ?? 0) - PlayerData.SystemTime);
  }

  /**
   * Builds all rows anew, at init and again through the callback sent with the shop jump, so that
   * counts and buttons follow the current stock.
   */
  refreshList(): void {
    const params = this.params;
    if (!params) return;
    this.listNode?.destroyAllChildren();
    // Emptied together with the nodes, or refreshTime would go on writing to destroyed rows.
    this.rows.length = 0;
    const list = this.listNode;
    // The list grows to hold every row, from its top edge down, so that its scroll view can reach them all.
    if (list) list.height = Math.max(list.height, params.cfgs.length * ROW_STEP);
    // Local y of the list's top edge: a height of 780 with anchorY 0.5 gives 390, with anchorY 1
    // it gives 0.
    const top = list ? list.height * (1 - list.anchorY) : 0;
    for (const [i, option] of params.cfgs.entries()) {
      if (!this.itemPrefab || !list) break;
      const node = UiUtil.instantiate(this.itemPrefab, list, undefined, true);
      // Each row sits in the middle of its own step. From a top of 390 the first is at 390 - 65 =
      // 325, the second at 195.
      node.setPosition(0, top - ROW_STEP / 2 - i * ROW_STEP);
      const row = node.getComponent(SpeedUpItem);
      if (!row) continue;
      // The click carries the index in cfgs rather than in rows: a node without the row component
      // is skipped, so the two can differ.
      row.refresh(option, () => void this.onItemClick(i));
      row.setLeftTime((params.overTime ?? 0) - PlayerData.SystemTime);
      row.setShare();
      this.rows.push(row);
    }
  }

  refreshTime(): void {
    if (this._over) return;
    const left = this.left;
    if (this.leftTimeLabel) this.leftTimeLabel.string = UiUtil.s2day3(left);
    for (const row of this.rows) row.setLeftTime(left);
    if (left > 0) return;
    // Set before the close and the callback, so that a refresh they might cause returns at once.
    this._over = true;
    this.unschedule(this._tick);
    closeView(this);
    const over = this.params?.cbTimeOver;
    if (over) guard("speed-up time over", over);
  }

  /**
   * Works out what the row needs and what it would pay, sends the player to the shop if the stock
   * is below the need, and otherwise pays through the opener's callback. The time is read afresh
   * here, so the amount fits the moment of the click and not the last tick.
   */
  async onItemClick(index: number): Promise<void> {
    const params = this.params;
    const option = params?.cfgs[index];
    if (!params || !option || this._busy) return;
    const left = this.left;
    if (left <= 0) {
      closeView(this);
      return;
    }
    let needed: IconData;
    let payment: IconData;
    if (option.itemId === undefined) {
      // Rounded like the cost in setLeftTime: 3660 s at 2 per minute is 61 × 2 = 122. An unset
      // rate counts as 0.
      const cost = Math.ceil(left / 60) * (Number(option.goldPerM) || 0);
      needed = { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: cost };
      // A copy, so that capping payment.count further down leaves needed as it was.
      payment = { ...needed };
    } else {
      const minutes = propMinutes(option.itemId);
      // Stops here because the count below divides by the minutes.
      if (!minutes) {
        CC_ERROR("speed-up prop without minutes:", option.itemId);
        return;
      }
      // One prop is enough to go on, even when the whole wait takes more; the payment asks for the
      // full number. For 3660 s and 30 minutes each that is ceil(3660 / 1800) = 3.
      needed = { type: ICON_TYPE.PROP, classId: option.itemId, count: 1 };
      payment = { type: ICON_TYPE.PROP, classId: option.itemId, count: Math.ceil(left / (60 * minutes)) };
    }
    const owned = PlayerData.getItemCount(needed.classId);
    if (owned < (needed.count ?? 0)) {
      // The dialog stays open behind the jump.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: needed, cb: () => this.refreshList() },
      });
      return;
    }
    // Matters for props: with 3 wanted and 2 owned, 2 are paid and some time remains. Ingots are
    // known to cover the cost by now.
    payment.count = Math.min(payment.count ?? 0, owned);
    // Set before the first await; otherwise a second click during the confirmation could pay
    // twice.
    this._busy = true;
    try {
      // Props are spent without asking. A declined confirmation leaves through finally, which
      // frees the rows again, and the dialog stays open.
      if (payment.type === ICON_TYPE.MATERIAL && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(payment))) return;
      // Awaited, so the dialog closes after the opener is done; a rejection skips the close.
      await params.cb(index, payment);
      closeView(this);
    } catch (e) {
      // The opener refused (a request the server turned down): the dialog stays.
      CC_ERROR("speed-up failed", e);
    } finally {
      this._busy = false;
    }
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * Stops the tick, which is still scheduled when the dialog closes before the time is up. If init
   * never ran there are no params, and nothing is reported.
   */
  override onDestroy(): void {
    this.unschedule(this._tick);
    const close = this.params?.cbOnClose;
    super.onDestroy();
    if (close) guard("speed-up closed", close);
  }
}

registerComponent("SpeedUpItem", SpeedUpItem);
declareLayout<SpeedUpItem>(SpeedUpItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    captionLabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
    btnLabel: { type: Label, optional: true },
    costNode: { type: Node, optional: true },
    costLabel: { type: Label, optional: true },
    shareNode: { type: Node, optional: true },
  },
});
registerComponent("SpeedUpPanel", SpeedUpPanel);
// The list node and the row prefab are the two required fields; the code checks the optional ones
// before it uses them.
declareLayout<SpeedUpPanel, UIViewSettings>(SpeedUpPanel, {
  fields: {
    titleLabel: { type: Label, optional: true },
    tipLabel: { type: Label, optional: true },
    leftTimeLabel: { type: Label, optional: true },
    listNode: { type: Node },
    scrollView: { type: ScrollView, optional: true },
    itemPrefab: { type: Prefab },
  },
  settings: { uiId: UIID.UICommonSpeedUp, showType: UIShowTypes.UIAddition },
});
