/**
 * One wanted order in a list: its creator, conditions, what delivering earns and the time left, with
 * one button that revokes an own order or hands a fitting person to another player's order.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../data/StaticData";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { escapeRichText } from "../../../engine/widgets/richTextParse";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { timeBloods } from "../../actor/ActorServicesPlug";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSoldierSmall } from "../../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num, sameId } from "../../data/recordValues";
import { FriendModel, FriendState } from "../../friend";
import { HmModel } from "../../huimeng";
import { VipModel } from "../../vip";
import { afterFee, conditionsOf, describeCondition, type HeroMediaOrder } from "../HeroMedia";
import { INGOT_ID } from "../HeroMediaInfoModel";
import { headOf } from "./HeroMediaNode";

/**
 * Row numbers in the static System table. LIFE is in seconds, and LIMITED_RACES is text holding
 * race ids separated by "#".
 */
const SYS = { FEE: 124, LIFE: 908, GRADE_GATE: 1029, LIMITED_RACES: 1325 } as const;
const STR = { NO_FIT: 1762, OWN_ORDER: 330, VIP_TIP: 1892 } as const;
const REVOKE = "撤回";
const SUBMIT = "提交";

/**
 * All three events carry just the order id. The row sends no revoke or submit request itself;
 * whoever listens has to act on the id.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE]: Id;
    [MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT]: Id;
    [MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_OVERTIME]: Id;
  }
}

/** The race an order's blood limit concerns: `bloodPool` when set, else `blood`; 0 for neither. */
export function orderRace(order: HeroMediaOrder): number {
  // A bloodPool of 0 counts as not set. With bloodPool 7 and blood 3 the result is 7; with 0 and 3
  // it is 3.
  return num(order.bloodPool) || num(order.blood);
}

/** An order passes unless its race is limited (row 1325 or a running limit activity) without its grand hero. */
export function orderBloodPass(order: HeroMediaOrder): boolean {
  const race = orderRace(order);
  if (!race) return true;
  // "7#9" becomes [7, 9]. Empty pieces are dropped first because Number would turn them into 0.
  const listed = String(StaticData.System(SYS.LIMITED_RACES) ?? "")
    .split("#")
    .filter((s) => s !== "")
    .map(Number);
  const limited = listed.includes(race) || timeBloods().includes(race);
  // An unlisted race passes without looking at the player's heroes; a listed one needs its grand
  // hero.
  return !limited || PlayerData.hasGrandHero(race);
}

/** A market action is open with its privilege, the alliance grade of row 1029 or the free privilege. */
export function marketGateOpen(privilege: number): boolean {
  // Any one of the three conditions is enough. The grade may equal the row's value: with 5 in the
  // row, grade 5 opens the gate and grade 4 does not. Nothing is cached, so a rise in grade counts
  // at the next call.
  const vip = num(GetModel(VipModel)?.getVipPermissionByType(privilege));
  const grade = GetModel(HmModel)?.CurGrade ?? 0;
  return vip !== 0 || grade >= num(StaticData.System(SYS.GRADE_GATE)) || PlayerData.checkFreeBouns();
}

/** The VIP tip of a closed market gate, naming the grade of row 1029. */
export function marketGateTip(privilege: number): void {
  const grade = num(StaticData.System(SYS.GRADE_GATE));
  const title = GetModel(HmModel)?.getGradeTitle(grade) ?? "";
  void GameFacade.MsgBoxMgr.addVipTip(privilege, UiUtil.stringId(STR.VIP_TIP, title));
}

/**
 * The row works on the order and match given to the last refresh. A one-second tick then keeps the
 * clock and the expired state current, and a click is judged by the stored order. Before the first
 * refresh the tick and the clicks do nothing. setFinish freezes the row until refresh is called
 * again.
 */
export class GMeiOrderItem extends Component {
  lblName: RichText | null = null;
  conform: Node | null = null;
  conditionNode: Node | null = null;
  conditionLayout: Node | null = null;
  submitNode: Node | null = null;
  lblBtn: Label | null = null;
  finishNode: Node | null = null;
  iconHead: IconSoldierSmall | null = null;
  overtimeNode: Node | null = null;
  lockNode: Node | null = null;
  rewardLayout: IconItem | null = null;
  lblLeftTime: Label | null = null;

  order: HeroMediaOrder | null = null;
  match = false;
  /**
   * Set by setFinish and cleared by refresh. While it is true the tick returns early; otherwise
   * the next second would switch the button or the expired part back on.
   */
  finished = false;
  /** The condition rows shown, as "title：value" with "✓" when ticked. */
  rows: string[] = [];
  /**
   * Held in a field so that onLoad and onDestroy pass the very same function to schedule and
   * unschedule.
   */
  private readonly tick = () => this.refreshTime();

  onLoad(): void {
    this.schedule(this.tick, 1);
  }

  private isOwn(): boolean {
    return sameId(this.order?.playerId, PlayerData.RealUID);
  }

