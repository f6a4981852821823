/**
 * The hero picker's controller: lists the candidates through the filters, keeps the pending picks and
 * answers its opener in the mode it was opened with ("add", "exchange", "transmission").
 */
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { CAMP, OCCUPATION } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor, ActorPlayerSnapshot } from "../actor";
import type { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { PlayerData } from "../data/PlayerData";
import { ActorListModel, ORDER_MODE, type OrderMode, occupationOf, slotIconData } from "./ActorListModel";
import {
  copyFilterRecord,
  defaultFilterRecord,
  FILTER_TYPE,
  isDefaultFilter,
  SORT_TYPE,
  type SortType,
  type TeamFilterRecord,
} from "./panel/FilterTypes";

/**
 * The mode getter treats a tag other than the last two as "add".
 */
export const PROCESS_TAG = { ADD: "add", EXCHANGE: "exchange", TRANSMISSION: "transmission" } as const;

/** One pending pick: the slot number the hero will take and its icon. */
export interface PendingPick {
  heroId: number | string;
  /**
   * Counts on from the heroes already in the team: with 3 members the first pick gets 4.
   */
  orderId: number;
  item: IconSoldierEx | null;
}

/**
 * Types the body of each answer message: adding sends a list of picks, the other two modes send a
 * single hero.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER]: PendingPick[];
    [MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER]: Actor;
    [MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER]: Actor;
  }
}

/** What the detail panel shows of a hero. */
export interface ActorDetail {
  actor: Actor;
  name: string;
  charm: number;
  fight: string;
  speed: number;
  defense: number;
  dodge: number;
  king: number;
  occupationName: string;
  occupationIcon: number;
  occupationDes: string;
  raceName: string;
  raceIcon: number;
}

/** What the picker's view offers its controller. */
export interface ActorListViewPort {
  showMain(on: boolean): void;
  /** The detail panel, or its placeholder for none. */
  showDetail(detail: ActorDetail | null): void;
  setButtonsActive(on: boolean): void;
  setModeTexts(confirmText: string, ruleId: number): void;
  setJiaNan(show: boolean, text: string, btnText: string | null, onButton: (() => void) | null): void;
  setFilterRedActive(on: boolean): void;
  initView(actors: readonly Actor[]): void;
  setFilterBar(sortType: SortType): void;
  close(): void;
}

export const TEAM_FULL = "达到上限";
export const NO_MATCH = "当前无符合条件的羽卫";
const ACADEMY_BUTTON = "探望后裔";
const ROLL_BUTTON = "侍臣祈愿";
const CONFIRM_TEXT = "上阵";
/**
 * These STR ids are looked up through UiUtil.stringId when shown, unlike the literal texts above.
 */
const STR_IN_TEAM = 1649;
const STR_NO_CANDIDATE_ACADEMY = 393;
const STR_NO_CANDIDATE = 394;
const STR_NO_TRANSMISSION = 741;
const STR_TRANSMIT = 744;
const RULE_TEAM = 28;
const RULE_TRANSMISSION = 42;

/**
 * Missing or non-numeric values become 0, so the detail panel never receives NaN; numeric strings
 * are converted.
 */
const num = (v: unknown): number => Number(v) || 0;
const cellText = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Candidates flow from the model through the filters into shown, and the view calls back with rows
 * of that list. A confirmed hero leaves as a message, and the picker then closes.
 */
export class ActorListCtrl extends AbstractController<ActorListViewPort, ActorListModel> {
  protected override readonly modelClass = ActorListModel;
  processTag: string | null = null;
  filterQuality: number | null = null;
  awakeStepId: number | null = null;
  /**
   * All candidates before filtering; its emptiness is what separates "no hero at all" from "no
   * hero passes the filters".
   */
  orderActors: Actor[] = [];
  shown: Actor[] = [];
  selectedActors: PendingPick[] = [];
  /**
   * Kept equal to selectedActors.length by every method that changes the picks.
   */
  selectedCount = 0;
  selectItem: IconSoldierEx | null = null;
  selectIndex = 0;
  selectActor: Actor | null = null;
  filterGeneMode: number = FILTER_TYPE.ALL;
  filterCampMode: number = FILTER_TYPE.ALL;
  filterBloodModes: number[] = [];
  readonly fightOrderMode: OrderMode = ORDER_MODE.DES;
  readonly qualityOrderMode: OrderMode = ORDER_MODE.DES;

  init(): void {
    void this.m;
  }

  private get mode(): string {
    const t = this.processTag;
    return t === PROCESS_TAG.EXCHANGE || t === PROCESS_TAG.TRANSMISSION ? t : PROCESS_TAG.ADD;
  }

  setView(
    processTag: string,
    filterQuality?: number | null,
    awakeStepId?: number | null,
    teamIndex?: number | null,
    excluded?: Actor | null,
  ): void {
    // The tag, the restrictions and the team page must be set before refresh, which reads them to
    // build the list.
    this.processTag = processTag;
    this.filterQuality = filterQuality ?? null;
    this.awakeStepId = awakeStepId ?? null;
    // A page 0, like none, counts against the cached current team.
    this.m.TeamIndex = teamIndex ? teamIndex : -1;
    this.refresh(null, excluded ?? null);
  }

  /**
   * Rebuilds the candidates on each call, then narrows them by occupation, camp and race before
   * sorting. The modes are also kept on the controller so that sortBy can build a record when none
   * is cached.
   */
  private listFor(record: TeamFilterRecord, orderMode?: OrderMode): Actor[] {
    const m = this.m;
    this.orderActors = m.getListActors(this.filterQuality, this.awakeStepId);
    this.filterGeneMode = record.filterOccupationMode;
    this.filterCampMode = record.filterCampMode;
    // Copied, so the controller's list and the cached record do not share one array.
    this.filterBloodModes = [...record.filterBloodModes];
    const filtered = m.filterByBlood(
      m.filterByCamp(m.filterByGenre(this.orderActors, record.filterOccupationMode), record.filterCampMode),
      record.filterBloodModes,
    );
    return m.getOrderFilterActors(filtered, record.sortType, orderMode);
  }

  /**
   * Puts the hero of the slot being exchanged at the head, even if the filters dropped it, and
   * removes its second occurrence: [a, b, c] with slot hero b becomes [b, a, c]. Without such a
   * hero the list is returned as it came.
   */
  private slotHeroFirst(list: Actor[]): Actor[] {
    const head = this.m.getActor(PlayerData.Cache.SoldierId);
    if (!head) return list;
    const id = String(head.hero.id);
    return [head, ...list.filter((a) => String(a.hero.id) !== id)];
  }

  refresh(record?: TeamFilterRecord | null, excluded?: Actor | null): void {
    // Stores a copy, so later edits to the caller's record do not reach the cached filter.
    if (record) PlayerData.Cache.TeamFilter = copyFilterRecord(record);
    // The defaults are used without being cached, so an untouched filter stays null and its mark
    // stays off.
    const used = PlayerData.Cache.TeamFilter ?? defaultFilterRecord();
    let list = this.listFor(used);
    if (this.mode === PROCESS_TAG.EXCHANGE) list = this.slotHeroFirst(list);
    else {
      // Adding and transmitting start with nothing chosen. An exchange skips this, because
      // refreshItem selects its first row by itself.
      this.view.showDetail(null);
      this.view.setButtonsActive(false);
      if (this.mode === PROCESS_TAG.TRANSMISSION) {
        const out = excluded ? String(excluded.hero.id) : null;
        // The excluded hero is dropped by id compared as text, since ids may be numbers or
        // strings; the rest is marked and split so that heroes free of any team come first.
        list = this.m.orderInAllTeams(out ? list.filter((a) => String(a.hero.id) !== out) : list);
      }
    }
    this.show(list, used.sortType);
    this.setFilterRed();
  }

  private show(list: Actor[], sortType: SortType): void {
    // Clears the old highlight and puts the selected index back to 0 before the new rows are
    // drawn; in an exchange that index decides which row gets selected.
    this.resetSelectEff();
    this.shown = list;
    this.view.initView(list);
    this.setJiaNanState(list);
    this.view.setFilterBar(sortType);
  }

  /**
   * Changes only the sort key and keeps the filters in force. A cached record is updated in place;
   * without one, a record is built from the modes of the last listing and cached.
   */
  private sortBy(sortType: SortType, orderMode: OrderMode): void {
    const cached = PlayerData.Cache.TeamFilter;
    const record: TeamFilterRecord = cached ?? {
      sortType,
      filterOccupationMode: this.filterGeneMode,
      filterCampMode: this.filterCampMode,
      filterBloodModes: [...this.filterBloodModes],
    };
    record.sortType = sortType;
    PlayerData.Cache.TeamFilter = record;
    let list = this.listFor(record, orderMode);
    if (this.mode === PROCESS_TAG.EXCHANGE) list = this.slotHeroFirst(list);
    this.show(list, sortType);
  }

  orderQuality(): void {
    this.sortBy(SORT_TYPE.QUALITY, this.qualityOrderMode);
  }

  orderFight(): void {
    // POWER has no case of its own in the model's sortKey and so orders by getActorPower, not by
    // the hero's fight value.
    this.sortBy(SORT_TYPE.POWER, this.fightOrderMode);
  }

  refreshItem(item: IconSoldierEx, index: number, list: readonly Actor[]): void {
    const actor = list[index];
    if (!actor) return;
    item.refresh(slotIconData(actor));
    // Rows are redrawn from the picks, so a pending hero shows its slot number again; a hero
    // without a pick gets null.
    const pick = this.selectedActors.find((p) => String(p.heroId) === String(actor.hero.id));
    item.setSelectActive(!!pick, pick ? pick.orderId : null);
    if (this.mode === PROCESS_TAG.TRANSMISSION) item.showInOtherTeam(actor.inOtherTeam);
    // Acts as a click on the selected row whenever it is drawn, which fills the detail panel of an
    // exchange without input. After show the index is 0, the slot hero's row.
    if (this.mode === PROCESS_TAG.EXCHANGE && index === this.selectIndex) this.clickItem(item, index, list);
  }

  /**
   * A first click selects the hero and opens its detail; a click on a hero that is already a
   * pending pick takes the pick back.
   */
  clickItem(item: IconSoldierEx, index: number, list: readonly Actor[]): void {
    const actor = list[index];
    if (!actor) return;
    // Tested before any selection changes, so a hero who is in a team leaves the earlier selection
    // untouched and only raises a toast.
    if (this.mode === PROCESS_TAG.TRANSMISSION && this.m.checkInAllTeams(actor)) {
      AppFacade.TipMgr.addToast(UiUtil.stringId(STR_IN_TEAM));
      return;
    }
    // The former icon may have been destroyed since, hence the validity check; clicking the same
    // icon again must not switch it off first.
    if (this.selectItem && this.selectItem !== item && this.selectItem.isValid) this.selectItem.setSelectActive(false);
    this.selectItem = item;
    this.selectIndex = index;
    const at = this.selectedActors.findIndex((p) => String(p.heroId) === String(actor.hero.id));
    if (at < 0) {
      item.setSelectActive(true);
      this.setBtnsActive(actor);
      this.openDetail(actor);
      return;
    }
    this.setBtnsActive(actor);
    // Renumbers the later picks before this icon is switched off.
    this.reset(this.selectedActors[at]!.orderId);
    item.setSelectActive(false);
  }

  /** Drops the pick of that slot number; later picks move up by one. */
  reset(orderId: number): void {
    this.selectedActors = this.selectedActors.filter((p) => p.orderId !== orderId);
    for (const p of this.selectedActors)
      if (p.orderId > orderId) {
        // Keeps the numbers gapless: with picks 4, 5 and 6, dropping 4 turns 5 into 4 and 6 into
        // 5, and their icons are redrawn if still valid.
        p.orderId -= 1;
        if (p.item?.isValid) p.item.setSelectActive(true, p.orderId);
      }
    this.selectedCount = this.selectedActors.length;
  }

  /**
   * Unmarks the icons first, since the list that refers to them is replaced right after.
   */
  resetAllSelect(): void {
    for (const p of this.selectedActors) if (p.item?.isValid) p.item.setSelectActive(false);
    this.selectedActors = [];
    this.selectedCount = 0;
  }

  /**
   * Affects the highlighted row only; the pending picks are left to resetAllSelect.
   */
  resetSelectEff(): void {
    this.selectIndex = 0;
    if (this.selectItem?.isValid) this.selectItem.setSelectActive(false);
    this.selectItem = null;
  }

  /**
   * In an exchange the buttons go off for the hero who already holds the slot, as swapping him
   * with himself would change nothing.
   */
  setBtnsActive(actor: Actor): void {
    const slotHero = this.mode === PROCESS_TAG.EXCHANGE && String(actor.hero.id) === String(PlayerData.Cache.SoldierId);
    this.view.setButtonsActive(!slotHero);
  }

  openDetail(actor: Actor | null): void {
    if (!actor) {
      this.view.showDetail(null);
      return;
    }
    // Remembered as the fallback for confirmSelect and openSkillInfoView when they are called
    // without a hero.
    this.selectActor = actor;
    const f = actor.soldier.heroFight;
    const job = occupationOf(actor);
    const camp = actor.camp;
    // A hero without fight data shows zeros, and a missing occupation or camp cell shows as empty
    // text or icon 0.
    this.view.showDetail({
      actor,
      name: actor.fullName,
      charm: num(actor.hero.charm),
      fight: String(num(f?.fight)),
      speed: num(f?.speed),
      defense: num(f?.defen),
      dodge: num(f?.dodge),
      king: num(f?.king),
      occupationName: cellText(StaticData.getValue(OCCUPATION, job, OCCUPATION.NAME, true)),
      occupationIcon: num(StaticData.getValue(OCCUPATION, job, OCCUPATION.ICON, true)),
      occupationDes: cellText(StaticData.getValue(OCCUPATION, job, OCCUPATION.DES, true)),
      raceName: cellText(StaticData.getValue(CAMP, camp, CAMP.NAME, true)),
      raceIcon: num(StaticData.getValue(CAMP, camp, CAMP.ICON, true)),
    });
  }

  /**
   * Exchange and transmission post the hero itself and close. Adding first checks for room, then
   * numbers the pick and posts the whole list of picks.
   */
  confirmSelect(actor?: Actor | null): void {
    const a = actor ?? this.selectActor;
    if (!a) return;
    if (this.mode === PROCESS_TAG.EXCHANGE) {
      post(MESSAGE_SOLDIER_EVENT.EXCHANGE_SOLDIER, a);
      this.view.close();
      return;
    }
    if (this.mode === PROCESS_TAG.TRANSMISSION) {
      post(MESSAGE_SOLDIER_EVENT.TRANSMISSION_SOLDIER, a);
      this.view.close();
      return;
    }
    const size = this.m.getTargeTeam().length;
    // Members and pending picks together must stay below the unlocked slots: 4 members and no pick
    // fit into 5 slots, while 5 members bring the toast and leave the picker open.
    if (size + this.selectedCount >= this.m.TeamModel.getTeamUnlockCount()) {
      AppFacade.TipMgr.addToast(TEAM_FULL);
      return;
    }
    // Read before selectedCount grows: with 4 members and no pick so far the hero gets number 5.
    const orderId = this.selectedCount + 1 + size;
    const item = this.selectItem;
    this.selectedActors.push({ heroId: a.hero.id ?? "", orderId, item });
    this.selectedCount += 1;
    if (item?.isValid) item.setSelectActive(true, orderId);
    // Each pick is copied, so renumbering in reset cannot alter what the receivers hold; the icon
    // reference is still shared.
    const picks = this.selectedActors.map((p) => ({ ...p }));
    post(MESSAGE_SOLDIER_EVENT.BATCH_ADD_SOLDIER, picks);
    // Runs after the copies are posted, so the message keeps its picks while the controller starts
    // empty again.
    this.resetAllSelect();
    this.view.close();
    const guide = GameFacade.GuideMgr;
    // While a guide runs, the team is saved at once and the next guide step is added only when the
    // save has resolved; a failure is logged and adds no step.
    if (guide.isGuiding)
      this.m
        .reqModifyTeam(num(PlayerData.Cache.TeamIndex))
        .then(() => guide.addForceGuide())
        .catch((e: unknown) => CC_ERROR("saving the guide's team", e));
  }

  openSkillInfoView(actor?: Actor | null): void {
    const a = actor ?? this.selectActor;
    if (!a) return;
    // The skill screen gets confirmSelect as its callback, so choosing there follows the same path
    // as confirming here. If no view comes back, nothing is refreshed.
    AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew, null)
      .then((view) => view?.refresh(a, null, (chosen) => this.confirmSelect(chosen)))
      .catch((e: unknown) => CC_ERROR("opening the skill screen", e));
  }

  /**
   * Tells two kinds of empty list apart: no candidates hides the main panel and offers a way to
   * get heroes, except in transmission, while an over-strict filter keeps the panel and shows only
   * the no-match text.
   */
  setJiaNanState(shownList: readonly Actor[]): void {
    const none = this.orderActors.length === 0;
    const transmission = this.mode === PROCESS_TAG.TRANSMISSION;
    this.view.showMain(!none);
    if (none) {
      this.view.showDetail(null);
      if (transmission) this.view.setJiaNan(true, UiUtil.stringId(STR_NO_TRANSMISSION), null, null);
      else if (this.hasAcademyHeroes())
        this.view.setJiaNan(true, UiUtil.stringId(STR_NO_CANDIDATE_ACADEMY), ACADEMY_BUTTON, () => this.rollCard());
      else this.view.setJiaNan(true, UiUtil.stringId(STR_NO_CANDIDATE), ROLL_BUTTON, () => this.rollCard());
    } else if (shownList.length === 0) {
      this.view.showDetail(null);
      this.view.setJiaNan(true, NO_MATCH, null, null);
    } else this.view.setJiaNan(false, "", null, null);
    if (transmission) this.view.setModeTexts(UiUtil.stringId(STR_TRANSMIT), RULE_TRANSMISSION);
    else this.view.setModeTexts(CONFIRM_TEXT, RULE_TEAM);
  }

  private hasAcademyHeroes(): boolean {
    const academy = (PlayerData.Player as ActorPlayerSnapshot | null)?.heroAcademys;
    // An empty record counts as no children, the same as a missing one.
    return !!academy && typeof academy === "object" && Object.keys(academy).length > 0;
  }

  /**
   * Checks for academy children again at the press. Without any, the draws open; with some, the
   * academy opens only if its system is open.
   */
  rollCard(): void {
    const open = (id: typeof UIID.UIGuoZJ | typeof UIID.UIRoll): void => {
      AppFacade.UIMgr.pushView(id, null).catch((e: unknown) => CC_ERROR("opening", id, e));
    };
    if (!this.hasAcademyHeroes()) open(UIID.UIRoll);
    else if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.GZJ_IN)) open(UIID.UIGuoZJ);
  }

  openOrderView(): void {
    AppFacade.UIMgr.pushView(UIID.UIFilterTeam, null).catch((e: unknown) => CC_ERROR("opening the filter", e));
  }

  setFilterRed(): void {
    const r = PlayerData.Cache.TeamFilter;
    // Lit only for a cached record that differs from the defaults; no record counts as unfiltered.
    this.view.setFilterRedActive(!!r && !isDefaultFilter(r));
  }

  closeEvent(): void {
    this.view.close();
  }
}
