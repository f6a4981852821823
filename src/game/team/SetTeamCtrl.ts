/**
 * The team set-up screen's controller: edits one team page (add, replace, remove, recommend, arrange by
 * dragging) on copies stored with `setTeam`; the team-save request goes out on closing only for the
 * pages and entries that the team screen does not save itself.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { CAMP } from "../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { Vec2Like } from "../../engine/math";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import type { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { PlayerData } from "../data/PlayerData";
import { cell, num, sameId } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { addCampAdd } from "../zhuanji/CampAdd";
import { type PendingPick, PROCESS_TAG } from "./ActorListCtrl";
import { slotIconData } from "./ActorListModel";
import type { TeamFilterRecord } from "./panel/FilterTypes";
import { type TeamBattleData, TeamMainModel } from "./TeamMainModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The camp (1 to 6) whose halo a team page has just lit. */
    [MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP]: number;
    [MESSAGE_SOLDIER_EVENT.REFRESH_TEAM]: null;
  }
}

export const MIN_ONE_HERO = "至少要有一个羽卫处于上阵状态";
const STR_RECOMMEND_TITLE = 535;
const STR_RECOMMEND_TEXT = 534;
/** Camp ids: 1 to 6 a halo, 7 none. */
export const NO_CAMP = 7;
const CAMPS = [1, 2, 3, 4, 5, 6] as const;

/** What the camp entry shows. */
export interface CampEntryLook {
  visible: boolean;
  /** `CAMP.ICON` of the camp shown. */
  icon: number;
  gray: boolean;
  animated: boolean;
  /** The head count of the biography's camp, shown only for that entry. */
  count: number | null;
}

/** What the set-up view offers its controller. */
export interface SetTeamViewPort {
  /** Rebuilds the slot grid; its items are rendered by `refreshItem` with the given team. */
  buildGrid(count: number, team: readonly Actor[]): void;
  /** The slot icons that exist, in slot order. */
  slotIcons(): readonly IconSoldierEx[];
  /** Filled slot index under a touch location, or -1 (first grid cell hit). */
  touchedIndex(at: Vec2Like): number;
  /** The slot icon under a touch location, or none. */
  touchedItem(at: Vec2Like): IconSoldierEx | null;
  /** Hands a tap at a location to the slot under it; whether one was hit. */
  tapSlot(at: Vec2Like): boolean;
  refreshTeamBaseInfo(power: number, data: TeamBattleData): void;
  showCampEntry(look: CampEntryLook): void;
  setManualSetActive(on: boolean): void;
  close(): void;
}

/** A slot grid's count: the unlocked slots and, while one can still be opened, the locked one. */
export function gridSlotCount(model: TeamMainModel): number {
  const unlocked = model.getTeamUnlockCount();
  return model.allSlotsOpen() ? unlocked : unlocked + 1;
}

/**
 * The camp entry of a team: its lit halo in colour, else its most represented camp (the lower id on a tie,
 * camp 1 for an empty team) in grey.
 */
export function campLook(model: TeamMainModel, page: number): CampEntryLook {
  const camp = model.getTeamCampType(page);
  const icon = (id: number) => cell(CAMP, id, CAMP.ICON);
  if (camp >= 1 && camp <= 6) return { visible: true, icon: icon(camp), gray: false, animated: true, count: null };
  const counts = new Map<number, number>();
  for (const a of model.getCurTeam(page))
    if (a.camp >= 1 && a.camp <= 6) counts.set(a.camp, (counts.get(a.camp) ?? 0) + 1);
  let best = 1;
  for (const c of CAMPS) if ((counts.get(c) ?? 0) > (counts.get(best) ?? 0)) best = c;
  return { visible: true, icon: icon(best), gray: true, animated: false, count: null };
}

/** What a quick recommendation reads of a hero. */
export interface RankedHero {
  hero: { id?: unknown };
  quality: number;
  soldier: { heroFight?: { fight?: number } };
}

/** The team a quick recommendation makes: the base, then the best of the rest when they do not all fit. */
export function recommendedTeam<T extends RankedHero>(base: readonly T[], all: readonly T[], slots: number): T[] {
  const inBase = new Set(base.map((a) => String(a.hero.id)));
  const rest = all.filter((a) => !inBase.has(String(a.hero.id)));
  let team: T[];
  if (rest.length + base.length > slots) {
    const fight = (a: T) => num(a.soldier.heroFight?.fight);
    rest.sort((a, b) => b.quality - a.quality || fight(b) - fight(a));
    team = [...base, ...rest].slice(0, slots);
  } else team = [...base, ...rest];
  if (team.length === 0 && all[0]) team = [all[0]];
  return team;
}

