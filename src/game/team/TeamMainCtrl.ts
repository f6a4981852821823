/**
 * The team screen's controller: one of the six team pages with its slots, numbers and selected hero;
 * empty slots fill from the hero picker, the set-up screen edits the page, and the page is saved on the
 * server before the cultivation, pet and sacred-object screens open and when the screen closes.
 */
import { CHONGWU, SHENGWU } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import type { IconSoldierEx } from "../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { cell, num } from "../data/recordValues";
import { ActorManager } from "../framework/manager/ActorManager";
import { PetModel } from "../pet";
import { ShengWuModel } from "../shengwu";
import { type PendingPick, PROCESS_TAG } from "./ActorListCtrl";
import { slotIconData } from "./ActorListModel";
import { acknowledgedSlots } from "./node/TeamExtendTip";
import { type CampEntryLook, campLook, gridSlotCount, NO_CAMP } from "./SetTeamCtrl";
import { type TeamBattleData, TeamMainModel } from "./TeamMainModel";

/**
 * Keeps the team page on show, its selected slot and the hero block in step with the team model.
 * init restores page and slot from the cache and _recoverIndex; later edits go into the model
 * first, then addPage redraws the slots, and the numbers and hero block follow. The page is held
 * by the view and mirrored in cache.TeamIndex, while SelectIndex and _lastSelectItem together
 * describe the selection. Screens that need the server's state open through saveThen, after the
 * save has succeeded.
 */
const DIGITS = ["一", "二", "三", "四", "五", "六"] as const;
/** The six selectable team pages. */
export const PAGE_COUNT = DIGITS.length;

/** A team page's name: "队伍" and its number. */
export function teamName(index: number): string {
  // Index 0 gives "队伍一" and 5 gives "队伍六"; an index outside the digits leaves the bare "队伍".
  return `队伍${DIGITS[index] ?? ""}`;
}

/** The sacred object of the selected hero as its block shows it. */
export interface HallowLook {
  id: number;
  icon: number;
  got: boolean;
  stars: number;
}

/** What the selected-hero block shows. */
export interface SoldierBlock {
  actor: Actor;
  /** The hero's power, shortened. */
  power: string;
  selectIndex: number;
  petEntry: boolean;
  /** `CHONGWU.ICON` of the following pet; 0 without one. */
  petIcon: number;
  petId: number;
  /**
   * Null while the system is closed to the player, or when the hero has no sacred object.
   */
  hallow: HallowLook | null;
}

/** What the team view offers its controller. */
export interface TeamMainViewPort {
  initView(teams: readonly (readonly Actor[])[], unlocked: number): void;
  addPage(page: number, unlocked: number): void;
  getCurPageIndex(): number;
  refreshTeamBaseInfo(data: TeamBattleData, cover: Readonly<Record<number, number>>): void;
  refreshSoldierBaseInfo(block: SoldierBlock | null): void;
  /** The slot icon of an index on the page on show, once made. */
  slotIcon(index: number): IconSoldierEx | null;
  scrollToTop(): void;
  showCampEntry(look: CampEntryLook): void;
  showHeroCount(count: number, unlocked: number): void;
  showTeamChoice(open: boolean, title: string | null): void;
  close(): void;
}

export class TeamMainCtrl extends AbstractController<TeamMainViewPort, TeamMainModel> {
  protected override readonly modelClass = TeamMainModel;
  pageIndex = 0;
  SelectIndex = 0;
  /**
   * The slot to select at the next init. onEnterCultivateEvent stores it, and init uses it once
   * and sets it back to 0.
   */
  _recoverIndex = 0;
  _lastSelectItem: IconSoldierEx | null = null;
  /**
   * The camp last accounted for. checkCampActive opens the popup only when the page's camp differs
   * from it, so whoever shows the popup elsewhere or changes the page must update it.
   */
  _beforeCamp = NO_CAMP;
  /**
   * True after a tap on a slot that is still locked; a tap on another kind of slot clears it.
   */
  isUnlock = false;
  /**
   * The purpose for which this screen opened the hero picker, or null when it expects no answer.
   */
  _processTag: string | null = null;
  private choiceOpen = false;

  private get cache() {
    return PlayerData.Cache;
  }

  /** The page on show. */
  private get page(): number {
    return this.view.getCurPageIndex();
  }

