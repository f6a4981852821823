/**
 * The ruler screen's flows: which actor the selected tab shows, the heir kept in line with the order of
 * inheritance until the player fixes one, the spouse's owner, the ring, the countdown and the buttons.
 */
import { CommandConst, MESSAGE_KING_EVENT } from "../../const/MessageConst";
import { POSITION, RING } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { AvgEvent, AvgEventModel, AvgModel } from "../avg";
import { askConfirm } from "../common/panel/askConfirm";
import { PlayerData } from "../data/PlayerData";
import { present, sameId } from "../data/recordValues";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { TimeManager } from "../framework/manager/TimeManager";
import { FriendModel } from "../friend";
import { CONFER_ID } from "../guanmei";
import { KingModel, PRINCE_POSITION } from "./KingModel";
import type { KingView } from "./KingView";

/**
 * Only PRINCE shows the heir; the other three tabs work with the ruler, so code here mostly tests
 * for PRINCE alone.
 */
export const KING_TAB = Object.freeze({ KING: 0, PRINCE: 1, SKILL: 2, PAST: 3 } as const);
/** The position whose titles name the spouse to marry. */
const SPOUSE_TITLE_ROW = 3001;
const TALK_DIALOG = 1003;
const TALK_SLOT = 1000;
/** The toast of a ring asked for outside a royal marriage. */
const NO_MARRY_TEXT = 651;
/** The abdication: its cost (System row), box, analytics id and the texts of its refusals. */
const DEMISE_COST = 52;
const DEMISE = Object.freeze({
  TITLE: 130,
  CONTENT: 203,
  STAT_ID: 4,
  NO_HEIR: 375,
  FOREIGN_HEIR: 562,
  PREGNANT: 374,
  REWARD_WAITS: 521,
  DIALOG: 6507,
  BABY_DIALOG: 8501,
  CHILD_DIALOG: 8502,
} as const);

/**
 * The selected `tab` decides whether the model's `CrownPrince` or `KingActor` is in use. A tab
 * switch stores both tab and actor and posts a refresh; the drawing is done in `onRefresh`.
 */
export class KingCtrl extends AbstractController<KingView, KingModel> {
  protected override readonly modelClass = KingModel;
  tab: number = KING_TAB.KING;
  /** The actor shown now. */
  shown: Actor | null = null;

  private get king() {
    return PlayerData.Player?.king;
  }

  /**
   * Looked up from the current player data at each call, so it follows a change of heir at once.
   */
  private heirActor(): Actor | null {
    return this.m.ActorModel.getActor(this.king?.back);
  }

  private rulerActor(): Actor | null {
    return this.m.ActorModel.getActor(PlayerData.Player?.main?.heroId);
  }

  /**
   * First brings the heir into line, then picks the actor for the tab, then draws. Passing the
   * actor already shown does nothing; calling with no actor skips that test and reads the heir or
   * ruler again.
   */
  async onRefresh(actor?: Actor | null): Promise<void> {
    if (actor && this.shown && sameId(actor.hero.id, this.shown.hero.id)) return;
    const first = this.m.ActorModel.getOrderInherits()[0];
    if (first) {
      const back = this.king?.back;
      const none = !present(back) || back === 0 || back === "";
      // An empty heir is always filled. A different one is replaced only while `sureBack` is not
      // 1: with `back` "a" and "b" first in line, `sureBack` 0 asks for "b" and `sureBack` 1 keeps
      // "a".
      if (none || (!sameId(back, first.hero.id) && Number(this.king?.sureBack) !== 1)) {
        try {
          await this.m.onReqDemise(first.hero.id, PRINCE_POSITION);
        } catch {
          // A failed request ends the refresh here, leaving the screen as it was.
          return;
        }
      }
    }
    // Read after the request, so a tab switched during the wait decides what is drawn.
    const onPrince = this.tab === KING_TAB.PRINCE;
    let shown: Actor | null;
    if (actor) {
      shown = actor;
      if (onPrince) this.m.CrownPrince = actor;
      else this.m.KingActor = actor;
    } else if (onPrince) shown = this.m.CrownPrince = this.heirActor();
    else shown = this.m.KingActor = this.rulerActor();
    // Stored before the view is awaited, so a second call for the same actor returns early while
    // the first is still drawing.
    this.shown = shown;
    const spouse = this.m.getWife(!onPrince);
    if (shown) {
      if (onPrince) await this.view.initPrinceView(shown, spouse, this.spouseTitle(shown));
      else await this.view.initKingView(shown);
    }
    // A missing or non-numeric `cuDay` counts as 0; a value of 4 shows "在位4年".
    this.view.showYear(`在位${Number(PlayerData.Player?.main?.cuDay) || 0}年`);
    if (!onPrince) await this.refreshWifeInfo(spouse);
  }

