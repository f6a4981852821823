/**
 * The sale choice of one person: marry out for a bride gift, sell for ingots, make an agent or a palace
 * servant, and, where laid out, take into the harem or arrange a marriage. A running blood event that
 * protects the person's blood blocks the bride-gift way until its countdown ends.
 */

import { CommandConst, MESSAGE_GUANMEI_EVENT, MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { HmModel } from "../../huimeng";
import { VipModel } from "../../vip";
import { XdzModel } from "../../xdz/XdzModel";
import { CONFER_ID } from "../ConferEvent";
import type { SelectJieyuanScreen } from "../GuanmeiScreens";
import type { SaleType } from "../JieyuanModel";
import { type BloodLimit, bloodLimit, bloodLimitArgs, newBloodEnd } from "../saleBlocks";

/**
 * MyGuanmeiView.ts declares this same key. Merged interface declarations must give a repeated
 * property the same type, so giving the message a payload means changing both places.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL]: undefined;
  }
}

/** String-table rows of the choices' refusals, boxes and notes. */
const STR = {
  BLOOD_BLOCKED: 992,
  IN_STORY: 2295,
  NOT_AGENT: 392,
  BOX_TITLE: 301,
  AGENT_ASK: 268,
  AGENT_DECREE: 390,
  SERVANT_ASK: 1780,
  SELL_ALT: 1892,
  SELL_LOCKED: 1895,
  LIMIT_NOTICE: 2339,
} as const;
/** System row: the grade from which the ingot sale is open without the VIP privilege. */
const SYS_SELL_GRADE = 1029;
export const NOT_SERVANT = "此人未拥有宫人天赋";
/** From this quality the palace-servant choice asks first. */
const SERVANT_ASK_QUALITY = 5;
const BUTTON_CLIP = "paiqian2";
/**
 * Milliseconds between the starts of two neighbouring visible buttons; `TICK_S` below is in
 * seconds.
 */
const BUTTON_STEP_MS = 50;
/**
 * Because ticks are a minute apart, an ended block can stay on screen for up to about 60 seconds;
 * `bloodBlocked` therefore compares the clock itself.
 */
const TICK_S = 60;
/** The roles of the first three `buttons`. */
const BTN = { SERVANT: 0, AGENT: 1, SELL: 2 } as const;

/**
 * Drawing code leaves `tip` false; the click handlers pass true and add no message of their own
 * when the system is closed.
 */
const systemOpen = (id: number, tip = false) => GameFacade.GuideMgr.checkSystemOpen(id, tip);

/** Whether the ingot sale is open: the VIP privilege, the grade, or the free bonus. */
export function ingotSaleUnlocked(): boolean {
  // A model that is not there counts as 0 here and in the grade test below, so it grants nothing
  // by itself. A grade equal to the table value is already enough.
  if ((GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.JDJYSell) ?? 0) !== 0) return true;
  if ((GetModel(HmModel)?.CurGrade ?? 0) >= num(StaticData.System(SYS_SELL_GRADE))) return true;
  return PlayerData.checkFreeBouns();
}

/**
 * `refresh` with a person fills the screen, and the `on...` handlers then act on the stored
 * `actor`. The bride-gift and ingot choices push the sale screen on top and leave this one open
 * until GUANMEI_ONSELL arrives; the agent and servant choices close it themselves.
 */
export class JieyuanSelectView extends AbstractSimpleComponent implements SelectJieyuanScreen {
  newBloodTip: Node | null = null;
  newBloodTime: Label | null = null;
  limitTip: Node | null = null;
  limitNotice: RichText | null = null;
  limitTime: Label | null = null;
  sellLockNode: Node | null = null;
  sellLockText: RichText | null = null;
  xdzLock: Node | null = null;
  wuzhenLock: Node | null = null;
  buttons: Node[] = [];