  init(): void {
    const m = this.m;
    m.initData();
    const index = num(this.cache.TeamIndex);
    // A cached index outside the pages falls back to the first: 5 stays 5, while 6 or -1 becomes
    // 0. The result is written back, since checkCampActive and setTeam read the page from the
    // cache.
    this.pageIndex = index >= 0 && index < PAGE_COUNT ? index : 0;
    this.cache.TeamIndex = this.pageIndex;
    this.SelectIndex = this._recoverIndex;
    this._recoverIndex = 0;
    // Only filled while no camp is recorded, so a second init keeps the earlier camp and a change
    // since then can still be noticed.
    if (this._beforeCamp === NO_CAMP) this._beforeCamp = m.getTeamCampType(this.pageIndex);
    this.view.initView(m.getTeams(), m.getTeamUnlockCount());
    this.view.refreshTeamBaseInfo(m.getTeamData(this.pageIndex), m.getTeamSkillCoverRate(this.pageIndex));
    this.refreshSoldier(m.getTeamCopy(this.pageIndex)[this.SelectIndex] ?? null);
    this.refreshTeamExtendTip();
  }

  checkOverMaxGate(): boolean {
    return this.m.allSlotsOpen();
  }

  slotCount(): number {
    return gridSlotCount(this.m);
  }

  onRefreshItem(item: IconSoldierEx, index: number, page: number, noSelection = false): void {
    const m = this.m;
    const team = m.getTeamCopy(page);
    const actor = team[index];
    // There are three kinds of slot. With three heroes and four unlocked slots, index 2 shows a
    // hero, index 3 the add sign, and index 4 the text telling when it opens.
    if (actor) {
      item.refresh(slotIconData(actor));
      if (!noSelection) {
        item.setSelectActive(false);
        // The page is compared too, because the same index exists on each page and only the one on
        // show may own the selection. Remembering the icon here lets select switch its mark off
        // later.
        if (index === this.SelectIndex && page === this.page) {
          this._lastSelectItem = item;
          item.setSelectActive(true);
          this.cache.SoldierId = num(actor.hero.id);
        }
      }
    } else if (index < m.getTeamUnlockCount()) item.refreshAdd();
    else item.refreshTitle(m.getMaxGateTip());
    item.setRedPotTag(index);
  }

  private select(item: IconSoldierEx | null, index: number, actor: Actor | null): void {
    // The former icon may have been destroyed by a redraw, hence the isValid test. It is left
    // alone when it is the icon being selected.
    if (this._lastSelectItem?.isValid && this._lastSelectItem !== item) this._lastSelectItem.setSelectActive(false);
    item?.setSelectActive(true);
    this._lastSelectItem = item;
    this.SelectIndex = index;
    // Without a hero the cached id stays at the last selected one.
    if (actor) this.cache.SoldierId = num(actor.hero.id);
    this.refreshSoldier(actor);
  }

  onClickItem(item: IconSoldierEx, index: number, page: number): void {
    // Index and icon must both match for a tap to be ignored. After a page change the remembered
    // icon is cleared, so a tap on slot 0 still counts although SelectIndex is already 0.
    if (index === this.SelectIndex && item === this._lastSelectItem) return;
    this.isUnlock = false;
    const m = this.m;
    const actor = m.getTeamCopy(page)[index];
    // Only a slot with a hero moves the selection. An empty unlocked slot keeps it and opens the
    // picker from the callback of its scale effect.
    if (actor) this.select(item, index, actor);
    else if (index < m.getTeamUnlockCount()) item.scaleEffect(() => this.onOpenSoldierList(PROCESS_TAG.ADD));
    else this.isUnlock = true;
  }

  /** The client numbers of the page on show, with its skill cover. */
  private showClientNumbers(): void {
    const m = this.m;
    const page = this.page;
    // The current team is passed in explicitly, so the figures come from the edited line-up. init
    // leaves that argument out.
    this.view.refreshTeamBaseInfo(m.getTeamData(page, m.getCurTeam()), m.getTeamSkillCoverRate(page));
  }

