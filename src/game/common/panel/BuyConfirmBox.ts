/**
 * The purchase-count confirmation of limited actions (refreshes, challenges, hunts, expansions): what
 * is left at the player's VIP level, the price of the chosen count, and the limit, stock and ingot checks
 * before the count goes to the caller, which sends the purchase itself.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { EditBox, Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { VipModel } from "../../vip";
import { Coins } from "../node/coin/Coins";
import { ICON_TYPE, type IconData } from "../node/icon/IconType";
import { closeView } from "./closeView";

/**
 * The view opens without arguments; the caller hands over its record through `init` afterwards.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonConfirmBuy]: null;
  }
  interface UIViewMap {
    [UIID.UICommonConfirmBuy]: BuyConfirmBox;
  }
}

/** What is bought; selects the texts and the layout. */
export const BUY_TYPE = defineEnum({
  BUY_REFRESH: 1,
  BUY_CHALLENGE: 2,
  BUY_HM_CHALLENGE: 3,
  BUY_PATA_TIMES: 4,
  BUY_HUNT_TIMES: 5,
  EXPAND_POPULATION: 6,
});

/** The caller's record; the dialog changes `buyCount` and `costCount` in place. */
export interface BuyConfirmParams {
  /** A `BUY_TYPE` value. */
  type: number;
  title: string;
  /** The currency: its type and class id give the picture and the stock check. */
  price: IconData;
  /** Purchases still allowed now; absent: no upper bound. */
  limitCount?: number;
  /** The VIP privilege that bounds these purchases. */
  vipPremissinType?: number;
  /**
   * The count to start from, 1 when absent; it then follows the player's choice.
   */
  buyCount?: number;
  /**
   * Written together with `buyCount`, so a value given by the caller is replaced in `init`.
   */
  costCount?: number;
  /** Total price of a count of purchases. */
  cb_getCostCount: (count: number) => number;
  /** Performs the purchase of a count. */
  cb_confirm: (count: number) => unknown;
  /**
   * Absent or empty text hides the line; the same holds for `confirmTip`.
   */
  tip?: string;
  confirmTip?: string;
}

/**
 * The first hole takes the colour, the second the number left.
 */
const REFRESH_LEFT = "今日还可以购买<color=%s>%s</color>次刷新";
const LEFT_COLOR = "#32893a";
const NONE_LEFT_COLOR = "#ff0000";
/**
 * The first hole takes the VIP level as the picture's source, the second the pair of left and
 * allowed.
 */
const POPULATION_LEFT = '<color=#54432b><img src="%s" />当前剩余宗人府扩容次数：<color=#65a135>%s</color>次</color>';
const POPULATION_MAX = "已达到扩容上限";
const STR_REFRESH_MAX = 151;
const STR_TIMES_LEFT = 1446;
const STR_VIP_MAX = 1457;
/** The first layout serves the refresh, the second every other kind. */
const FIRST = 0;
const SECOND = 1;

/**
 * `init` stores the caller's record, and from then on plus, minus and typed text change the count
 * through `setCount`, which prices it and redraws. `onConfirm` works from the count and cost kept
 * in that record, so a new way to change the count must go through `setCount` too, or the checks
 * would run on an old price.
 */