  /** "迎娶" and the title of the spouse's sex. */
  private spouseTitle(actor: Actor): string {
    const column = actor.sex === 1 ? POSITION.FEMALE_NAME : POSITION.MALE_NAME;
    // If the row has no title, the text is just "迎娶".
    return `迎娶${String(StaticData.getValue(POSITION, SPOUSE_TITLE_ROW, column, true) ?? "")}`;
  }

  /**
   * Looks up the player who owns the spouse. Spouses of the same clan, without an owner or owned
   * by this player need no request and return early.
   */
  async refreshWifeInfo(spouse: Actor | null): Promise<void> {
    if (!spouse || spouse.isSameClans()) return;
    const owner = spouse.hero.ownerId;
    if (!present(owner) || owner === "" || sameId(owner, PlayerData.Player?.main?.id)) return;
    try {
      this.m.WifePlayer = await new FriendModel().reqDetail(String(owner), false);
    } catch {
      // On failure the name is not redrawn and `WifePlayer` keeps its earlier value.
      return;
    }
    // Checked again because the player may have moved to the PRINCE tab while the request ran,
    // where this name does not belong.
    if (this.tab !== KING_TAB.PRINCE) this.view.showWifeName(this.m.WifePlayer);
  }

  showRing(): void {
    const mate = this.m.MateModel;
    // A ring without an icon value gives icon 0.
    const icon = Number(StaticData.getValue(RING, mate.getRingId(true), RING.ICON, true)) || 0;
    this.view.showRing(icon, String(mate.getRingLv()));
  }

