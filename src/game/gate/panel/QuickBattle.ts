/**
 * The quick battle of the selected stage: free ones first, then bought ones priced by how many were
 * taken; one request a press, its rewards in the reward box. Counts and prices are the server's.
 */
import { CommandConst, MESSAGE_QUICKBATTLE } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";
import { VipModel } from "../../vip";
import { GateModel } from "../GateModel";

/**
 * Merges this screen into the shared maps, which ties its id to a GateModel argument and to this
 * class as the view. It exists for the type checker only and does nothing at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The stage screen's model. */
    [UIID.UIQuickBattle]: GateModel;
  }
  interface UIViewMap {
    [UIID.UIQuickBattle]: QuickBattle;
  }
}

/** System constant: the span of play one quick battle stands for (s). */
const QUICK_SPAN = 76;
const STR_EXPLAIN = 1450;
const STR_LIMIT_MAX = 1451;

/**
 * Both refresh and onQuick read the counts from the same GateModel. The screen keeps no count of
 * its own, so after a battle it has to be refreshed to show what is left.
 */
export class QuickBattle extends AbstractSimpleComponent {
  explainLabel: RichText | null = null;
  remainLabel: Label | null = null;
  priceNode: Node | null = null;
  priceIcon: Sprite | null = null;
  priceLabel: Label | null = null;
  quickLabel: Label | null = null;
  model: GateModel | null = null;
  /** The price the screen shows; null for a free one. */
  price: IconData | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Any other argument leaves the model null. refresh and onQuick then return at once, so a
    // press sends no request.
    this.model = args instanceof GateModel ? args : null;
    // A missing or non-numeric constant turns into 0 through the fallback, so the text never gets
    // NaN.
    if (this.explainLabel)
      this.explainLabel.string = UiUtil.stringId(STR_EXPLAIN, UiUtil.s2day(Number(StaticData.System(QUICK_SPAN)) || 0));
    this.refresh();
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** The next price: what the next bought quick battle costs; null when none is listed. */
  private nextPrice(m: GateModel): IconData | null {
    // The count already taken picks the entry of the price list. A missing VIP model and a missing
    // entry both come back as null, which callers read as no price.
    return GetModel(VipModel)?.getVipBuyCost(VipPermissionType.BattleSweep, m.QuickCount) ?? null;
  }

  refresh(): void {
    const m = this.model;
    if (!m) return;
    const free = m.RemainFreeTimes !== 0;
    const price = free ? null : this.nextPrice(m);
    this.price = price;
    // Visibility follows the price and not the free flag, so the price is also hidden when a
    // battle must be bought but none is listed.
    const show = !!price;
    if (this.priceNode) this.priceNode.active = show;
    if (this.priceLabel) {
      this.priceLabel.node.active = show;
      this.priceLabel.string = price ? String(price.count) : "";
    }
    // Without a price the id stays undefined, and the sprite keeps the texture it had.
    const resId = price ? IconManager.getInstance().getResId(price.type, price.classId) : undefined;
    // The texture is not awaited, so the labels below are set at once and a failed load is only
    // logged.
    if (this.priceIcon && resId !== undefined)
      this.replaceSpriteTextureWithResId(this.priceIcon.node, resId).catch((e: unknown) => CC_ERROR("price icon", e));
    if (this.quickLabel) this.quickLabel.string = free ? "免费速战" : "速战";
    if (this.remainLabel) this.remainLabel.string = `剩余速战次数：${m.RemainQuickCount}`;
  }

  async onQuick(): Promise<void> {
    const m = this.model;
    if (!m) return;
    const boxes = GameFacade.MsgBoxMgr;
    // Written as a negated comparison so that an undefined or NaN count also ends the press here,
    // not just zero.
    if (!(m.RemainQuickCount > 0)) {
      // Only an exact false leads to the VIP tip. A missing VIP model gives undefined, which
      // counts as the highest limit and shows the toast.
      if (GetModel(VipModel)?.checkPermissionMax(VipPermissionType.BattleSweep) !== false)
        boxes.addToast(StaticData.Strings(STR_LIMIT_MAX) ?? "");
      else await boxes.addVipTip(VipPermissionType.BattleSweep);
      return;
    }
    const free = m.RemainFreeTimes > 0;
    let price: IconData | null = null;
    if (!free) {
      // The price is read again from the model at the press instead of taken from the field, so it
      // fits the count as it stands now.
      price = this.nextPrice(m);
      // Every listed purchase taken: nothing to charge, so nothing is bought.
      if (!price) {
        boxes.addToast(StaticData.Strings(STR_LIMIT_MAX) ?? "");
        return;
      }
      // The check runs before the confirmation and the request. If the player has too little, the
      // press ends in a jump to the shop with the price as the wanted item, and nothing is sent.
      if (!PlayerData.checkEnoughCount(price.type, price.classId, price.count)) {
        post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
        return;
      }
    }
    // A free battle passes through here too, with null as its price. Any falsy answer ends the
    // press before the request.
    if (!(await boxes.checkCostGoldTip(price))) return;
    // Asks for exactly one battle. The free flag worked out above goes along, so the request
    // matches the branch that was checked.
    const items = await m.reqQuickBattle(1, free);
    // A refused request has shown its error and gives nothing to show.
    if (items.length === 0) return;
    // Posted only once items have arrived, and before the reward box is opened.
    post(MESSAGE_QUICKBATTLE.QUICKBATTLE_RESULT);
    // Not awaited, so the refresh below need not wait for the reward box.
    boxes.addGetBox(items).catch((e: unknown) => CC_ERROR("quick battle rewards", e));
    // The screen may have been destroyed during the awaits above, so the node is tested before its
    // labels are written.
    if (this.node.isValid) this.refresh();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("QuickBattle", QuickBattle);
declareLayout<QuickBattle, UIViewSettings>(QuickBattle, {
  fields: {
    explainLabel: { type: RichText, optional: true },
    remainLabel: { type: Label, optional: true },
    priceNode: { type: Node, optional: true },
    priceIcon: { type: Sprite, optional: true },
    priceLabel: { type: Label, optional: true },
    quickLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIQuickBattle, showType: UIShowTypes.UIAddition, quickClose: true },
});