/** Moves the entry at `from` to `to`, the ones between shifting by one place. */
export function insertAt<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [moved] = out.splice(from, 1);
  if (moved !== undefined) out.splice(to, 0, moved);
  return out;
}

export class SetTeamCtrl extends AbstractController<SetTeamViewPort, TeamMainModel> {
  protected override readonly modelClass = TeamMainModel;
  curPage = 0;
  SelectIndex = 0;
  _lastSelectItem: IconSoldierEx | null = null;
  _beforeCamp = NO_CAMP;
  _manualMode = false;
  isUnlock = false;
  _processTag: string | null = null;

  init(): void {
    this.m.initData();
  }

  private get cache() {
    return PlayerData.Cache;
  }

  slotCount(): number {
    return gridSlotCount(this.m);
  }

  checkOverMaxGate(): boolean {
    return this.m.allSlotsOpen();
  }

  initEntry(page: number): void {
    this.curPage = Number.isSafeInteger(page) && page >= 0 ? page : 0;
    if (this._beforeCamp === NO_CAMP) this._beforeCamp = this.m.getTeamCampType(this.curPage);
    this.view.buildGrid(this.slotCount(), this.m.getTeamCopy(this.curPage));
    this.refreshPower();
  }

  private refreshPower(): void {
    const m = this.m;
    const power = m.getTeamPower(false, null, this.curPage);
    const data = m.getTeamData(this.curPage, m.getTeamCopy(this.curPage));
    m.getTeamSkillCoverRate(this.curPage);
    this.refreshTeamBaseInfo(power, data);
  }

  refreshTeamBaseInfo(power: number, data: TeamBattleData): void {
    if (this.cache.TeamEntry === "camp") {
      const added = addCampAdd(power, data);
      this.view.refreshTeamBaseInfo(added.fight, added.data);
    } else this.view.refreshTeamBaseInfo(power, data);
  }

  /** The common tail of an edit that changes who stands in the page. */
  private pageRefresh(): void {
    this.view.buildGrid(this.slotCount(), this.m.getTeamCopy(this.curPage));
    this.shakeAll(true);
    this.refreshPower();
  }

  refreshItem(item: IconSoldierEx, index: number, list?: readonly Actor[] | null, noSelection = false): void {
    const team = list ?? this.m.getTeamCopy(this.curPage);
    const actor = team[index];
    if (actor) {
      item.refresh(slotIconData(actor));
      item.setSelectActive(false);
      if (!noSelection && index === this.SelectIndex) {
        this._lastSelectItem = item;
        item.setSelectActive(true);
        this.cache.SoldierId = num(actor.hero.id);
      }
    } else if (index < this.m.getTeamUnlockCount()) item.refreshAdd();
    else item.refreshTitle(this.m.getMaxGateTip());
  }

  clickItem(item: IconSoldierEx, index: number): void {
    this.isUnlock = false;
    const team = this.m.getTeam(this.curPage) ?? [];
    const actor = team[index];
    if (actor) {
      if (this._lastSelectItem && this._lastSelectItem !== item && this._lastSelectItem.isValid)
        this._lastSelectItem.setSelectActive(false);
      item.setSelectActive(true);
      this.SelectIndex = index;
      this.cache.SoldierId = num(actor.hero.id);
      this._lastSelectItem = item;
      if (!this._manualMode) this.exchangeEvent();
    } else if (index < this.m.getTeamUnlockCount()) item.scaleEffect(() => this.openSoldierList(PROCESS_TAG.ADD));
    else this.isUnlock = true;
  }

  getLastSelectItem(): IconSoldierEx | null {
    return this._lastSelectItem;
  }

  openSoldierList(tag: string): void {
    this._processTag = tag;
    const page = this.curPage;
    GameFacade.GuideMgr.pause()
      .then(() => AppFacade.UIMgr.pushView(UIID.UISoldierList, null))
      .then((view) => view?.controller?.setView(tag, null, null, page))
      .catch((e: unknown) => CC_ERROR("opening the hero picker", e));
  }

  async processSoldier(actor: Actor | null | undefined): Promise<void> {
    if (!actor) return;
    if (this._processTag === PROCESS_TAG.ADD) this.addSoldier(actor);
    else if (this._processTag === PROCESS_TAG.EXCHANGE) await this.exchange(actor);
    this._processTag = null;
  }

  private store(list: readonly Actor[], skillCheck = true): void {
    if (skillCheck) this.m.checkUnSkillTip(this.curPage, list);
    this.m.setTeam(this.curPage, list);
  }