  refreshTime(): void {
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.KING_CHANGE);
    // `remain` is in milliseconds and the formatter gets seconds: 90000 becomes 90. Zero, negative
    // or missing time passes null instead of a text.
    this.view.showTime(typeof remain === "number" && remain > 0 ? UiUtil.s2hms(remain / 1000) : null);
  }

  /**
   * Returns whether the switch is allowed. On false `tab` keeps its old value and no refresh is
   * posted.
   */
  onToggleEvent(tab: number): boolean {
    const guide = GameFacade.GuideMgr;
    let actor: Actor | null;
    if (tab === KING_TAB.PRINCE) {
      if (!guide.checkSystemOpen(SYSTEM_NAME.KING_CJ)) return false;
      actor = this.m.CrownPrince = this.heirActor();
      if (!actor) {
        GameFacade.MsgBoxMgr.addToast("当前没有储君");
        return false;
      }
    } else {
      actor = this.m.KingActor = this.rulerActor();
      if (tab === KING_TAB.SKILL && !guide.checkSystemOpen(SYSTEM_NAME.KING_SKILL)) return false;
    }
    // Set before the post, because `onRefresh` picks heir or ruler from `tab`.
    this.tab = tab;
    post(MESSAGE_KING_EVENT.KING_REFRESH, actor);
    return true;
  }

  onTabShow(tab: number): void {
    if (tab === KING_TAB.PAST) post(MESSAGE_KING_EVENT.KING_PAST_REFRESH, null);
  }

  onMarryEvent(): void {
    // Uses the actor the model holds for the tab, so the marriage is arranged for the person on
    // screen.
    const actor = this.tab === KING_TAB.PRINCE ? this.m.CrownPrince : this.m.KingActor;
    post(CommandConst.CONFER_EVENT, { id: CONFER_ID.HERO_MARRY, actor, bigmarry: true });
  }

  async onOpenRing(): Promise<void> {
    if (PlayerData.isInMarry()) {
      await AppFacade.UIMgr.pushView(UIID.UIRing);
      return;
    }
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_MARRY_TEXT));
    // Called without an actor, so the screen is really redrawn and not skipped as unchanged.
    await this.onRefresh();
  }

  async onSiliao(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    const spouse = this.m.ActorModel.getKing()?.Partner;
    // An unmarried ruler has nobody to write to, so nothing happens.
    if (!spouse) return;
    await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: spouse.hero.ownerId ?? "" });
  }

  onTalk(): void {
    // An heir already held by the model is kept; the lookup runs only when there is none.
    this.m.CrownPrince ??= this.heirActor();
    const prince = this.m.CrownPrince;
    // The talk is not awaited, so its failure is logged here and does not become an unhandled
    // rejection.
    if (prince) this.callInAvg(prince).catch((e: unknown) => CC_ERROR("the heir's talk", e));
  }

  async callInAvg(actor: Actor): Promise<void> {
    // Prefers the actor currently registered under this id and falls back to the one passed in.
    const cast = this.m.ActorModel.getActor(actor.hero.id) ?? actor;
    await new AvgEvent().avg({
      dialogId: TALK_DIALOG,
      avgActors: { [TALK_SLOT]: AvgEventModel.Actor2AvgActor(cast) },
      onStepFunc: () => AvgModel.getStepConnect("zongrenfu", cast),
    });
  }

  /**
   * The order matters: system open, cost readable, cost affordable, player's consent, then the
   * spending report and `demise`. A cost of "2,90002,100" means type 2, class 90002, count 100;
   * holding fewer leads to the shop with that item as target, before any confirm box.
   */
  async onDemiseEvent(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.KING_SR)) return;
    const cost = GameFacade.IconMgr.str2data(String(StaticData.System(DEMISE_COST) ?? ""));
    if (!cost) {
      CC_ERROR("abdication cost missing (System row)", DEMISE_COST);
      return;
    }
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost, from: MODULE_ID.KING } });
      return;
    }
    if (!(await askConfirm(UiUtil.stringId(DEMISE.TITLE), UiUtil.stringId(DEMISE.CONTENT)))) return;
    // Reported when confirmed, before the checks of `demise`.
    AppFacade.SdkMgr.checkPointBuy({
      stId: DEMISE.STAT_ID,
      pathway: BuyPathway.CUSTOM,
      useItem: { type: cost.type, classId: cost.classId, count: Number(cost.count) || 0 },
    });
    await this.demise();
  }

  /**
   * The checks run top to bottom and the first that fails ends the flow with its own message, so a
   * player sees one reason at a time. The command is posted only when all pass.
   */
  async demise(): Promise<void> {
    const boxes = GameFacade.MsgBoxMgr;
    const heir = this.heirActor();
    if (!heir) {
      boxes.addToast(UiUtil.stringId(DEMISE.NO_HEIR));
      return;
    }
    if (!heir.isSameCountry() || !heir.isSameClans()) {
      await boxes.addMsgBoxOne("提示", UiUtil.stringId(DEMISE.FOREIGN_HEIR));
      return;
    }
    // One consort with this state is enough to block, whichever place she has in the list.
    if (this.m.ActorModel.getKingWifes().some((w) => w.getBodyStatus().includes(EnumHeroStateType.TAI_GUO))) {
      boxes.addToast(UiUtil.stringId(DEMISE.PREGNANT));
      return;
    }
    if (this.m.HistoryM.canGet()) {
      boxes.addToast(UiUtil.stringId(DEMISE.REWARD_WAITS));
      return;
    }
    // An heir who is too young gets a dialogue in place of the command. The baby test picks
    // between the two: the tests expect 8501 for `growState` 1 and 8502 for 2.
    if (heir.isBaby() || heir.isChildren()) {
      await new AvgEvent().avg({ dialogId: heir.isBaby() ? DEMISE.BABY_DIALOG : DEMISE.CHILD_DIALOG });
      return;
    }
    // Posting the command ends this method's part; it does not wait for the succession.
    post(CommandConst.KING_DEMISE, { dialogId: DEMISE.DIALOG, sure: 1 });
  }

  async onChangeBlood(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIChangeBlood);
  }

  async onBackEvent(): Promise<void> {
    await AppFacade.UIMgr.closeOrPop(this.view);
  }
}