  /**
   * Also makes a finished row usable again: finished must be cleared before refreshTime runs, or
   * that call would return without updating the clock.
   */
  refresh(order: HeroMediaOrder, match: boolean): void {
    this.order = order;
    this.match = match;
    this.finished = false;
    // The name is set inside rich text, so it is escaped to keep any markup in it from being read
    // as tags.
    if (this.lblName) this.lblName.string = `<u>${escapeRichText(String(order.name ?? ""))}</u>`;
    if (this.finishNode) this.finishNode.active = false;
    if (this.conditionNode) this.conditionNode.active = true;
    // Has to come before the lock is set below, since it decides whether submitNode is active.
    this.refreshTime();
    // match covers the order as a whole: either every row gets the tick or none does. The texts
    // are kept in rows even when there is no layout to show them.
    this.rows = conditionsOf(order).map((c) => {
      const { title, value } = describeCondition(c);
      return `${title}：${value}${match ? "✓" : ""}`;
    });
    const area = this.conditionLayout;
    if (area?.isValid) {
      area.removeAllChildren();
      for (const text of this.rows) {
        const n = new Node("condition");
        n.addComponent(Label).string = text;
        area.addChild(n);
      }
    }
    this.rewardLayout?.refresh({
      type: ICON_TYPE.MATERIAL,
      classId: INGOT_ID,
      count: afterFee(num(order.price), num(StaticData.System(SYS.FEE))),
    });
    const own = this.isOwn();
    if (this.lblBtn) this.lblBtn.string = own ? REVOKE : SUBMIT;
    if (this.conform) this.conform.active = match;
    // An expired order has its submitNode switched off, so its lock stays as refreshTime left it,
    // hidden. A row without a submitNode still gets its lock set. Own orders are never locked.
    if (this.lockNode && this.submitNode?.active !== false) this.lockNode.active = !own && !orderBloodPass(order);
  }

  /** Seconds left of the order's lifetime. */
  leftTime(): number {
    // Lifetime minus age in whole seconds: with a lifetime of 1000 and an order 990 seconds old,
    // 10 are left. The result goes to zero and below once the order has run out.
    return num(StaticData.System(SYS.LIFE)) - (Math.floor(PlayerData.SystemTime) - num(this.order?.time));
  }

  refreshTime(): void {
    if (!this.order || this.finished) return;
    const left = this.leftTime();
    // Zero already counts as expired, so the clock text never shows 00:00:00; it keeps its last
    // value.
    const expired = left <= 0;
    if (this.overtimeNode) this.overtimeNode.active = expired;
    if (this.submitNode) this.submitNode.active = !expired;
    if (expired) {
      // The tick only ever hides the lock; showing it is left to refresh.
      if (this.lockNode) this.lockNode.active = false;
      return;
    }
    if (this.lblLeftTime) this.lblLeftTime.string = UiUtil.s2hms(left);
  }

  /**
   * Shows the delivered person in place of the conditions and the button. The portrait id gives
   * both the head icon and the quality looked up in the HERO table.
   */
  setFinish(portrait: number): void {
    this.finished = true;
    if (this.finishNode) this.finishNode.active = true;
    for (const n of [this.overtimeNode, this.conditionNode, this.submitNode]) if (n) n.active = false;
    this.iconHead?.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: headOf(portrait),
      quality: num(StaticData.getValue(HERO, portrait, HERO.QUALITY, true)),
    });
  }

  /** The creator's card; an own order only says so. */
  detail(): void {
    const order = this.order;
    if (!order) return;
    if (this.isOwn()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.OWN_ORDER));
      return;
    }
    // The card is requested before the view is opened, so a failed request opens nothing and is
    // only logged. The caller does not wait for either step.
    void (async () => {
      const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(String(order.playerId ?? "")));
      const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
      view?.refresh(card, FriendState.Friend);
    })().catch((e: unknown) => CC_LOG("creator card", e));
  }

  /**
   * The order of the checks decides what the player sees. An own order is revoked with no gate at
   * all; for others the race limit comes first, then the market gate, and only then whether a
   * fitting person exists. One failed check ends the click with its own tip.
   */
  onClick(): void {
    const order = this.order;
    // Compared with undefined rather than by truth, so an id of 0 would still be accepted.
    if (!order || order.orderId === undefined) return;
    if (this.isOwn()) {
      post(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_REVOKE, order.orderId);
      return;
    }
    if (!orderBloodPass(order)) {
      void AppFacade.UIMgr.pushView(UIID.UIBloodLimitTip, { raceid: orderRace(order) });
      return;
    }
    if (!marketGateOpen(VipPermissionType.GMeiOrderSubmit)) {
      marketGateTip(VipPermissionType.GMeiOrderSubmit);
      return;
    }
    // match is the value from the last refresh, not worked out again here, so the row must be
    // refreshed when the player's people change.
    if (this.match) post(MESSAGE_GUANMEI_EVENT.GUANMEI_ORDER_SUBMIT, order.orderId);
    else GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.NO_FIT));
  }

  onDestroy(): void {
    // Stops the tick from touching the row's nodes after it is destroyed.
    this.unschedule(this.tick);
  }
}

registerComponent("GMeiOrderItem", GMeiOrderItem);
// Every field is optional, which is why each use in the class checks for null; a layout may leave
// out parts and the rest still works.
declareLayout<GMeiOrderItem>(GMeiOrderItem, {
  fields: {
    lblName: { type: RichText, optional: true },
    conform: { type: Node, optional: true },
    conditionNode: { type: Node, optional: true },
    conditionLayout: { type: Node, optional: true },
    submitNode: { type: Node, optional: true },
    lblBtn: { type: Label, optional: true },
    finishNode: { type: Node, optional: true },
    iconHead: { type: IconSoldierSmall, optional: true },
    overtimeNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    rewardLayout: { type: IconItem, optional: true },
    lblLeftTime: { type: Label, optional: true },
  },
});