  addSoldier(actor: Actor): void {
    const list = [...this.m.getTeamCopy(this.curPage), actor];
    this.store(list);
    this.SelectIndex = list.length - 1;
    this.pageRefresh();
  }

  async exchange(actor: Actor): Promise<void> {
    const list = this.m.getTeamCopy(this.curPage);
    if (this.SelectIndex < 0 || this.SelectIndex >= list.length) return;
    list[this.SelectIndex] = actor;
    this.store(list);
    const item = this._lastSelectItem;
    if (item?.isValid) this.refreshItem(item, this.SelectIndex, list);
    this.shakeAll(true);
    this.refreshPower();
    this.refreshCampEntry(this.curPage);
  }

  _checkIn(list: readonly Actor[], heroId: unknown): boolean {
    return list.some((a) => sameId(a.hero.id, heroId));
  }

  batchAddSoldiers(picks: readonly (PendingPick | null | undefined)[] | null | undefined): void {
    if (!picks || picks.length === 0) return;
    const list = this.m.getTeamCopy(this.curPage);
    for (const pick of picks) {
      if (!pick || this._checkIn(list, pick.heroId)) continue;
      const actor = ActorManager.getInstance().getActor(pick.heroId);
      if (actor) list.push(actor);
    }
    this.store(list);
    this.pageRefresh();
  }

  outTeam(index: number): void {
    const list = this.m.getTeamCopy(this.curPage);
    if (list.length <= 1) {
      AppFacade.TipMgr.addToast(MIN_ONE_HERO);
      return;
    }
    if (index >= 0 && index < list.length) list.splice(index, 1);
    this.SelectIndex = Math.max(0, this.SelectIndex - 1);
    this.cache.SoldierIndex = this.SelectIndex;
    this.store(list, false);
    post(MESSAGE_SOLDIER_EVENT.REFRESH_TEAM, null);
    this.pageRefresh();
  }

  private applyTeam(team: readonly Actor[]): void {
    this.SelectIndex = 0;
    this.store(team);
    this.pageRefresh();
  }

  /** The quick recommendation; asks first (unless told never again) when it would add heroes. */
  async recommendTeam(filter?: TeamFilterRecord | null): Promise<void> {
    const m = this.m;
    const base = m.getFilterTeam(filter);
    const all = m.getAllActors();
    const n = m.getTeamUnlockCount();
    if (all.length > base.length && base.length < n) {
      await GameFacade.MsgBoxMgr.neverTip(
        LOCAL_STORE_CONST.SOLIDER_RECOMMED,
        UiUtil.stringId(STR_RECOMMEND_TITLE),
        UiUtil.stringId(STR_RECOMMEND_TEXT),
        () => this.applyTeam(recommendedTeam(base, all, n)),
      );
      return;
    }
    this.applyTeam(base.length > 0 ? base : all.slice(0, 1));
  }

  /** A recommended list, cut to the slots; a kind number from the panels changes nothing here. */
  recommendTeamFilter(list: readonly Actor[] | number | null | undefined): void {
    if (!Array.isArray(list)) return;
    this.applyTeam(list.slice(0, this.m.getTeamUnlockCount()));
  }

  /** The filled slots: the team length while the grid shows more slots, else every unlocked one. */
  private filledCount(): number {
    const length = this.m.getCurTeam(this.curPage).length;
    return this.slotCount() > length ? length : this.m.getTeamUnlockCount();
  }

  shakeAll(on: boolean): void {
    if (!this._manualMode && on) return;
    const k = this.filledCount();
    this.view
      .slotIcons()
      .slice(0, this.m.getTeamUnlockCount())
      .forEach((icon, i) => {
        if (on && i < k) icon.shake();
        else icon.unshake();
      });
  }

  getDragItemIndex(at: Vec2Like): number {
    const index = this.view.touchedIndex(at);
    return index >= 0 && index < this.filledCount() ? index : -1;
  }

  getOriginItem(at: Vec2Like): IconSoldierEx | null {
    return this.view.touchedItem(at);
  }

  onSingleClick(at: Vec2Like): boolean {
    return this.view.tapSlot(at);
  }

  private moveItem(
    from: number,
    at: Vec2Like,
    callback: (index: number) => void,
    edit: (list: Actor[], to: number) => Actor[] | null,
  ): number {
    const to = this.getDragItemIndex(at);
    if (to < 0) return -1;
    const list = this.m.getTeamCopy(this.curPage);
    if (!list[to] || to === from || !list[from]) return from;
    const next = edit(list, to);
    if (!next) return from;
    this.m.setTeam(this.curPage, next);
    this.view.buildGrid(this.slotCount(), this.m.getTeamCopy(this.curPage));
    const under = this.getOriginItem(at);
    under?.refreshDefault(true);
    const before = this._lastSelectItem;
    if (before?.isValid && before !== under) {
      before.refreshDefault(false);
      before.setSelectActive(false);
    }
    this._lastSelectItem = under;
    this.SelectIndex = to;
    callback(to);
    return to;
  }