export class BuyConfirmBox extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  tip: Label | null = null;
  confirmTip: Label | null = null;
  /** The chosen count. */
  conut: Label | null = null;
  /**
   * This and the next three arrays are indexed by layout, `FIRST` or `SECOND`, so their entries
   * must keep that order.
   */
  typeNodes: Node[] = [];
  buyTimes: RichText[] = [];
  icon: Node[] = [];
  price: Label[] = [];
  inputBoxNode: EditBox | null = null;
  coins: Coins | null = null;

  /**
   * Null between opening and `init`; `update` tests for that, while the other handlers go through
   * `p` and throw.
   */
  params: BuyConfirmParams | null = null;

  private get p(): BuyConfirmParams {
    if (!this.params) throw new Error("buy confirm used before init");
    return this.params;
  }

  private get buyCount(): number {
    return this.p.buyCount ?? 1;
  }

  /**
   * The starting count is not held to the limit: with none left it is still 1, and `onConfirm` is
   * what refuses it.
   */
  init(params: BuyConfirmParams): void {
    this.params = params;
    if (this.titleLabel) this.titleLabel.string = params.title;
    this.setCount(params.buyCount ?? 1);
  }

  /**
   * Keeps the count and its total price in step, then redraws. With prices of 10, 20 and 30, a
   * count of 3 stores a cost of 60.
   */
  private setCount(n: number): void {
    this.p.buyCount = n;
    this.p.costCount = this.p.cb_getCostCount(n);
    this.refresh();
  }

  /**
   * Draws the record into the layout of its type and hides the other one. It asks for the price
   * again for the label and leaves `costCount` alone; that one is set in `setCount`.
   */
  refresh(): void {
    const p = this.p;
    const refresh = p.type === BUY_TYPE.BUY_REFRESH;
    const layout = refresh ? FIRST : SECOND;
    this.typeNodes.forEach((n, i) => {
      if (n) n.active = i === layout;
    });
    showLine(this.tip, p.tip);
    showLine(this.confirmTip, p.confirmTip);
    const pic = IconManager.getInstance().getResId(p.price.type, p.price.classId);
    const cost = UiUtil.n2bmk(p.cb_getCostCount(this.buyCount));
    const icon = this.icon[layout];
    if (icon && pic !== undefined)
      this.replaceSpriteTextureWithResId(icon, pic).catch((e: unknown) => CC_ERROR("buy confirm price icon", e));
    const price = this.price[layout];
    if (price) price.string = cost;
    const line = this.buyTimes[layout];
    if (refresh) {
      // A negative remainder is shown as 0, in the colour for none left.
      const left = p.limitCount ?? 0;
      if (line)
        line.string = UiUtil.fillHolders(REFRESH_LEFT, left > 0 ? LEFT_COLOR : NONE_LEFT_COLOR, Math.max(0, left));
      // The refresh layout ends here: the count label and the VIP line belong to the second one.
      return;
    }
    if (this.conut) this.conut.string = String(this.buyCount);
    const vip = GetModel(VipModel);
    const level = vip?.getVip() ?? 0;
    const allowed =
      p.vipPremissinType === undefined ? "" : String(vip?.getVipPermissionByType(p.vipPremissinType) ?? 0);
    // With 2 purchases left of an allowance of 3 this reads "2/3".
    const times = `${p.limitCount ?? ""}/${allowed}`;
    if (p.type === BUY_TYPE.EXPAND_POPULATION) {
      if (line) line.string = UiUtil.fillHolders(POPULATION_LEFT, level, times);
      this.coins?.change([ICON_TYPE.MATERIAL, ICON_TYPE.MATERIAL], [MATERIAL.RMB_INGOT, MATERIAL.BANG_DING]);
    } else if (line) line.string = UiUtil.stringId(STR_TIMES_LEFT, level, times);
  }

  /**
   * Stops at the limit, if there is one. The input is emptied first because `update` would
   * otherwise restore the typed number: after typing 2, a plus to 3 would fall back to 2 on the
   * next frame.
   */
  onAdd(): void {
    const limit = this.p.limitCount;
    if (limit !== undefined && this.buyCount >= limit) return;
    if (this.inputBoxNode) this.inputBoxNode.string = "";
    this.setCount(this.buyCount + 1);
  }

  /**
   * Never goes below 1, and empties the input for the same reason as `onAdd`.
   */
  onSubtract(): void {
    if (this.buyCount <= 1) return;
    if (this.inputBoxNode) this.inputBoxNode.string = "";
    this.setCount(this.buyCount - 1);
  }

  /**
   * Empties the input for a new number. The count stays as it is until something is typed, since
   * `update` ignores empty text.
   */
  onChooseInput(): void {
    const input = this.inputBoxNode;
    if (!input) return;
    input.string = "";
    input.focus();
  }

  /** Reads the typed count; the input keeps what was typed. */
  update(): void {
    const text = this.inputBoxNode?.string ?? "";
    if (text === "" || !this.params) return;
    const n = this.typedCount(text);
    // The text stays in the input, so it is read again on every update; the comparison keeps an
    // unchanged number from being priced and drawn each time.
    if (n !== this.buyCount) this.setCount(n);
  }

  /** A whole count from 1 to the limit: text that is no number counts as 1, a fraction is cut. */
  private typedCount(text: string): number {
    const t = Math.floor(Number(text));
    // Written as a negation so that NaN is caught along with zero and negatives; `t < 1` would let
    // NaN through.
    if (!(t >= 1)) return 1;
    const limit = this.p.limitCount;
    // A typed 10 with a limit of 3 gives 3. With a limit of 0 the result is still 1, as the count
    // has no lower value.
    return limit !== undefined && t > limit ? Math.max(1, limit) : t;
  }

  /**
   * Runs the checks in order: purchases left, stock, ingot question. A check that fails returns
   * with the dialog still open and `cb_confirm` not called.
   */
  async onConfirm(): Promise<void> {
    const p = this.p;
    const boxes = GameFacade.MsgBoxMgr;
    // An absent limit skips this check. For kinds other than refresh and expansion, only a clear
    // `false` from `checkPermissionMax` leads to the VIP tip; no privilege or no VIP model ends in
    // the toast.
    if (p.limitCount !== undefined && p.limitCount < 1) {
      if (p.type === BUY_TYPE.BUY_REFRESH) boxes.addToast(StaticData.Strings(STR_REFRESH_MAX) ?? "");
      else if (p.type === BUY_TYPE.EXPAND_POPULATION) boxes.addToast(POPULATION_MAX);
      else if (p.vipPremissinType === undefined || GetModel(VipModel)?.checkPermissionMax(p.vipPremissinType) !== false)
        boxes.addToast(StaticData.Strings(STR_VIP_MAX) ?? "");
      else await boxes.addVipTip(p.vipPremissinType);
      return;
    }
    // The amount is the total of the chosen count; the `count` inside `price` plays no part.
    const cost = { type: p.price.type, classId: p.price.classId, count: p.costCount ?? 0 };
    if (!PlayerData.checkItemEnough(cost)) {
      // The dialog stays open after the jump and closes only when the shop's side runs `cb`.
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: p.price, cb: () => this.onClose() } });
      return;
    }
    if (!(await boxes.checkCostGoldTip(cost))) return;
    const n = this.buyCount;
    // The callback's result is not awaited here, so the dialog closes without waiting for the
    // purchase to finish.
    guard("buy confirm", () => p.cb_confirm(n));
    this.onClose();
  }

  onClose(): void {
    closeView(this);
  }
}

/**
 * Hides the label's node for absent or empty text, so no blank line is left showing.
 */
function showLine(label: Label | null, text: string | undefined): void {
  if (!label) return;
  label.node.active = !!text;
  if (text) label.string = text;
}

registerComponent("BuyConfirmBox", BuyConfirmBox);
// `coins` alone is optional, which is why `refresh` reaches it with `?.`.
declareLayout<BuyConfirmBox, UIViewSettings>(BuyConfirmBox, {
  fields: {
    titleLabel: { type: Label },
    tip: { type: Label },
    confirmTip: { type: Label },
    conut: { type: Label },
    typeNodes: { type: Node, array: true },
    buyTimes: { type: RichText, array: true },
    icon: { type: Node, array: true },
    price: { type: Label, array: true },
    inputBoxNode: { type: EditBox },
    coins: { type: Coins, optional: true },
  },
  settings: { uiId: UIID.UICommonConfirmBuy, showType: UIShowTypes.UIAddition },
});