  /**
   * Appends the picked heroes, skipping any already in the page; nothing is sent. Only the answer to this
   * screen's own picker counts: the set-up screen above it applies the picks of its own.
   */
  batchAddSoldiers(picks: readonly (PendingPick | null | undefined)[] | null | undefined): void {
    if (this._processTag !== PROCESS_TAG.ADD) return;
    // Cleared before the picks are looked at, so one opening of the picker accepts one answer,
    // even an empty one.
    this._processTag = null;
    if (!picks || picks.length === 0) return;
    const m = this.m;
    const page = this.page;
    const list = m.getTeamCopy(page);
    for (const pick of picks) {
      // The list grows during the loop, so a hero named twice in the picks is added once as well.
      // Ids are compared as strings because they may be numbers or strings: 12 and "12" are the
      // same hero.
      if (!pick || list.some((a) => String(a.hero.id) === String(pick.heroId))) continue;
      const actor = ActorManager.getInstance().getActor(pick.heroId);
      if (actor) list.push(actor);
    }
    m.checkUnSkillTip(page, list);
    // The model must hold the new line-up before the redraw, because the slots and numbers that
    // follow are read back from it.
    m.setTeam(page, list);
    this.view.addPage(page, m.getTeamUnlockCount());
    this.showClientNumbers();
  }

  changeRefresh(): void {
    const m = this.m;
    this.SelectIndex = 0;
    // The page is rebuilt before slotIcon is asked for, since an icon can only be found once it
    // has been made.
    this.view.addPage(this.page, m.getTeamUnlockCount());
    this.view.scrollToTop();
    const first = m.getCurTeam(this.page)[0] ?? null;
    this.select(this.view.slotIcon(0), 0, first);
    this.showClientNumbers();
  }

  onLeftEvent(): void {
    // Stops at the first slot rather than wrapping round: 3 becomes 2, and 0 stays 0.
    const index = Math.max(0, this.SelectIndex - 1);
    this.select(this.view.slotIcon(index), index, this.m.getActor(index));
  }

  onRightEvent(): void {
    const length = this.m.getCurTeam().length;
    // Stops at the last hero: of five, index 3 moves to 4 and 4 stays. An empty team gives 0
    // rather than -1.
    const index = this.SelectIndex + 1 < length ? this.SelectIndex + 1 : Math.max(0, length - 1);
    this.select(this.view.slotIcon(index), index, this.m.getActor(index));
  }