  actor: Actor | null = null;
  /**
   * Meaningful only while `newBloodBlock` is true; 0 otherwise.
   */
  newBloodEndTime = 0;
  limit: BloodLimit | null = null;
  newBloodBlock = false;
  limitBlock = false;
  /**
   * Set by the first `close` and cleared by `onOpen`, so one opening is closed at most once.
   */
  private closing = false;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Without this reset, an instance that is opened again after a close would ignore every
    // further `close`.
    this.closing = false;
  }

  override onOpenAniOver(): void {
    this.RegisterMessage([MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL]);
    GameFacade.GuideMgr.addForceGuide();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL)) this.close();
  }

  /**
   * With a person, the blood blocks and buttons are worked out anew. Without one, the previous
   * person stays and only the locks below are redrawn, since those depend on the player and not on
   * the person.
   */
  refresh(actor?: Actor | null): void {
    if (actor) {
      this.actor = actor;
      this.showBloodBlocks(actor);
      this.showButtons(actor);
    }
    setShown(this.xdzLock, !systemOpen(SYSTEM_NAME.XDZ));
    setShown(this.wuzhenLock, !systemOpen(SYSTEM_NAME.WU_ZHEN));
    const locked = !ingotSaleUnlocked();
    setShown(this.sellLockNode, locked);
    setShown(this.sellLockText?.node, locked);
    if (locked && this.sellLockText) this.sellLockText.string = UiUtil.stringId(STR.SELL_LOCKED);
  }

  /**
   * At most one block is shown: a new-blood event wins, and the blood limit is looked up only when
   * there is none. A layout without `newBloodTip` skips both checks and leaves the flags as they
   * are.
   */
  private showBloodBlocks(actor: Actor): void {
    if (!this.newBloodTip) return;
    // A refill starts its countdown afresh.
    this.unscheduleAllCallbacks();
    // Cleared before the early return for new blood; otherwise a limit found for the previous
    // person would still count in `bloodBlocked`.
    this.limitBlock = false;
    this.limit = null;
    const end = newBloodEnd(actor);
    this.newBloodBlock = end !== null;
    this.newBloodEndTime = end ?? 0;
    this.newBloodTip.active = this.newBloodBlock;
    if (this.newBloodBlock) {
      // The early return below skips the code that sets this tip, so a tip left from an earlier
      // fill has to be hidden here.
      setShown(this.limitTip, false);
      this.countdown(this.newBloodTime, () => this.newBloodEndTime);
      return;
    }
    if (!this.limitTip) return;
    this.limit = bloodLimit(actor);
    this.limitBlock = this.limit !== null;
    this.limitTip.active = this.limitBlock;
    if (!this.limit) return;
    if (this.limitNotice) {
      // A threshold of 2500 gives the share "25%". Only the name is escaped, since it comes from a
      // table and goes into rich text, while the share is just a number and a percent sign.
      const [name, share] = bloodLimitArgs(this.limit);
      this.limitNotice.string = UiUtil.stringId(STR.LIMIT_NOTICE, escapeRichText(name), share);
    }
    // The constant keeps the end time readable for the callback even after `this.limit` has been
    // set to null.
    const limit = this.limit;
    this.countdown(this.limitTime, () => limit.end);
  }

  /** Draws the time left now and every minute; past the end the screen is filled afresh. */
  private countdown(label: Label | null, end: () => number): void {
    // With an end of 1000, a clock of 1000 leaves 0 and is still drawn; at 1001 the rest is -1 and
    // the block ends. `newBloodEnd` and `bloodLimit` accept only ends later than the clock, so the
    // refill below cannot find the same event again and loop.
    const tick = () => {
      const left = end() - PlayerData.SystemTime;
      if (left >= 0) {
        if (label) label.string = UiUtil.s2fullDay3(left);
        return;
      }
      // Must come before the refill, which may start the timer of another block; stopping all
      // callbacks afterwards would kill that one too.
      this.unscheduleAllCallbacks();
      setShown(this.newBloodTip, false);
      setShown(this.limitTip, false);
      this.newBloodBlock = this.limitBlock = false;
      this.limit = null;
      const actor = this.actor;
      // The refill can bring up a blood limit that the finished new-blood event had kept from
      // being looked up.
      this.refresh(actor);
      post(MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR, actor);
    };
    tick();
    // The first tick has already run and may have ended the block; with both flags cleared no
    // timer is started.
    if (this.newBloodBlock || this.limitBlock) this.schedule(tick, TICK_S);
  }

  private showButtons(actor: Actor): void {
    // Keyed by position in `buttons`. Buttons from index 3 on are not listed and keep the
    // visibility the layout gave them.
    const shown: Record<number, boolean> = {
      [BTN.SELL]: systemOpen(SYSTEM_NAME.GMJD_SELL),
      [BTN.AGENT]: actor.isReadyToXdzActor(),
      [BTN.SERVANT]: actor.isReadyToServantActor(),
    };
    let k = 0;
    this.buttons.forEach((b, i) => {
      if (i in shown) b.active = shown[i]!;
      if (!b.active) return;
      // `k` counts visible buttons only, so hidden ones leave no gap: with the servant button
      // hidden, agent starts at 0 ms and sell at 50 ms.
      const wait = BUTTON_STEP_MS * k++;
      // The screen can close during the wait, so the node is checked for validity after the delay
      // and not before it.
      void TsUtil.delay(wait)
        .then(() => (b.isValid ? UiUtil.runAnimation(b, BUTTON_CLIP) : undefined))
        .catch((e: unknown) => CC_ERROR("sale choice button", e));
    });
  }

  /** Whether a blood block still has time left. */
  private bloodBlocked(): boolean {
    // The flags fall only on a tick. With an end of 1000 and a clock of 1010 the flag may still be
    // true, yet the choice is open again. An end equal to the clock still blocks, as in the
    // countdown.
    const now = PlayerData.SystemTime;
    return (this.newBloodBlock && this.newBloodEndTime >= now) || (this.limitBlock && (this.limit?.end ?? 0) >= now);
  }

  /**
   * The blood block is tested before the story group, so a person held by both gets the blood
   * message.
   */
  onJieyuanEvent(): void {
    const a = this.actor;
    if (!a) return;
    if (this.bloodBlocked()) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.BLOOD_BLOCKED));
    if (a.isInAvgGroup()) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.IN_STORY));
    void this.onJieyuan(EnumHeroMediaType.LIWU);
  }

  onSellEvent(): void {
    const a = this.actor;
    // Checked again at the click, since the button's visibility dates from the last fill with a
    // person.
    if (!a || !systemOpen(SYSTEM_NAME.GMJD_SELL, true)) return;
    if (!ingotSaleUnlocked()) {
      // The grade title tells the player the other way to open the sale; it is empty when the
      // grade model is missing.
      const title = GetModel(HmModel)?.getGradeTitle(num(StaticData.System(SYS_SELL_GRADE))) ?? "";
      GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.JDJYSell, UiUtil.stringId(STR.SELL_ALT, title)).catch(
        (e: unknown) => CC_ERROR("ingot sale tip", e),
      );
      return;
    }
    if (a.isInAvgGroup()) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.IN_STORY));
    void this.onJieyuan(EnumHeroMediaType.JIN_DING);
  }

  onXdz(): void {
    const a = this.actor;
    if (!a || !systemOpen(SYSTEM_NAME.XDZ, true)) return;
    if (!a.isReadyToXdzActor()) return void GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(STR.NOT_AGENT));
    const title = UiUtil.stringId(STR.BOX_TITLE);
    // The callback keeps the person the question was about, even if a refill puts another one into
    // `this.actor` before the answer.
    GameFacade.MsgBoxMgr.neverTip(LOCAL_STORE_CONST.XDZ_SELECT, title, UiUtil.stringId(STR.AGENT_ASK), () => {
      void this.makeAgent(a);
    }).catch((e: unknown) => CC_ERROR("agent question", e));
  }

  /**
   * The screen closes only after the request has succeeded. The decree box is not waited for, so a
   * failure to show it is logged and does not keep the screen open.
   */
  private async makeAgent(a: Actor): Promise<void> {
    try {
      await new XdzModel().reqXdz(a);
    } catch {
      // The network has shown the refusal; the screen stays.
      return;
    }
    GameFacade.MsgBoxMgr.addShengzhiBox(UiUtil.stringId(STR.AGENT_DECREE, a.fullName)).catch((e: unknown) =>
      CC_ERROR("agent decree", e),
    );
    this.close();
  }

  onGongNu(): void {
    const a = this.actor;
    if (!a) return;
    if (!a.isReadyToServantActor()) return void GameFacade.MsgBoxMgr.addToast(NOT_SERVANT);
    const next = () => this.confer(CONFER_ID.CONFER_SERVANT);
    // Quality 4 goes straight to the conferring; quality 5 gets the question first and runs the
    // same `next` as its answer.
    if (a.quality < SERVANT_ASK_QUALITY) {
      next();
      return;
    }
    const title = UiUtil.stringId(STR.BOX_TITLE);
    GameFacade.MsgBoxMgr.neverTip(LOCAL_STORE_CONST.GONGNU_SELECT, title, UiUtil.stringId(STR.SERVANT_ASK), next).catch(
      (e: unknown) => CC_ERROR("servant question", e),
    );
  }

  /**
   * The value is compared as text, so 0 and "0" both mean the palace. Anything other than 0 or 1,
   * a missing value included, just closes the screen.
   */
  onMarryEvent(_event: unknown, data: unknown): void {
    const kind = String(data);
    if (kind === "0") this.confer(CONFER_ID.CONFER_PALACE);
    else if (kind === "1") this.confer(CONFER_ID.CONFER_ZHIHUN);
    else this.close();
  }

  /**
   * Sends the person held at the moment of the call and closes at once, without waiting for an
   * outcome.
   */
  private confer(id: number): void {
    post(CommandConst.CONFER_EVENT, { id, actor: this.actor });
    this.close();
  }

  /**
   * `init` has to follow the push, because the sale view creates its controller in `onLoad`. If no
   * view comes back, nothing is filled.
   */
  async onJieyuan(type: SaleType): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIGMJieyuan);
    view?.controller?.init(type, this.actor);
  }

  close(): void {
    if (this.closing) return;
    this.closing = true;
    // A tick left running would refill the closed screen and post REFRESH_ACTOR when the block
    // ends.
    this.unscheduleAllCallbacks();
    closeView(this);
  }
}

registerComponent("JieyuanSelectView", JieyuanSelectView);
// Two screen ids share this class. Each field is optional so that a layout can leave parts out,
// which is why the code tests nodes and labels for null before using them.
declareLayout<JieyuanSelectView, UIViewSettings & { uiIds: readonly number[] }>(JieyuanSelectView, {
  settings: { uiIds: [UIID.UISelectJieyuan, UIID.UISettleJieyuan], showType: UIShowTypes.UIAddition, quickClose: true },
  fields: {
    newBloodTip: { type: Node, optional: true },
    newBloodTime: { type: Label, optional: true },
    limitTip: { type: Node, optional: true },
    limitNotice: { type: RichText, optional: true },
    limitTime: { type: Label, optional: true },
    sellLockNode: { type: Node, optional: true },
    sellLockText: { type: RichText, optional: true },
    xdzLock: { type: Node, optional: true },
    wuzhenLock: { type: Node, optional: true },
    buttons: { type: Node, array: true, optional: true },
  },
});
