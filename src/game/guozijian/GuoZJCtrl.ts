/**
 * The academy screen's controller: the seat grid, opening seats, naming, the selected child's state, the
 * ends of its growth stages, its education (company, feeding, the first-birthday pick, the stage
 * questions and grades) and the ways out (sending away, stopping a sale, offering abroad, guards).
 */
import { CommandConst, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { ACADEMY_EXILE, ACADEMY_POS, ADOPT_NAME, HERO, PROP, SYSTEM } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { DEAL_HERO_TYPE, EnumActiveTimerType, IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { escapeRichText } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { BuyPathway } from "../../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { AvgEvent, AvgEventModel, AvgModel } from "../avg";
import { armBirthTimers } from "../command/GetPlayerCommand";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GET_MODE } from "../common/panel/GetMode";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { TimeManager } from "../framework/manager/TimeManager";
import { CONFER_ID } from "../guanmei";
import { eduWord, type GrowState } from "../roll/node/StateTimeNode";
import { VipModel } from "../vip";
import "./GuoZJMessages";
import { GuoZJModel, SEAT_UNLOCK, type SeatUnlockData, type UseItem } from "./GuoZJModel";

/** What the controller asks of the academy screen's view. */
export interface GuoZJScreen {
  initView(data: SeatUnlockData): void;
  /**
   * With 0 seconds the grid jumps at once; `onRefresh` uses this to bring an automatically
   * selected child into sight.
   */
  scrollTo(index: number, seconds: number): void;
  scrollToBottom(seconds: number): void;
  setBaseTabsNodeActive(on: boolean): void;
  setNoKidActive(on: boolean): void;
  /** With a child: the main areas and which of its buttons show. */
  showKid(buttons: { guoJi: boolean; oneKeyGuoJi: boolean; oneKeyName: boolean; draft: boolean; map: boolean }): void;
  getLastName(): string;
  setLastName(text: string): void;
  setNewName(on: boolean): void;
  setEduShow(on: boolean): void;
  setStopJyuan(on: boolean, seconds?: number): void;
  setMarryLock(on: boolean): void;
  /**
   * `adorn` is true only for the plain offer abroad, when the child is ready neither as an agent
   * nor as a servant.
   */
  setCeFeng(on: boolean, label: string, adorn: boolean): void;
  setSeatTitle(text: string): void;
  onRefreshSkills(actor: Actor): void;
  setPhotoView(actor: Actor): void;
  refreshNameTitle(actor: Actor): void;
  refreshStatusButton(actor: Actor): void;
  /** The growth node of an ordinary child. */
  refreshGrowth(state: GrowState): void;
  /** A qilin child's own education label and button (null hides both). */
  setQlEdu(label: string | null, button: boolean): void;
  /**
   * On once the education step has reached 4, when no further stage follows.
   */
  setPass(on: boolean): void;
  refreshEduStep(actor: Actor, progress: number, max: number): void;
  showBubble(on: boolean): void;
  /**
   * The dialogue id travels with the text, so that confirming the bubble can ask exactly the
   * question it shows.
   */
  fillBubble(text: string, dialogId: number): void;
  /** The rumo fire: on the qilin nodes or on the growth node. */
  showRuMo(actor: Actor): void;
  /** The first-birthday pick node; resolves once it shows. */
  showZhuaZhou(text: string, picture: number, onConfirm: () => void): Promise<void>;
  /**
   * Hidden when a pick begins and shown again by the pick's `done` step, on confirmation or after
   * a failure.
   */
  setGrowthAreaShown(on: boolean): void;
  selectItem(index: number): void;
  /** Clears the market mark of a seat item. */
  clearMarketMark(index: number): void;
  setTabs(index: number, on: boolean): void;
  refreshTab(index: number, actor: Actor): void;
}

/**
 * Ids of the string table. `PICK` is the first of a run: the drawn index is added to it, so index
 * 2 reads text 365.
 */
const TEXT = {
  SEAT_COST: 942,
  NAME_REFUSED: 1955,
  ONE_KEY_NAME: 1209,
  PICK: 363,
  SKILL_GOT: 241,
  SEND_AWAY: 229,
  SEND_AWAY_EDICT: 227,
  GUARD_EDICT: 103,
  NOT_ON_SALE: 514,
  IN_PRISON: 515,
  AGENT: 391,
  HEALTH: 1429,
  EDU: 1430,
};
const SYS = { STAMINA: 28, PICKS: 163 };
const GUARD_POSITION = 904;
const GUIDE_DELAY_MS = 1_800_000;
/**
 * Guide step ranges, both ends included, in which the selected child's stage end is put off: 605
 * and 1202 are inside, 1203 is not.
 */
const GUIDE_DELAY_STEPS: readonly [number, number][] = [
  [604, 606],
  [703, 1202],
  [1204, 1208],
];
const FULL_TIP_STORY = 7001;
const CALL_IN_INFANT = 1019;
const CALL_IN = 1003;
const CHILD_SLOT = 1000;
const SPECIAL_LINES = "zongrenfu";
/**
 * Asked in this order; the first key that is offered ends the search.
 */
const SHARE_KEYS = [6, 5] as const;
const ACADEMY_STORY_HOST = 8;
/**
 * Property ids as they occur in a prop's type list, where they are compared as strings.
 */
const PROPERTY = { HEALTH: 1, EDU: 9 };
const BUY_CHECKPOINT = 15;
const { FIGHT: TYPE_FIGHT, ITEM: TYPE_ITEM, VIP: TYPE_VIP, NEVER: TYPE_NEVER } = SEAT_UNLOCK;

/**
 * Turns loosely typed table and server values into a number. Missing values, non-numeric text and
 * infinities become 0, so comparisons below never meet NaN.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Draws a row from 1 to `rows`, for tables numbered from 1 without gaps. With no rows it still
 * gives 1, and the caller's lookup has to cope with a missing row.
 */
function randomRow(rows: number): number {
  return 1 + Math.floor(Math.random() * rows);
}

/** The name shown in an edict: escaped for rich text, "此后裔" while unnamed. */
function edictName(actor: Actor): string {
  // Markup characters in a name would otherwise be read as formatting by the edict's rich text.
  return actor.isGetName() ? escapeRichText(String(actor.hero.name)) : "此后裔";
}

/** What the academy is opened with: after a feeding item, the first child that can still be fed is selected. */
export interface GuoZJArgs {
  pickFeedable?: boolean;
}

/**
 * The selection lives in the model as an index into `boys`; `selected` reads it anew each time.
 * Methods that change a child await the request, look the child up again by id and then redraw.
 * The view may be null, so calls to it are optional. The underscore fields are mostly guards
 * against a second run while requests or stories are still pending.
 */
export class GuoZJCtrl extends AbstractController<GuoZJScreen | null, GuoZJModel> {
  protected override readonly modelClass = GuoZJModel;
  /** Asked by the opening; the next refresh answers it once. */
  private pickFeedable = false;
  /**
   * The tab last shown; redraws without an explicit index use it again.
   */
  _tabIndex = 0;
  _leftTime = 0;
  /**
   * The seat last selected through `setSelectActorWithIndex`, or -1 before that. Stopping a sale
   * uses it to find the item whose mark must go.
   */
  _lastItem = -1;
  /**
   * Raised by `speedUpRefresh` and used up by the next stage end of the selected child, which then
   * skips the guide delay.
   */
  _isSpeedUp = false;
  /** Per other child: 1 while its stage end is handled. */
  readonly _tmpFixMultSendMsg = new Map<string, number>();
  /**
   * True from the start of a first-birthday pick until the player confirms it or it fails, and so
   * possibly longer than its request.
   */
  _zhuaZhouing = false;
  /**
   * True while the selected child's stage end is being handled; a second notice for it is then
   * ignored.
   */
  _eduChooseing = false;
  /**
   * True once the bubble has been filled for the current full stage, so that repeated timer
   * refreshes do not fill it again.
   */
  _init = false;
  /**
   * Dialogue id of the question last put into the bubble; `edu` sends it when the stage is full.
   */
  _dialogId = 0;
  /**
   * True while an answer is being submitted, so a quick second tap sends nothing.
   */
  _inRollSkill = false;
  /**
   * True while the education story is open, so that only one can run at a time.
   */
  _inEduAvg = false;

  constructor(view: GuoZJScreen | null = null) {
    super(view);
  }

  /** The selected child, or none. */
  get selected(): Actor | null {
    return this.m.getActor();
  }

  // -- grid and seats --------------------------------------------------------------------------------

  private seats(): SeatUnlockData {
    // The model's seat data lacks the team strength and VIP level that locked seats are drawn
    // with, so both are filled in here. Callers that need only counts and ids read the model
    // directly.
    const data = this.m.getSeatUnlockData();
    data.fight = this.m.TeamModel.getTeamFight();
    data.vip = PlayerData.VipLevel;
    return data;
  }

  /**
   * Only notes the wish. The selection waits for `onRefresh`, which lays out the grid first.
   */
  opened(args: GuoZJArgs | null | undefined): void {
    this.pickFeedable = args?.pickFeedable === true;
  }

  onRefresh(): void {
    this.view?.initView(this.seats());
    if (this.pickFeedable) {
      // Cleared before the search, so the wish is spent even when no child qualifies, and later
      // refreshes leave the player's selection alone.
      this.pickFeedable = false;
      // Feedable means past infancy, not yet at step 4 and without a waiting question. With an
      // infant, a child at 10 of 10 and one at 2 of 10, the third is chosen.
      const first = this.m.boys.findIndex((a) => a.isChildren() && !this.isEduFull(a) && !this.isEduGetPoint(a));
      if (first >= 0) {
        // Only the index changes here; the child's own areas are drawn by the status check that
        // follows in `onLogicTop`.
        this.m.Index = first;
        if (first !== 0) this.view?.scrollTo(first, 0);
      }
    }
    this.setSeatTitle();
    this.view?.setBaseTabsNodeActive(true);
    this.view?.setNoKidActive(this.m.boys.length === 0);
  }

  /** What an occupied seat shows. */
  itemData(actor: Actor, index: number): AcademyItemData {
    // `index` must be the actor's own place in `boys`, because the pick mark is looked up by index
    // and not from `actor`.
    return {
      type: ICON_TYPE.ACADEMY,
      classId: actor.album.avatarId,
      name: actor.fullName,
      charm: num(actor.hero.charm),
      blood: actor.getBloodRelationWithKing(),
      position: num(actor.hero.position),
      quality: actor.quality,
      inLove: actor.getJieyuanTime() > 0,
      zhuaZhou: this.checkBabyTimeEnd(index),
      grow: false,
      growTitle: actor.sex === 1 ? "弱冠之年" : "及笄之年",
    };
  }

  /** What seat `index` shows: a child, an open empty seat, or the k-th offered locked seat. */
  onRefreshItem(index: number): SeatItemShow {
    // With 2 open seats and one child, index 0 is the child, 1 is empty and 2 is locked with `k`
    // 0.
    const data = this.seats();
    const actor = this.m.boys[index];
    if (index < data.unlockCount) {
      if (actor) return { kind: "child", data: this.itemData(actor, index), selected: index === this.m.Index };
      return { kind: "empty" };
    }
    return { kind: "locked", seats: data, k: index - data.unlockCount };
  }

  async onClickItem(index: number): Promise<void> {
    // A tap on the current seat is ignored only if a child sits there; with an empty academy,
    // index 0 still goes on to the checks below.
    if (index === this.m.Index && this.selected) return;
    const data = this.m.getSeatUnlockData();
    if (index < data.unlockCount) {
      if (this.m.boys[index]) this.setSelectActorWithIndex(index);
      return;
    }
    // Locked seats follow the open ones, so with 2 open seats index 3 reads `lockIds[1]`. Past the
    // end of the list the id is undefined, and ids above `maxCount` are dropped as well.
    const seatId = data.lockIds[index - data.unlockCount];
    if (seatId !== undefined && seatId <= data.maxCount) await this.onUnlockSeat(seatId);
  }

  setSelectActorWithIndex(index: number): void {
    // Set first, because `selected` below reads the child through this index.
    this.m.Index = index;
    this._lastItem = index;
    this.view?.selectItem(index);
    const actor = this.selected;
    if (actor) this.onRefreshView(actor);
  }

  /**
   * Turns the two buttons of the message box into a boolean. Whichever resolve comes first counts;
   * later ones have no effect, so the extra calls below cannot overturn an answer.
   */
  private confirm(text: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      GameFacade.MsgBoxMgr.addMsgBox(
        "提示",
        text,
        () => resolve(true),
        () => resolve(false),
      )
        .then((box) => {
          // No box came up, so neither button can be pressed; without this the caller would wait
          // forever.
          if (!box) resolve(false);
        })
        .catch(() => resolve(false));
    });
  }

  /** A shop jump when short of the cost; true when the cost is held. */
  private holds(cost: IconData): boolean {
    // Holding exactly the cost is enough: 20 held for a cost of 20 passes.
    if (num(PlayerData.getItemCount(cost.classId)) >= num(cost.count)) return true;
    // Not awaited: the caller gets its false straight away and stops, while a failed jump is only
    // logged.
    send(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetItem: cost, from: MODULE_ID.GUOZIJIAN },
    }).catch((e: unknown) => CC_ERROR("academy shop jump", e));
    return false;
  }

  /**
   * Opens one locked seat. The seat's type decides which gates apply; each gate that fails returns
   * before the request, so nothing is spent. Type 1 has no gate and goes straight to the request.
   */
  async onUnlockSeat(seatId: number): Promise<void> {
    const type = num(StaticData.getValue(ACADEMY_POS, seatId, ACADEMY_POS.UNLOCK_TYPE, true));
    const condition = String(StaticData.getValue(ACADEMY_POS, seatId, ACADEMY_POS.UNLOCK_CONDITION, true) ?? "");
    if (type === TYPE_NEVER) return;
    if (type === TYPE_FIGHT) {
      // Here the condition is the strength needed; reaching it exactly is enough.
      if (this.m.TeamModel.getTeamFight() < num(condition)) {
        GameFacade.MsgBoxMgr.addToast("战力未达到");
        return;
      }
    } else if (type === TYPE_ITEM || type === TYPE_VIP) {
      // For a VIP seat the condition is a level and not a price, so it is checked before any cost
      // is worked out.
      if (type === TYPE_VIP && PlayerData.VipLevel < num(condition)) {
        await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.GZJSlot);
        return;
      }
      // An item seat carries its price in the condition itself. A VIP seat takes it from the VIP
      // price list, counted by seat id minus one, so seat 3 asks for entry 2.
      const cost =
        type === TYPE_ITEM
          ? IconManager.getInstance().str2data(condition)
          : new VipModel().getVipBuyCost(VipPermissionType.GZJSlot, seatId - 1);
      if (!cost) return;
      // The price question comes before the holding check, so a player who is short is sent to the
      // shop only after agreeing to buy.
      if (!(await this.confirm(UiUtil.stringId(TEXT.SEAT_COST, num(cost.count))))) return;
      if (!this.holds(cost)) return;
      // The extra gold question is asked for item seats only; VIP seats rely on the price box
      // alone.
      if (type === TYPE_ITEM && !(await GameFacade.MsgBoxMgr.checkCostGoldTip(cost))) return;
      AppFacade.SdkMgr.checkPointBuy({
        stId: BUY_CHECKPOINT,
        pathway: BuyPathway.CUSTOM,
        useItem: { type: cost.type, classId: cost.classId, count: num(cost.count) },
      });
    } else if (type !== 1) return;
    // A refused request rejects here, so the redraw and the success toast below do not run.
    await this.m.onReqOpenSeat(seatId);
    this.view?.initView(this.seats());
    this.setSeatTitle();
    GameFacade.MsgBoxMgr.addToast("解锁席位成功");
    // Runs after the grid is laid out again, so that the scroll goes to the new bottom.
    this.view?.scrollToBottom(0.2);
  }

  /**
   * Children over open seats, for example "2/3".
   */
  setSeatTitle(): void {
    const data = this.m.getSeatUnlockData();
    this.view?.setSeatTitle(`${this.m.boys.length}/${data.unlockCount}`);
  }

  // -- the selected child ----------------------------------------------------------------------------

  onRefreshView(actor: Actor | null): void {
    // An empty academy gives null here, and the areas of a child are left untouched.
    if (!actor) return;
    this.checkStatus();
    this.setSeatTitle();
    // Comes after `checkStatus`, which may fill the question; this call then decides from the
    // stage's progress whether the bubble shows.
    this.refreshTimer();
    this.view?.onRefreshSkills(actor);
    this.view?.setNoKidActive(this.m.boys.length === 0);
    this.view?.setPhotoView(actor);
    this.addRuMoEff(actor);
    this.view?.refreshStatusButton(actor);
    this.refreshRightTabsView();
    this.view?.refreshNameTitle(actor);
  }

  /**
   * Draws the areas that depend on the selected child's age and name, and also sets off a stage
   * end that is due. Returns false when there is no child, so that callers can skip the work that
   * needs one.
   */
  checkStatus(): boolean {
    const actor = this.selected;
    const view = this.view;
    if (!actor) {
      view?.setNoKidActive(true);
      return false;
    }
    const open = (id: number) => GameFacade.GuideMgr.checkSystemOpen(id, false);
    const count = this.m.boys.length;
    // Sending away by one key shows from one child on, naming by one key from two. The draft needs
    // both a position other than civilian and its system open.
    view?.showKid({
      guoJi: actor.isCanGuoJi(),
      oneKeyGuoJi: count >= 1,
      oneKeyName: count > 1,
      draft: num(actor.hero.position) !== IDENTITY_TYPE.CIVILIAN && open(SYSTEM_NAME.GUO_ZJ_ORDER),
      map: open(SYSTEM_NAME.ROLL_DREAM),
    });
    this.eduChooseQiPao(actor);
    // Only posts a message without waiting, so the areas below are drawn from the child's present
    // state.
    this.checkGrowState();
    // The name is tested first: an unnamed child gets the naming area alone, whatever its age.
    if (!actor.isGetName()) {
      view?.setNewName(true);
      view?.setEduShow(false);
      this.setCeFeng(false);
      view?.setStopJyuan(false);
    } else if (actor.isNotAdult()) {
      view?.setNewName(false);
      view?.setEduShow(true);
      this.setCeFeng(false);
      view?.setStopJyuan(false);
    } else {
      view?.setNewName(false);
      view?.setEduShow(false);
      // For a grown child, dispatch and stop-sale exclude each other. With 60 left the sale
      // control shows and dispatch is hidden; with 0 it is the other way round.
      this._leftTime = actor.getJieyuanTime();
      this.setCeFeng(this._leftTime <= 0);
      view?.setStopJyuan(this._leftTime > 0, this._leftTime);
      // Locked when either the feature is closed or the blood limit is not met; `outMarryEvent`
      // tests both again on the tap.
      view?.setMarryLock(!open(SYSTEM_NAME.GUOZJ_OUT_MARRY) || !actor.checkBloodLimit());
    }
    return true;
  }

  setCeFeng(on: boolean): void {
    const actor = this.selected;
    // Ready as an agent counts only while that system is open. Agent goes before servant, so a
    // child ready for both reads as an agent, or as a servant while agents are closed.
    const agent = !!actor && actor.isReadyToXdzActor() && GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.XDZ, false);
    const servant = !!actor && actor.isReadyToServantActor();
    const label = agent ? UiUtil.stringId(TEXT.AGENT) : servant ? "成为宫人" : "外嫁他国";
    this.view?.setCeFeng(on, label, !agent && !servant);
  }

  // -- naming ----------------------------------------------------------------------------------------

  async onGetNameEvent(): Promise<void> {
    const given = this.view?.getLastName() ?? "";
    // Both text checks run before the request, so a blank or refused name costs no round trip.
    if (!UiUtil.checkSpace(given)) {
      GameFacade.MsgBoxMgr.addToast("名字不能为空");
      return;
    }
    if (!UiUtil.checkSpecific(given)) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.NAME_REFUSED));
      return;
    }
    const actor = this.selected;
    if (!actor) return;
    await this.m.onReqNewName(actor.hero.id, given);
    // The seat item shows the name too, so the grid is drawn again along with the status, which
    // leaves the naming area.
    this.view?.initView(this.seats());
    this.checkStatus();
  }

  onRandomLastName(): void {
    this.view?.setLastName(this.m.getRandomName(this.selected?.sex ?? 0));
  }

  async getOneKeyNameEvent(): Promise<void> {
    // Only the first character of the player's name serves as surname, so a longer surname is cut
    // to its first character.
    const surname = PlayerData.Name.slice(0, 1);
    // Two parallel lists: the name at a position belongs to the id at the same position, so both
    // must be pushed together.
    const ids: string[] = [];
    const names: string[] = [];
    for (const actor of this.m.getActors()) {
      if (actor.isGetName()) continue;
      ids.push(String(actor.hero.id));
      names.push(surname + this.m.getRandomName(actor.sex));
    }
    if (ids.length === 0) {
      GameFacade.MsgBoxMgr.addToast("暂无待赐名后裔");
      return;
    }
    // The names are already drawn when the question is asked. A yes submits exactly these; a no
    // discards them.
    if (!(await this.confirm(UiUtil.stringId(TEXT.ONE_KEY_NAME)))) return;
    await this.m.onReqNewNames(ids, names);
    this.view?.initView(this.seats());
    this.checkStatus();
  }

  // -- growth ----------------------------------------------------------------------------------------

  isEduFull(actor: Actor): boolean {
    // A child without an academy record counts as step 0, hence not full.
    return num(this.m.getHeroAcademy(actor.hero.id)?.step) >= 4;
  }

  /** The current stage is full. */
  isEduStageFull(actor: Actor): boolean {
    // Without the test for a maximum above 0, a child with no maximum would count as full at 0 of
    // 0. With a maximum of 10, progress 10 is full and 2 is not.
    const max = this.m.getEduProcessMax(actor);
    return max > 0 && this.m.getEduProcess(actor) >= max && !this.isEduFull(actor);
  }

  /** A child whose stage is full and whose question waits. */
  isEduGetPoint(actor: Actor): boolean {
    // Step 0 is still the first-birthday pick and step 4 the end of education, so questions exist
    // for steps 1 to 3 only.
    const step = num(this.m.getHeroAcademy(actor.hero.id)?.step);
    return actor.isChildren() && step >= 1 && step <= 3 && this.isEduStageFull(actor);
  }

  checkBabyTimeEnd(index: number): boolean {
    return this.m.boys[index]?.canPlayZhuaZhouFlash() ?? false;
  }

  refreshTimer(): void {
    const actor = this.selected;
    if (!actor) return;
    const remain = actor.getRemainTime();
    const progress = this.m.getEduProcess(actor);
    const max = this.m.getEduProcessMax(actor);
    const full = this.isEduFull(actor);
    // Unlike `isEduStageFull`, this stays true after step 4, which is why `full` is tested
    // separately for the bubble.
    const stageFull = progress >= max && max > 0;
    // A qilin child uses its own label and button. For the others those are hidden explicitly,
    // since the child selected before may have been one.
    if (actor.isKirinji()) {
      this.view?.setQlEdu(eduWord(num(actor.hero.growState), stageFull), !full);
    } else {
      this.view?.setQlEdu(null, false);
      this.view?.refreshGrowth({ time: remain, growState: num(actor.hero.growState), full, curStepFull: stageFull });
    }
    const bubble = actor.isChildren() && stageFull && !full;
    this.view?.showBubble(bubble);
    // Filled on the first refresh that finds the stage full. `_init` then holds until the bubble
    // is due no longer, so the next full stage fills it anew.
    if (bubble && !this._init) {
      this.eduChooseQiPao(actor);
      this._init = true;
    }
    if (!bubble) this._init = false;
    this.view?.setPass(full);
    this.view?.refreshEduStep(actor, progress, max);
  }

  checkAllKidsGrowState(): void {
    this.m.boys.forEach((_a, i) => {
      this.checkGrowState(i);
    });
  }

  /**
   * Without an index it looks at the selected child. It changes nothing itself but posts a message
   * with the timer type and hero id, the same pair `processGrowState` takes.
   */
  checkGrowState(index?: number): void {
    const actor = index === undefined ? this.selected : this.m.boys[index];
    // Qilin children end their stages through their own button, and an unnamed child is held back
    // until it has a name.
    if (!actor || actor.isKirinji() || !actor.isGetName()) return;
    // Two occasions: the time of a child not yet grown has run out, or its first-birthday pick is
    // ready.
    if ((actor.isNotAdult() && actor.getRemainTime() === 0) || actor.canPlayZhuaZhouFlash()) {
      const type = actor.isBaby() ? EnumActiveTimerType.BABY_END : EnumActiveTimerType.CHILD_END;
      send(MESSAGE_GUOZJ.REFRESH_GROW_STATE, { type: String(type), heroId: String(actor.hero.id) }).catch(
        (e: unknown) => CC_ERROR("academy stage end", e),
      );
    }
  }

  private inGuideDelay(): boolean {
    const step = num(GameFacade.GuideMgr.forceGuideStepId);
    return GUIDE_DELAY_STEPS.some(([a, b]) => step >= a && step <= b);
  }

  /**
   * Ends a stage whose time is up. The selected child goes through its scenes and may be delayed
   * by the guide. Other children are handled without them, each behind its own guard, so several
   * can end at the same time.
   */
  async processGrowState(type: number | string, heroId: string): Promise<void> {
    const selected = this.selected;
    if (selected && String(selected.hero.id) === String(heroId)) {
      if (!this._isSpeedUp && this.inGuideDelay()) {
        // Arms the same timer again instead of ending the stage, so the notice comes back after 30
        // minutes and is tested anew.
        TimeManager.getInstance().addTime(`${type}@${heroId}`, GUIDE_DELAY_MS);
        CC_LOG("新手引导特殊处理 加倒计时");
        return;
      }
      // Used up here, so one speed-up covers one stage end only.
      this._isSpeedUp = false;
      if (selected.canPlayZhuaZhouFlash()) {
        await this.onZhuaZhouAvgEvent(selected);
        return;
      }
      if (selected.isChildren() && !this._zhuaZhouing && !this._eduChooseing) {
        // Raised before the first await and lowered in `finally`, so a failed request does not
        // block the next notice.
        this._eduChooseing = true;
        try {
          // The third argument asks for a random answer, so only a child whose stage is full gets
          // one; otherwise the stage just ends.
          await this.onEduChooseEvent(selected, selected.getEduStep(), this.isEduStageFull(selected));
        } finally {
          this._eduChooseing = false;
        }
      }
      return;
    }
    const actor = this.m.getActorWithId(heroId);
    const key = String(heroId);
    // 1 means a stage end for this child is already running. Unknown and unnamed children stop
    // here too.
    if (!actor?.isGetName() || this._tmpFixMultSendMsg.get(key) === 1) return;
    // A notice that comes while time is left is dropped.
    if (actor.getRemainTime() > 0) return;
    this._tmpFixMultSendMsg.set(key, 1);
    try {
      if (actor.isChildren()) {
        // The last argument is false because this child is not on show, so its tab needs no
        // redraw.
        await this.onEduChooseEvent(actor, actor.getEduStep(), this.isEduStageFull(actor), false);
      } else if (actor.isBaby()) {
        await this._normalTeach(actor, DEAL_HERO_TYPE.BABY_END);
        const r = this._randomZhuaZhou();
        // The draw counts from 0 and the answer from 1, hence the added 1.
        await this.m.onReqRollSkill(actor.hero.id, [r + 1], this.m.getEduGroup(actor));
        // Lowered before the message, not only in `finally`: if the message leads back to this
        // method for the same child, a guard still at 1 would turn it away.
        this._tmpFixMultSendMsg.set(key, 0);
        await send(MESSAGE_GUOZJ.REFRESH_GROW_STATE, { type: String(EnumActiveTimerType.CHILD_END), heroId: key });
      }
    } finally {
      this._tmpFixMultSendMsg.set(key, 0);
    }
  }

  /** The stage-end request; then the keepsake scene or the reveal for the selected child. */
  async _normalTeach(actor: Actor, opType: number): Promise<void> {
    const heroId = String(actor.hero.id);
    await this.m.onReqDealHero(heroId, opType);
    armBirthTimers(heroId);
    this.refreshLeftView();
    // For a child not on show the request, the timers and the grid are all that is needed; the
    // scenes below belong to the selected one.
    if (String(this.selected?.hero.id) !== heroId) return;
    // Looked up again after the request, so that the scenes draw the child's state after the stage
    // end.
    const fresh = this.m.getActorWithId(heroId);
    if (!fresh) return;
    if (opType === DEAL_HERO_TYPE.BABY_END) {
      const scene = await AppFacade.UIMgr.pushView(UIID.UICommonTravelSouvenir, null);
      scene?.refresh(fresh);
    } else {
      const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero, null);
      // Not awaited, so the refresh below goes on while the reveal plays; its errors are logged.
      reveal?.refresh(fresh, GET_MODE.CHILD_END).catch((e: unknown) => CC_ERROR("academy reveal", e));
    }
    this.onRefreshView(fresh);
  }

  /**
   * An index from 0 to the number of `#`-separated entries minus one; three entries give 0, 1 or
   * 2. An empty setting still splits into one entry and gives 0.
   */
  _randomZhuaZhou(): number {
    const picks = String(StaticData.getValue(SYSTEM, SYS.PICKS, SYSTEM.VALUE, true) ?? "").split("#").length;
    return Math.floor(Math.random() * Math.max(1, picks));
  }

  async onCheckFullSeatEvent(): Promise<void> {
    if (!this.m.checkFullSeat() || this.m.checkPopTip()) return;
    // Saved before the story starts; if saving fails, the story does not play.
    await PlayerData.setProcesss([{ id: NET_STORE_CONST.GUOZJ_FULL_TIP, value: "1" }]);
    await new AvgEvent().avg({ dialogId: FULL_TIP_STORY });
  }

  async checkShare(): Promise<boolean> {
    // While the full-seat story is still to come, no share offer is made, so the two do not
    // compete.
    if (this.m.checkFullSeat() && !this.m.checkPopTip()) return false;
    for (const key of SHARE_KEYS) if (await this.m.Share.checkShare(key)) return true;
    return false;
  }

  async onCallRefresh(): Promise<void> {
    CC_LOG("call refresh");
    // Back to the first child, since after one has left, the old index may point at another child
    // or past the end.
    this.m.Index = 0;
    this.view?.initView(this.seats());
    this.onRefreshView(this.m.getActor());
    this.setSeatTitle();
    if (this.checkStatus()) {
      this.refreshRightTabsView();
      const actor = this.selected;
      if (actor) await send(MESSAGE_GUOZJ.RUMO, actor);
    }
    this.view?.setNoKidActive(this.m.boys.length === 0);
  }

  refreshLeftView(): void {
    this.view?.initView(this.seats());
  }

  refreshRightTabsView(): void {
    this.onToggleEvent();
  }

  onToggleEvent(index?: number): void {
    // Without an index the current tab is drawn again, which is how the refreshes after requests
    // use it.
    const tab = index ?? this._tabIndex;
    this._tabIndex = tab;
    this.view?.setTabs(tab, true);
    const actor = this.selected;
    if (actor) this.view?.refreshTab(tab, actor);
  }

  /** The screen on top again: refresh, stage ends, status, the guide and the academy's stories. */
  async onLogicTop(): Promise<void> {
    // Runs first because it may move the selection, which the status check below then draws.
    this.onRefresh();
    // Covers every seat, so children not on show also get their ended stages handled.
    this.checkAllKidsGrowState();
    this.checkStatus();
    this.fixGuideStep();
    GameFacade.GuideMgr.addForceGuide(true);
    await send(CommandConst.AVG, { moduleId: ACADEMY_STORY_HOST });
  }

  /** Guide hook: nothing to mend on the academy's side. */
  fixGuideStep(): void {}

  /** The guide's appointment: select the child it names. */
  guideAppoint(): void {
    // Ids are compared as strings, since the guide's may be of another type. No id, or one not in
    // the academy, leaves the selection as it is.
    const heroId = GameFacade.GuideMgr.AppointParams.heroId;
    if (heroId === undefined) return;
    const index = this.m.boys.findIndex((a) => String(a.hero.id) === String(heroId));
    if (index >= 0) this.setSelectActorWithIndex(index);
  }

  speedUpRefresh(): void {
    // Must be set before the refresh, because the refresh may itself post the stage end, which
    // should then find the flag raised.
    this._isSpeedUp = true;
    this.onRefreshView(this.selected);
  }

  async growStateSpeedUp(): Promise<void> {
    const actor = this.selected;
    if (actor) await GameFacade.MsgBoxMgr.showSpeedUpDialog(ShopType.GUOZJ_JIASU, actor);
  }

  // -- education -------------------------------------------------------------------------------------

  async edu(): Promise<void> {
    const actor = this.selected;
    if (!actor) return;
    // An infant cannot be fed: it gets the story only, and a qilin infant goes on to its pick.
    if (actor.isBaby()) {
      await this.callInAvg(actor);
      if (actor.isKirinji()) await this.onZhuaZhouAvgEvent(actor);
      return;
    }
    if (this.isEduFull(actor)) {
      GameFacade.MsgBoxMgr.addToast("已达到教导上限");
      return;
    }
    // A full stage takes no more food until its question is answered, so the question goes first
    // and the panel stays closed.
    if (this.isEduGetPoint(actor)) {
      await send(MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG, this._dialogId);
      return;
    }
    const panel = await AppFacade.UIMgr.pushView(UIID.UIFeedChild, null);
    panel?.init(actor, (item) => {
      // The panel's callback returns nothing, so a failed feeding has to be caught here.
      this.onFeed(actor, item).catch((e: unknown) => CC_ERROR("academy feeding", e));
    });
  }

  /** After the feeding panel's choice: use the foods, the story, then the gains as two toasts. */
  async onFeed(actor: Actor, item: UseItem): Promise<void> {
    // A refused use rejects here, before the story and the gain toasts.
    await this.m.reqUse(item, actor);
    const fresh = this.m.getActorWithId(actor.hero.id) ?? actor;
    await send(MESSAGE_GUOZJ.RUMO, fresh);
    this.refreshRightTabsView();
    await this.callInAvg(fresh);
    // Types and values are parallel lists split at `|`. With types "1|9", values "2|3" and a count
    // of 2, health gains 2 × 2 = 4 and education 3 × 2 = 6.
    const types = String(StaticData.getValue(PROP, item.stId, PROP.PROPERTY_TYPE, true) ?? "").split("|");
    const values = String(StaticData.getValue(PROP, item.stId, PROP.VALUE, true) ?? "").split("|");
    const gain = (type: number) => num(values[types.indexOf(String(type))]) * item.count;
    // A property missing from the list counts as 0, and gains of 0 show no toast.
    const health = types.includes(String(PROPERTY.HEALTH)) ? gain(PROPERTY.HEALTH) : 0;
    const edu = types.includes(String(PROPERTY.EDU)) ? gain(PROPERTY.EDU) : 0;
    if (health !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.HEALTH, health));
    if (edu !== 0) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.EDU, edu));
  }

  /** The call-in story, the child in slot 1000. */
  async callInAvg(actor: Actor): Promise<void> {
    await new AvgEvent().avg({
      dialogId: actor.isBaby() ? CALL_IN_INFANT : CALL_IN,
      avgActors: { [CHILD_SLOT]: AvgEventModel.Actor2AvgActor(actor) },
      onStepFunc: () => AvgModel.getStepConnect(SPECIAL_LINES, actor),
    });
  }

  /** The chat button of the growth node: the call-in story (ours). */
  async eduChat(): Promise<void> {
    const actor = this.selected;
    if (actor) await this.callInAvg(actor);
  }

  /** A qilin child's own education button: the pick or the stage end on a full stage, else `edu`. */
  async qlEduBtn(): Promise<void> {
    const actor = this.selected;
    if (!actor) return;
    // An infant is sent to `edu` even on a full stage, because its pick starts there.
    if (!actor.isBaby() && this.isEduStageFull(actor)) await this.qiLingErEdu(actor);
    else await this.edu();
  }

  async onZhuaZhouAvgEvent(actor: Actor): Promise<void> {
    const record = this.m.getHeroAcademy(actor.hero.id);
    if (!record) return;
    // Past step 0 the pick has already been made, so only the stage end is left to request.
    if (num(record.step) !== 0) {
      await this._normalTeach(actor, DEAL_HERO_TYPE.BABY_END);
      return;
    }
    // Read before the stage end below can change the child; it decides later whether the pick is
    // shown.
    const adultable = actor.canAdult();
    // One draw feeds three places. Index 2 gives text 365, the third picture and the answer 3.
    const r = this._randomZhuaZhou();
    const text = UiUtil.stringId(TEXT.PICK + r);
    const group = this.m.getEduGroup(actor);
    this.view?.setGrowthAreaShown(false);
    if (this._zhuaZhouing) return;
    this._zhuaZhouing = true;
    // Ends the pick: lowers the guard and brings the growth area back. When the pick is shown, it
    // serves as the confirm callback, so the guard stays up until the player confirms.
    const done = () => {
      this._zhuaZhouing = false;
      this.view?.setGrowthAreaShown(true);
    };
    try {
      if (actor.isBaby()) await this._normalTeach(actor, DEAL_HERO_TYPE.BABY_END);
      const fresh = this.m.getActorWithId(actor.hero.id) ?? actor;
      // Nothing is shown in this case, so no confirm will come and `done` has to be called here.
      if (adultable) {
        await this.m.onReqRollSkill(fresh.hero.id, [r + 1], group);
        done();
        return;
      }
      const pictures = String(StaticData.getValue(SYSTEM, SYS.PICKS, SYSTEM.VALUE, true) ?? "").split("#");
      // Waits only until the node shows, not for the confirm; the pick is submitted while the
      // player still looks at it.
      await this.view?.showZhuaZhou(text, num(pictures[r]), done);
      const skill = await this.m.onReqRollSkill(fresh.hero.id, [r + 1], group);
      if (skill !== undefined) {
        const after = this.m.getActorWithId(fresh.hero.id) ?? fresh;
        await send(MESSAGE_GUOZJ.RUMO, after);
        this.refreshRightTabsView();
        GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.SKILL_GOT));
        this.view?.onRefreshSkills(after);
      }
    } catch (e) {
      // Without this, a failed request would leave the growth area hidden and every later pick
      // blocked. The error still goes on to the caller.
      done();
      throw e;
    }
  }

  eduChooseQiPao(actor: Actor): void {
    const step = actor.getEduStep();
    // Only a child past infancy, off the market and at steps 1 to 3 has a question; for others the
    // bubble is hidden and `_dialogId` keeps its last value.
    if (!actor.isChildren() || actor.getJieyuanTime() > 0 || step < 1 || step > 3) {
      this.view?.showBubble(false);
      return;
    }
    const q = this.m.getQuestion(actor, step);
    const word = this.m.getShowWord(q.dialogId);
    if (q.dialogId === 0 || word === "")
      CC_LOG(
        `dialogId is null , origin:${String(actor.hero.orgin)},group:${q.group},originType:${q.originType},eduChooseKey:${q.key}`,
      );
    // Kept so that `edu` can send the same question as the bubble.
    this._dialogId = q.dialogId;
    this.view?.fillBubble(AvgModel.fixActorContent(word, actor), q.dialogId);
  }

  async onEduChooseEvent(actor: Actor, step: number, autoAnswer = true, sendRumo = true): Promise<void> {
    // Answers at random with 1, 2 or 3 when asked to, and only below step 4, where a question
    // still exists. The answer is submitted before the stage end.
    if (step < 4 && autoAnswer) {
      const n = 1 + Math.floor(Math.random() * 3);
      await this.m.onReqRollSkill(actor.hero.id, [n], this.m.getEduGroup(actor));
    }
    await this._normalTeach(actor, DEAL_HERO_TYPE.CHILD_END);
    // Left out for a child not on show, whose change would not be visible in the tabs.
    if (sendRumo) {
      const fresh = this.m.getActorWithId(actor.hero.id);
      if (fresh) await send(MESSAGE_GUOZJ.RUMO, fresh);
      this.refreshRightTabsView();
    }
  }

  async qiLingErEdu(actor: Actor): Promise<void> {
    if (actor.canPlayZhuaZhouFlash()) await this.onZhuaZhouAvgEvent(actor);
    else await this.onEduChooseEvent(actor, actor.getEduStep(), false, true);
  }

  async eduAvg(dialogId: number): Promise<void> {
    if (this._inEduAvg) return;
    const actor = this.selected;
    if (!actor) return;
    // Raised before the panel is requested, so a second tap while it opens does nothing.
    this._inEduAvg = true;
    let answered = false;
    try {
      const story = await AppFacade.UIMgr.pushView(UIID.UIEDUAVG, null);
      if (!story) return;
      // Waits for the story's own callback, which also tells whether a question was answered. A
      // story that fails to start is logged and resolves as unanswered, so the wait ends either
      // way.
      await new Promise<void>((resolve) => {
        story
          .init(dialogId, actor, (a) => {
            answered = a;
            resolve();
          })
          .catch((e: unknown) => {
            CC_ERROR("education story", e);
            resolve();
          });
      });
    } finally {
      this._inEduAvg = false;
    }
    // A story left without an answer changes nothing, so no refresh or grade follows.
    if (!answered) return;
    const fresh = this.m.getActorWithId(actor.hero.id) ?? actor;
    await send(MESSAGE_GUOZJ.RUMO, fresh);
    this.refreshRightTabsView();
    const grade = this.m.getEduPJia(fresh.hero.id);
    // Without a grade for this child the closing panel is skipped.
    if (grade === undefined) return;
    const gossip = await AppFacade.UIMgr.pushView(UIID.UIGuoZJBaGua, null);
    gossip?.refresh(grade);
    gossip?.setXgInfo(fresh);
  }

  async processManualSelectSkill(answerNumber: number): Promise<void> {
    if (this._inRollSkill) return;
    const actor = this.selected;
    const record = actor ? this.m.getHeroAcademy(actor.hero.id) : undefined;
    if (!actor || !record) return;
    const group = this.m.getEduGroup(actor);
    // Worked out before the request, from the step the question belongs to; the answer may move
    // the child to the next step.
    const gain = this.m.getAttrData(answerNumber, num(record.step), group, actor);
    this._inRollSkill = true;
    try {
      if (gain) {
        // Shown at once; a refused answer keeps it until the record changes.
        const attrs = actor.selectAttr;
        // Gain types count from 1: type 2 raises `huifu`. A type outside 1 to 4 finds no key and
        // changes no attribute.
        const key = (["baoji", "huifu", "chuanci", "hundun"] as const)[gain.type - 1];
        if (key) attrs[key] = num(attrs[key]) + gain.value;
        // The effect takes the position counted from 0, hence the subtraction.
        await send(MESSAGE_GUOZJ.SELECT_SKILL_EFF_FLY, gain.type - 1);
      }
      await this.m.onReqRollSkill(actor.hero.id, [answerNumber], group);
    } finally {
      this._inRollSkill = false;
    }
    const fresh = this.m.getActorWithId(actor.hero.id) ?? actor;
    this.eduChooseQiPao(fresh);
    // A qilin child whose last answer completes its education goes straight on to its stage end,
    // since no timer does this for it.
    if (fresh.isKirinji() && this.isEduFull(fresh)) await this.qiLingErEdu(fresh);
  }

  addRuMoEff(actor: Actor): void {
    this.view?.showRuMo(actor);
  }

  /** The stamina purchase dialog, whose chosen count buys stamina here. */
  async openJingliBuy(): Promise<void> {
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIJingliBuy, null);
    dialog?.init((count) => this.onBuyJingLiEvent(count));
  }

  async onBuyJingLiEvent(count: number, done?: () => void): Promise<void> {
    await this.m.onReqBuyEdu(count);
    // The caller's follow-up runs only after the purchase has gone through; a refused one rejects
    // before it.
    done?.();
    GameFacade.MsgBoxMgr.addToast("购买成功");
    // The dialog counts purchase units while the toast shows points: 3 units of 10 points would
    // read 30.
    const points = this.m.staminaPerUnit() * count;
    await GameFacade.MsgBoxMgr.addToastItem([{ type: ICON_TYPE.MATERIAL, classId: MATERIAL.JING_LI, count: points }]);
  }

  /** The dispatch menu (given this controller) or the personality map. */
  async openScreen(id: typeof UIID.UIPaiQianMenu | typeof UIID.UICharacterMap): Promise<void> {
    if (id === UIID.UICharacterMap) {
      await AppFacade.UIMgr.pushView(UIID.UICharacterMap, null);
      return;
    }
    const actor = this.selected;
    if (!actor) return;
    const menu = await AppFacade.UIMgr.pushView(UIID.UIPaiQianMenu, null);
    // The controller is handed over before the menu is drawn for the child.
    menu?.setCtrl(this);
    menu?.initView(actor);
  }

  // -- leaving the academy ---------------------------------------------------------------------------

  async oneKeyGuoJi(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIOneKeyGuoJi, null);
    // The panel receives a callback that reads the list anew, so after a send-away it reloads
    // without the children who have left.
    panel?.initView(this.m.getActors(), () => panel.reload(this.m.getActors()));
  }

  async onGuoJiEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor?.isCanGuoJi()) return;
    if (!(await this.confirm(UiUtil.stringId(TEXT.SEND_AWAY)))) return;
    await this.m.onReqAdopt(actor.hero.id);
    // From here on `selected` is a different child; the edict and rewards below rely on `actor`,
    // which still holds the one sent away.
    await this.onCallRefresh();
    const rows = Object.keys(StaticData.getDatas(ADOPT_NAME) ?? {}).length;
    const adopter = String(StaticData.getValue(ADOPT_NAME, randomRow(rows), ADOPT_NAME.NAME, true) ?? "");
    const icons = IconManager.getInstance();
    // Two rewards: one by the child's quality, one from its hero row. Entries that cannot be read
    // as an item are null and dropped.
    const items = [
      icons.str2data(String(StaticData.getValue(ACADEMY_EXILE, actor.quality, ACADEMY_EXILE.GET1, true) ?? "")),
      icons.str2data(String(StaticData.getValue(HERO, actor.hero.stId ?? "", HERO.FRAGMENT, true) ?? "")),
    ].filter((i): i is IconData => i !== null);
    await GameFacade.MsgBoxMgr.addShengzhiBox(
      UiUtil.stringId(TEXT.SEND_AWAY_EDICT, edictName(actor), escapeRichText(adopter)),
      () => {
        // The reward box opens from the edict's callback, so the two do not cover each other.
        GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("send-away rewards", e));
      },
    );
  }

  async onStopJieyuanEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor) return;
    // Read anew, since the sale may have run out after the controls were last drawn.
    this._leftTime = actor.getJieyuanTime();
    if (this._leftTime <= 0) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.NOT_ON_SALE));
      return;
    }
    await send(CommandConst.CONFER_EVENT, {
      id: CONFER_ID.GUANMEI_STOP,
      actor,
      // The redraw waits for this callback from the conferral command, so the sale control and
      // mark stay while the stop is still pending.
      cb: () => {
        this.checkStatus();
        this.setSeatTitle();
        if (this._lastItem >= 0) this.view?.clearMarketMark(this._lastItem);
      },
    });
  }

  /** Offers the selected child on the marriage market, when the feature, the blood and the prison allow. */
  async outMarryEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor || !GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GUOZJ_OUT_MARRY)) return;
    // Tested before the prison check, so a criminal who also fails the blood limit sees only the
    // blood tip.
    if (!actor.checkBloodLimit()) {
      await AppFacade.UIMgr.pushView(UIID.UIBloodLimitTip, { actor });
      return;
    }
    if (actor.isCriminal()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.IN_PRISON));
      return;
    }
    await send(CommandConst.CONFER_EVENT, { id: CONFER_ID.GUANMEI_SELL, actor });
  }

  /** Asks, then makes the selected child a guard; returns once the question is shown. */
  async toBeSolderEvent(): Promise<void> {
    const actor = this.selected;
    if (!actor) return;
    await GameFacade.MsgBoxMgr.addMsgBox("提示", "确定将此人派遣为羽卫？成为羽卫后不可再外嫁他国", () => {
      // Runs after the method has returned, so the chain handles its own errors. It keeps the
      // child chosen when the question was asked, even if the selection changes meanwhile.
      this.m
        .onReqBeSoldier(actor.hero.id, GUARD_POSITION)
        .then(() =>
          GameFacade.MsgBoxMgr.addShengzhiBox(UiUtil.stringId(TEXT.GUARD_EDICT, edictName(actor)), () => {
            GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("resuming the guide", e));
          }),
        )
        .catch((e: unknown) => CC_ERROR("academy guard", e));
    });
  }
}

/** The data of an occupied seat. */
export interface AcademyItemData extends IconData {
  name: string;
  charm: number;
  blood: number;
  position: number;
  quality: number;
  /**
   * True while the child has time left on the marriage market.
   */
  inLove: boolean;
  /**
   * True while the child's first-birthday pick is ready to be played.
   */
  zhuaZhou: boolean;
  grow: boolean;
  growTitle: string;
}

/** What a seat of the grid shows. */
export type SeatItemShow =
  | { kind: "child"; data: AcademyItemData; selected: boolean }
  | { kind: "empty" }
  | { kind: "locked"; seats: SeatUnlockData; k: number };