  /** A drop moves the dragged hero to the slot under the touch, the others shifting. */
  insertItem(from: number, at: Vec2Like, callback: (index: number) => void): number {
    return this.moveItem(from, at, callback, (list, to) => insertAt(list, from, to));
  }

  /** Swaps the dragged hero with the one under the touch (no gesture uses it). */
  exchangeItem(from: number, at: Vec2Like, callback: (index: number) => void): number {
    return this.moveItem(from, at, callback, (list, to) => {
      if (sameId(list[from]?.hero.id, list[to]?.hero.id)) return null;
      const out = [...list];
      [out[from], out[to]] = [out[to]!, out[from]!];
      return out;
    });
  }

  openSkillInfoView(actor: Actor | null | undefined): void {
    if (!actor) return;
    AppFacade.UIMgr.pushView(UIID.UISoldierSkillNew, null)
      .then((view) => {
        view?.refresh(actor, null, null);
        if (view?.cancelBtn?.isValid) view.cancelBtn.active = false;
      })
      .catch((e: unknown) => CC_ERROR("opening the skill popup", e));
  }

  refreshCampEntry(page: number): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.ZHENYING_GUANGHUAN, false)) {
      this.view.showCampEntry({ visible: false, icon: 0, gray: false, animated: false, count: null });
      return;
    }
    if (this.cache.TeamEntry === "camp") {
      const camp = num(this.cache.BioCamp);
      this.view.showCampEntry({
        visible: true,
        icon: cell(CAMP, camp, CAMP.ICON),
        gray: false,
        animated: true,
        count: this.m.getCampCount(page),
      });
    } else this.view.showCampEntry(campLook(this.m, page));
    this.checkCampActive();
  }

  checkCampActive(): void {
    const camp = this.m.getTeamCampType(this.curPage);
    if (camp === this._beforeCamp) return;
    this._beforeCamp = camp;
    if (camp === NO_CAMP) return;
    AppFacade.UIMgr.pushView(UIID.CAMP_ACTIVE, null)
      .then((view) => view?.init(camp))
      .catch((e: unknown) => CC_ERROR("opening the camp popup", e));
    post(MESSAGE_SOLDIER_EVENT.ACTIVE_CAMP, camp);
  }

  // ---- controls ----------------------------------------------------------------------------------

  recommendEvent(): void {
    // The quick recommendation keeps to the recommendation filter's last confirmed choices.
    this.recommendTeam(PlayerData.Cache.RecommendTeamFilter).catch((e: unknown) => CC_ERROR("team recommendation", e));
  }

  manualEvent(): void {
    this._manualMode = !this._manualMode;
    this.view.setManualSetActive(this._manualMode);
  }

  confirmEvent(): void {
    this._manualMode = false;
    this.view.setManualSetActive(false);
  }

  outTeamEvent(): void {
    this.outTeam(this.SelectIndex);
  }

  exchangeEvent(): void {
    if (this.m.getCurTeam(this.curPage)[this.SelectIndex]) this.openSoldierList(PROCESS_TAG.EXCHANGE);
  }

  teamDetailEvent(): void {
    AppFacade.UIMgr.pushView(UIID.UITeamAttrDetail, null)
      .then((view) => view?.init(this.curPage))
      .catch((e: unknown) => CC_ERROR("opening the team attributes", e));
  }

  zhenYing(): void {
    const team = this.m.getTeamCopy(this.curPage);
    AppFacade.UIMgr.pushView(UIID.CAMP_BUFF, null)
      .then((view) => view?.init(team))
      .catch((e: unknown) => CC_ERROR("opening the camp halos", e));
  }

  async closeEvent(): Promise<void> {
    const cache = this.cache;
    if (cache.TeamEntry === "camp")
      this.m.reqModifyTeam().catch((e: unknown) => CC_ERROR("saving the biography's team", e));
    if (this.curPage === 6 || this.curPage === 7) {
      try {
        await this.m.reqModifyTeam(num(PlayerData.Player?.main?.teamIndex));
      } catch (e) {
        CC_ERROR("saving the team", e);
      }
    }
    cache.TeamEntry = "normal";
    await send(MESSAGE_SOLDIER_EVENT.REFRESH_TEAM, null);
    this.view.close();
  }
}