  refreshCampEntry(page: number): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.ZHENYING_GUANGHUAN, false)) {
      this.view.showCampEntry({ visible: false, icon: 0, gray: false, animated: false, count: null });
      return;
    }
    this.view.showCampEntry(campLook(this.m, page));
    this.checkCampActive();
  }

  checkCampActive(): void {
    const camp = this.m.getTeamCampType(num(this.cache.TeamIndex));
    if (camp === this._beforeCamp) return;
    // Recorded before the popup opens, so a further refresh does not open it again. The loss of a
    // camp is recorded too: going from camp 2 to none and back to 2 shows the popup a second time.
    this._beforeCamp = camp;
    if (camp === NO_CAMP) return;
    AppFacade.UIMgr.pushView(UIID.CAMP_ACTIVE, null)
      .then((v) => v?.init(camp))
      .catch((e: unknown) => CC_ERROR("opening the camp popup", e));
  }

  /** The set-up screen has shown the popup of a camp it lit. */
  onCampActivated(camp: number): void {
    this._beforeCamp = camp;
  }

  refreshHeroCount(page: number): void {
    this.view.showHeroCount(this.m.getCurTeam(page).length, this.m.getTeamUnlockCount());
  }

  refreshHeroPower(actor: Actor): string {
    return UiUtil.n2k(this.m.getActorPower(actor));
  }

  private hallowOf(actor: Actor): HallowLook | null {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.SZSW, false)) return null;
    const id = num(StaticData.HallowByHeroId(num(actor.hero.stId)));
    // An id of 0 means the hero has no sacred object in the static data, so the model is not
    // asked.
    const hallow = id ? new ShengWuModel().getCShengWu(id) : null;
    if (!hallow) return null;
    return { id: hallow.Id, icon: cell(SHENGWU, hallow.Id, SHENGWU.ICON_ID), got: hallow.IsGot, stars: hallow.Star };
  }

  private refreshSoldier(actor: Actor | null): void {
    if (!actor) {
      this.view.refreshSoldierBaseInfo(null);
      return;
    }
    const pet = actor.getPet();
    // The hero's own pet decides whether the record is looked up at all; the record then supplies
    // the static id for the icon, while petId comes from the pet itself.
    const record = pet ? PetModel.getHeroPet(actor.hero.id) : null;
    this.view.refreshSoldierBaseInfo({
      actor,
      power: this.refreshHeroPower(actor),
      selectIndex: this.SelectIndex,
      petEntry: GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PET_ENTRY, false),
      petId: pet?.Id ?? 0,
      petIcon: record ? cell(CHONGWU, record.stId, CHONGWU.ICON) : 0,
      hallow: this.hallowOf(actor),
    });
  }

  /** Saves the teams with the page as the selected one; nothing while the entry forbids it. */
  async saveTeam(page?: number): Promise<void> {
    // The promise still resolves here, so the screen waiting in saveThen opens and closeEvent
    // closes as usual, just without a request.
    if (this.cache.TeamEntry === "change") return;
    // Page 0 is a valid argument and is kept; only a missing one falls back to the page on show.
    await this.m.reqModifyTeam(page ?? this.page);
  }

  private saveThen(what: string, next: () => void): void {
    // next runs only after a successful save. When the save fails the error is logged and the
    // screen does not open.
    this.saveTeam()
      .then(next)
      .catch((e: unknown) => CC_ERROR(what, e));
  }

  setTeam(): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.TEAM_MODIFY)) return;
    // From here on the picker answers the set-up screen.
    this._processTag = null;
    const page = num(this.cache.TeamIndex);
    AppFacade.UIMgr.pushView(UIID.UISetTeam, null)
      .then((v) => v?.initEntry(page))
      .catch((e: unknown) => CC_ERROR("opening the team set-up", e));
    // The open team list is folded away, and null as its title means that no new team was chosen.
    if (this.choiceOpen) {
      this.choiceOpen = false;
      this.view.showTeamChoice(false, null);
    }
  }

  onEnterCultivateEvent(): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CULTIVATE_MAIN_ENTRY)) return;
    // The index is copied because the save is asynchronous and the selection may move before the
    // cultivation screen opens.
    const index = this.SelectIndex;
    this._recoverIndex = index;
    this.saveThen("opening the cultivation", () => {
      AppFacade.UIMgr.pushView(UIID.UICultivate, null)
        .then((v) => v?.controller?.setTargetIndex(index, true))
        .catch((e: unknown) => CC_ERROR("opening the cultivation", e));
    });
  }

  onOpenSoldierList(tag: string): void {
    // The tag is set before the picker opens, so batchAddSoldiers can recognise the answer
    // whenever it arrives.
    this._processTag = tag;
    // The guide is paused first and the picker waits for it; if pausing fails, the picker does not
    // open.
    GameFacade.GuideMgr.pause()
      .then(() => AppFacade.UIMgr.pushView(UIID.UISoldierList, null))
      .then((v) => v?.controller?.setView(tag))
      .catch((e: unknown) => CC_ERROR("opening the hero picker", e));
  }

  private selected(): Actor | null {
    return this.m.getTeamCopy(this.page)[this.SelectIndex] ?? null;
  }

  attributesDetail(): void {
    const actor = this.selected();
    const player = PlayerData.Player;
    if (!actor || !player) return;
    AppFacade.UIMgr.pushView(UIID.UICommonAttributeDetail, null)
      .then((v) => v?.refresh(num(actor.hero.id), player))
      .catch((e: unknown) => CC_ERROR("opening the attribute detail", e));
  }

  openPet(): void {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.PET_ENTRY)) return;
    const actor = this.selected();
    if (!actor) return;
    // The hero is fixed at the tap, but his pet is looked up after the save. A hero with a pet
    // goes to the pet's own screen, one without to the choice of a pet.
    const heroId = actor.hero.id ?? "";
    this.saveThen("opening the pet", () => {
      const petId = PetModel.getHeroPet(heroId)?.id;
      const open =
        petId !== undefined && petId !== ""
          ? AppFacade.UIMgr.pushView(UIID.UIPetShowMini, { petId })
          : AppFacade.UIMgr.pushView(UIID.UIPetSelect, { heroId });
      open.catch((e: unknown) => CC_ERROR("opening the pet", e));
    });
  }

  openShengWu(): void {
    // The hero is taken before the save, so a selection that changes meanwhile does not alter
    // whose object is shown.
    const actor = this.selected();
    this.saveThen("opening the sacred object", () => {
      const id = actor ? num(StaticData.HallowByHeroId(num(actor.hero.stId))) : 0;
      const hallow = id ? new ShengWuModel().getCShengWu(id) : null;
      AppFacade.UIMgr.pushView(UIID.UIShengWuInfo, null)
        .then((v) => {
          // The screen opens even when the hero has no sacred object; it just receives no data.
          if (!v || !hallow) return;
          // For the state, ownership goes first: an owned object gives 2 even if its fragments
          // would suffice, one not owned gives 1 with enough fragments and 3 without.
          v.refresh({
            type: ICON_TYPE.SHENG_WU,
            classId: hallow.Id,
            lv: hallow.Level,
            star: hallow.Star,
            state: hallow.IsGot ? 2 : hallow.FragEnough ? 1 : 3,
          });
        })
        .catch((e: unknown) => CC_ERROR("opening the sacred object", e));
    });
  }

  openSelectTeamOptions(): void {
    this.choiceOpen = !this.choiceOpen;
    this.view.showTeamChoice(this.choiceOpen, null);
  }

  /** A team chosen in the list. */
  onChooseTeam(index: number): void {
    this.choiceOpen = false;
    this.view.showTeamChoice(false, teamName(index));
    this.clickPagination(index);
  }

  /** Shows another page; the page on show and the current team stay one. */
  clickPagination(index: number): void {
    // Rejects what cannot be a page before any state changes: -1, 6 and 2.5 all leave the screen
    // as it is.
    if (!Number.isSafeInteger(index) || index < 0 || index >= PAGE_COUNT) return;
    const m = this.m;
    this.cache.TeamIndex = index;
    this.SelectIndex = 0;
    // The remembered icon belongs to the page being left, so it must not be taken for the
    // selection on the new one.
    this._lastSelectItem = null;
    // The new page's camp becomes the baseline before the redraw, so merely turning to a page with
    // another camp does not count as lighting it.
    this._beforeCamp = m.getTeamCampType(index);
    this.view.addPage(index, m.getTeamUnlockCount());
    // An edited page shows its client numbers, an unedited one the server's.
    const data = m.differsFromRecord(index) ? m.getTeamData(index, m.getCurTeam(index)) : m.getTeamData(index);
    this.view.refreshTeamBaseInfo(data, m.getTeamSkillCoverRate(index));
    this.refreshSoldier(m.getCurTeam(index)[0] ?? null);
  }

  refreshCurTeam(): void {
    const m = this.m;
    const page = this.page;
    const length = m.getCurTeam(page).length;
    // After heroes have left, the selection moves to the last remaining one: with index 4 and
    // three heroes left it becomes 2, and with none left 0.
    if (this.SelectIndex >= length) this.SelectIndex = Math.max(0, length - 1);
    this.view.addPage(page, m.getTeamUnlockCount());
    this.showClientNumbers();
    this.refreshSoldier(m.getCurTeam(page)[this.SelectIndex] ?? null);
  }

  /** The transmission screen comes with hero cultivation; it returns here by itself. */
  openTransmission(): void {}

  onSkinChange(actor: Actor | null | undefined): void {
    // The hero block is redrawn only if it shows this hero, whereas the slots are redrawn in any
    // case.
    if (actor && String(actor.hero.id) === String(this.selected()?.hero.id)) this.refreshSoldier(actor);
    this.view.addPage(this.page, this.m.getTeamUnlockCount());
  }

  /** The player has now seen the unlocked slots: the new-slot marks go out. */
  refreshTeamExtendTip(): void {
    const unlocked = this.m.getTeamUnlockCount();
    // With four slots seen and four unlocked nothing is sent; once a fifth opens, 5 is stored.
    if (acknowledgedSlots() >= unlocked) return;
    // A failed store only leaves the marks on until the next opening.
    PlayerData.setProcess(NET_STORE_CONST.TEAM_EXTEND, unlocked).catch((e: unknown) =>
      CC_WARN("storing the seen team slots", e),
    );
  }

  /** Leaving saves the edited pages with the page on show as the selected team. */
  async closeEvent(): Promise<void> {
    // A failed save is caught and logged here, so the player can still leave the screen. The view
    // closes only once the save has ended either way.
    try {
      await this.saveTeam();
    } catch (e) {
      CC_ERROR("saving the teams", e);
    }
    this.view.close();
  }
}
