/**
 * The clan court roster's flows: the list of each tab and sub tab filtered and ordered, its cards, a
 * person's detail screen, the one-key resolve, the filter screen, the population panel and the greeting.
 */
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { PORTRAIT, SYSTEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { reqDealHero } from "../actor";
import type { IconPolygon } from "../common/node/icon/IconPolygon";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { appearanceOf, cleanCondition, ImperialCourtModel, POPULATION_KIND } from "../imperialCourt";
import { openExpansionPurchase } from "../imperialCourt/ExpansionOffer";
import type { ImperialCourtView } from "./ImperialCourtView";

/**
 * The numbers are also indexes into TAB_NAMES and DETAIL_TITLES. Their order counts too: init
 * takes tabs up to IN_MARRY as those with sub tabs, and EXCHANGE as the highest valid one.
 */
export const ZRF_TAB = Object.freeze({ CLAN: 0, IN_MARRY: 1, OUT_MARRY: 2, EXCHANGE: 3 } as const);
/** Names of the tabs in the count line, the detail titles, and the title of a married-in person who waits. */
const TAB_NAMES = ["宗族", "入赘", "外嫁", "兑换"];
const DETAIL_TITLES = ["宗族详情", "入赘详情", "外嫁详情", "兑换详情"];
const WAITING_TITLE = "待婚详情";
/**
 * The position is the option number used by showOrderOptions and sort, so option 2 puts 年龄 into
 * the menu title.
 */
export const ORDER_NAMES = ["默认", "魅力", "年龄", "身份", "婚配", "数量"];
const ORDER_TITLE = "变更排序•%s";
const COUNT_LINE = "%s人口：%d";
/**
 * Id in the strings table of the text shown for an empty list.
 */
const EMPTY_TEXT = 1552;
const SCROLL_S = 0.2;
/** The greeting voices: by portrait, then by sex and personality for clan wives and for everyone else. */
const VOICE_BY_PORTRAIT = 596;
/**
 * Rows of the system table, picked in playVoice by sex and by whether the person is a clan wife.
 */
const VOICE_ROWS = { male: 601, female: 602, wifeMale: 603, wifeFemale: 604 } as const;
/**
 * An xg of 40 or more puts a person in group 4, whatever the sxg; below that the sxg is the group.
 */
const WILD_XG = 40;
const WILD_GROUP = 4;
const NEW_KEY = "zrfNewSeen";

/**
 * The drawn roster is _sortActors: cards, taps, the one-key resolve and the saved newest id all go
 * by it. Whatever replaces it must also call the view's initView with the new length, or card
 * indexes no longer match.
 */
export class ImperialCourtCtrl extends AbstractController<ImperialCourtView, ImperialCourtModel> {
  protected override readonly modelClass = ImperialCourtModel;
  private _tabIndex = 0;
  private _subTabIndex = 0;
  /**
   * The person to bring into view. It stays set until a refresh finds them in its list.
   */
  private _defaultHeroId: string | null = null;
  private _sortActors: Actor[] = [];

  get tabIndex(): number {
    return this._tabIndex;
  }

  get subTabIndex(): number {
    return this._subTabIndex;
  }

  get defaultHeroId(): string | null {
    return this._defaultHeroId;
  }

  /**
   * Hands out the roster's own array, not a copy; the readonly type is what keeps callers from
   * changing it.
   */
  get list(): readonly Actor[] {
    return this._sortActors;
  }

  /**
   * A tab outside 0 to 3 falls back to the first. Only the first two tabs have sub tabs, so only
   * for them is sub tab 0 lit as well.
   */
  init(tab = 0, heroId: Id | null = null): void {
    this._tabIndex = tab >= 0 && tab <= ZRF_TAB.EXCHANGE ? tab : 0;
    this._defaultHeroId = present(heroId) ? String(heroId) : null;
    this.view.setTabActive(this._tabIndex, true);
    if (this._tabIndex <= ZRF_TAB.IN_MARRY) this.view.setSubTabActive(this._tabIndex, 0, true);
    this.onRefresh(this._tabIndex, 0, 0);
  }

  /**
   * Stores the selection before drawing, because refresh takes the sub tab from the field, and the
   * sorting and the cards take the tab from there.
   */
  onRefresh(tab: number, subTab: number, _flag: number): void {
    this._tabIndex = tab;
    this._subTabIndex = subTab;
    this.refresh(tab, 0);
  }

  /**
   * Sub tab 0 stands for the whole tab, which hasNewCharacter relies on. An unknown sub tab also
   * gives the whole list, and the last two tabs ignore it.
   */
  private tabList(tab: number, sub: number): Actor[] {
    const m = this.m;
    if (tab === ZRF_TAB.CLAN)
      return sub === 1 ? m.getMyClansActorsInTeam() : sub === 2 ? m.getMyClansActorsOutTeams() : m.getMyClansActors();
    // The methods are picked from the array without their object, so call(m) gives them back their
    // this. An index past the end yields undefined and falls through to the full list.
    if (tab === ZRF_TAB.IN_MARRY)
      return [m.getInMarry, m.getInMarryKing, m.getInMarryClan, m.getInMarryWait][sub]?.call(m) ?? m.getInMarry();
    if (tab === ZRF_TAB.OUT_MARRY) return m.getOutMarry();
    return m.getExchange();
  }

  /**
   * Draws a tab in a fixed order: sort options, list, buttons and count, the person in focus, then
   * the red dots. With reuse the last list is drawn again without filtering or sorting, so the
   * cards keep their places.
   */
  refresh(tab: number, _ignored = 0, reuse = false): void {
    const v = this.view;
    const exchange = tab === ZRF_TAB.EXCHANGE;
    // The exchange tab can be ordered by default or by count; the tabs of people offer the other
    // orders instead of count.
    v.showOrderOptions(exchange ? [0, 5] : [0, 1, 2, 3, 4]);
    let list: Actor[];
    if (reuse) {
      list = this._sortActors;
      // The other two branches get this call from within sortActor.
      v.initView(list.length);
    } else if (exchange) {
      // Exchange entries skip the filter and start in the default order, so the stored order and
      // condition touch only the tabs of people.
      this.sortActor(this.tabList(tab, this._subTabIndex), 0, 0);
      list = this._sortActors;
    } else {
      const { orderKey, orderType } = this.m.getOrder();
      this.sortActor(this.filterActor(this.tabList(tab, this._subTabIndex), this.m.Condition), orderKey, orderType);
      list = this._sortActors;
    }
    v.showButtons(tab === ZRF_TAB.CLAN, !exchange);
    v.showCount(UiUtil.fillHolders(COUNT_LINE, TAB_NAMES[tab] ?? "", list.length));
    const focus = this._defaultHeroId;
    // With an empty list, or one without the person, the focus is kept, so a later refresh of
    // another tab can still find them.
    if (focus && list.length > 0) {
      const index = list.findIndex((a) => sameId(a.hero.id, focus));
      if (index >= 0) {
        // Cleared before the tap is played: the detail flow can call refresh again, which would
        // otherwise find the same person and open the detail twice.
        this._defaultHeroId = null;
        v.scrollTo(index, SCROLL_S);
        this.clickedItem(list, index).catch((e: unknown) => CC_LOG("focus person", e));
      } else v.scrollToTop(SCROLL_S);
    } else v.scrollToTop(SCROLL_S);
    // Showing one of these tabs counts as having seen it: the dot goes out and the newest id is
    // stored.
    if (tab === ZRF_TAB.CLAN || tab === ZRF_TAB.IN_MARRY) {
      v.showRedDot(tab, false);
      this.saveNewCharacter(tab);
    }
    // The other badged tab lights while it holds someone who came after its last visit.
    for (const other of [ZRF_TAB.CLAN, ZRF_TAB.IN_MARRY])
      if (other !== tab) v.showRedDot(other, this.hasNewCharacter(other));
  }

  /**
   * Makes the list that is drawn. sortNewActor works on the sorted result and so has the last word
   * on the order. A null list becomes an empty roster with its text, while a filled one passes
   * null to take that text away.
   */
  sortActor(list: Actor[] | null, orderKey: number, orderType: number): void {
    const sorted = list ? this.m.sortActors(list, orderKey, orderType, this._tabIndex === ZRF_TAB.EXCHANGE) : [];
    this._sortActors = this.m.sortNewActor(sorted);
    this.view.showEmpty(this._sortActors.length === 0 ? UiUtil.stringId(EMPTY_TEXT) : null);
    this.view.initView(this._sortActors.length);
  }

  filterActor(list: Actor[] | null | undefined, condition: ReturnType<typeof cleanCondition> | null): Actor[] {
    if (!list) return [];
    // Without a condition the same array comes back, not a copy.
    if (!condition) return list;
    return this.m.filterAll(list, condition);
  }

  addItem(card: IconPolygon, index: number): void {
    // An index without a person leaves the card as it is.
    const a = this._sortActors[index];
    if (a) this.refreshCard(card, a);
  }

  refreshCard(card: IconPolygon, a: Actor): void {
    const album = a.album;
    if (this._tabIndex === ZRF_TAB.EXCHANGE) {
      // The class id is built from the stId: 123 gives 10 * 123 + 1 = 1231. The card gets no name
      // or health, and its new mark is off.
      card.refreshExchange({
        type: ICON_TYPE.ACADEMY,
        classId: 10 * num(a.hero.stId) + 1,
        quality: a.quality,
        skinFrame: album.skinFrame,
        polygon: true,
        new: 0,
      });
      return;
    }
    const h = a.hero;
    // The blood value is the race in the portrait row, or appearanceOf when that is missing or 0.
    // People married out never show the new mark. The fight value is added only on the clan tab;
    // elsewhere the key is absent rather than 0.
    card.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: num(album.avatarBigId),
      health: num(h.health),
      name: h.name ? String(h.name) : "",
      quality: a.quality,
      blood: num(StaticData.getValue(PORTRAIT, h.stId ?? 0, PORTRAIT.RACE, true)) || appearanceOf(a),
      topRightSkillId: num(a.getTianFuId()),
      skinFrame: album.skinFrame,
      polygon: true,
      perfume: a.PerfumeId,
      new: this._tabIndex === ZRF_TAB.OUT_MARRY ? 0 : num(h.new),
      ...(this._tabIndex === ZRF_TAB.CLAN ? { fight: num(a.soldier?.heroFight?.fight) } : {}),
    });
    card.setStateLabel(a);
  }

  /**
   * Opens the detail for one entry. An exchange entry is shown through an actor made from its
   * stId; a person is fetched first and then handed to _click.
   */
  async clickedItem(list: readonly Actor[], index: number): Promise<void> {
    const a = list[index];
    if (!a) return;
    const h = a.hero;
    if (this._tabIndex === ZRF_TAB.EXCHANGE) {
      const preview = this.m.ActorModel.createActor(String(h.stId ?? ""));
      if (!preview) return;
      const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
      // Sent only once the screen is pushed, so that the screen is there to take the person; its
      // tabs are set after that.
      await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, preview);
      view?.setBaseTabsNodeActiveWithSoldier(true, preview);
      return;
    }
    // The list may be older than the fetched data, so someone who is gone or lost by now opens
    // nothing.
    const person = await this.m.ActorModel.getOtherActorClans(h.ownerId, h.id, h.hasPid);
    if (!person || person.isLost()) return;
    await this._click(person);
  }

  /**
   * The order is voice, screen, title, clearing of the new mark, and last the message that fills
   * the detail.
   */
  async _click(person: Actor): Promise<void> {
    // The person greets as the detail opens.
    this.playVoice(person);
    const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    const tab = this._tabIndex;
    // A married-in person without a part is still waiting for a match and gets the waiting title
    // instead of the tab's.
    const waiting = tab === ZRF_TAB.IN_MARRY && !present(person.hero.part);
    view?.setTitle(waiting ? WAITING_TITLE : (DETAIL_TITLES[tab] ?? ""));
    // Only a person still marked as new costs a request. The list is then redrawn with reuse, so
    // the cards do not move under the player. The married-out tab shows no such mark and skips
    // this.
    if (Number(person.hero.new) === 1 && tab !== ZRF_TAB.OUT_MARRY) {
      // A refused request stops here: the detail screen stays without the person.
      await this.onReqDealHero(person.hero.id, DEAL_HERO_TYPE.DELETE_NEW);
      this.refresh(this._tabIndex, 0, true);
    }
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, person);
  }

  onReqDealHero(heroId: Id, opType: number, otherHeroId?: Id | null): Promise<Id[] | undefined> {
    return reqDealHero(heroId, opType, otherHeroId);
  }

  exile(): void {
    const ui = AppFacade.UIMgr;
    // Filled when the pushed panel arrives; the callback below shares this variable and skips the
    // reload while it is still null.
    let panel: { reload(actors: Actor[]): void } | null = null;
    // The panel gets copies of the list, here and on each reload, so changes it makes to its array
    // do not reach the roster.
    ui.pushView(UIID.UIOneKeyGuoJi, {
      actors: [...this._sortActors],
      callBack: () => {
        // The roster rebuilds while the message is sent; the panel then takes the rebuilt list.
        send(MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, { force: true })
          .then(() => panel?.reload([...this._sortActors]))
          .catch((e: unknown) => CC_ERROR("one-key resolve reload", e));
      },
    })
      .then((v) => {
        panel = v;
      })
      .catch((e: unknown) => CC_ERROR("one-key resolve", e));
  }

  /**
   * Hands the filter screen the current order, a condition to edit and whether the clan tab is
   * shown. onOrderFilter is the counterpart that stores a choice.
   */
  onOpenFilterView(): void {
    const { orderKey, orderType } = this.m.getOrder();
    // A copy: taps the player never confirms leave the roster's list as it was.
    const condition = cleanCondition(this.m.Condition);
    AppFacade.UIMgr.pushView(UIID.UIZrfFilter)
      .then((v) => v?.ctrl.init(orderKey, orderType, condition, this._tabIndex === ZRF_TAB.CLAN))
      .catch((e: unknown) => CC_ERROR("clan court filter", e));
  }

  /**
   * The condition may have any shape, so it is cleaned before it is stored. The refresh runs
   * without reuse, since the list has to be filtered and sorted anew.
   */
  onOrderFilter(orderKey: number, orderType: number, condition: unknown): void {
    this.m.setOrder(num(orderKey), num(orderType));
    this.m.Condition = cleanCondition(condition);
    this.refresh(this._tabIndex, 0);
  }

  /**
   * Reorders the list already drawn without filtering it again. The option is not passed to
   * setOrder, so a later full refresh sorts by what getOrder returns.
   */
  sort(option: number): void {
    this._sortActors = this.m.sortActorsData(this._sortActors, option, this._tabIndex === ZRF_TAB.EXCHANGE);
    this.view.setOrderTitle(UiUtil.fillHolders(ORDER_TITLE, ORDER_NAMES[option] ?? ""));
    this.view.showOrderList(false);
    this.view.initView(this._sortActors.length);
  }

  popOrderMenu(): void {
    this.view.showOrderList(!this.view.orderListShown);
  }

  backEvent(): void {
    this.view.onClose();
  }

  /**
   * The panel gets plain numbers and texts worked out once at opening, so it does not follow later
   * changes; after a purchase it is closed and opened anew.
   */
  onPopulationDetail(): void {
    const c = this.m.getPopulationCounts();
    const soldierCap = this.m.getPopulationLimit(POPULATION_KIND.CLAN);
    const marryCap = this.m.getPopulationLimit(POPULATION_KIND.MARRY);
    // Strictly above the cap: with a cap of 50, a count of 50 keeps the normal colour and 51 gets
    // the other one.
    const colour = (n: number, cap: number) => (n > cap ? "#f75f58" : "#f8f2d7");
    let shown: { closePanel(): void } | null = null;
    // Closes the old panel first, so that two are not stacked. shown is set by the time this can
    // run, because the purchase callbacks are attached after it.
    const again = () => {
      shown?.closePanel();
      this.onPopulationDetail();
    };
    AppFacade.UIMgr.pushView(UIID.UIZrfPopulation)
      .then((panel) => {
        if (!panel) return;
        shown = panel;
        panel.show({
          ancestorSoldiers: c.ancestorSoldiers,
          soldiers: c.soldiers,
          soldierCap: `/${soldierCap}`,
          soldierColour: colour(c.soldiers, soldierCap),
          ancestorAttendants: c.ancestorAttendants,
          marriedIn: c.marriedIn,
          marryCap: `/${marryCap}`,
          marryColour: colour(c.marriedIn, marryCap),
        });
        // Each button buys room for its own kind, and both come back through again.
        panel.soldierCB = () => openExpansionPurchase(this.m, POPULATION_KIND.CLAN, again);
        panel.marryCB = () => openExpansionPurchase(this.m, POPULATION_KIND.MARRY, again);
      })
      .catch((e: unknown) => CC_ERROR("population panel", e));
  }

  /** The greeting: by portrait first, else a random voice of the person's personality group. */
  playVoice(person: Actor): void {
    // Splits a row at "#" into entries and each entry at ",": "1,11|12#2,21" gives ["1", "11|12"]
    // and ["2", "21"]. A missing row gives one entry with an empty key, which both searches below
    // pass over.
    const entries = (row: number) =>
      String(StaticData.getValue(SYSTEM, row, SYSTEM.VALUE, true) ?? "")
        .split("#")
        .map((e) => e.split(","));
    const lihui = Number(person.hero.lihui);
    // Empty parts are ruled out before comparing, because Number("") is 0 and would match a person
    // whose lihui is 0.
    const byPortrait = entries(VOICE_BY_PORTRAIT).find(
      ([p, v]) => present(p) && present(v) && p !== "" && v !== "" && Number(p) === lihui,
    );
    if (byPortrait) {
      AppFacade.AudioMgr.playVoice(Number(byPortrait[1]));
      return;
    }
    const male = person.sex === 1;
    // The four rows come from two questions, clan wife or not and male or not; any sex other than
    // 1 takes the female row.
    const row = person.isClanWife()
      ? male
        ? VOICE_ROWS.wifeMale
        : VOICE_ROWS.wifeFemale
      : male
        ? VOICE_ROWS.male
        : VOICE_ROWS.female;
    // An xg of 45 gives group 4; an xg of 12 with an sxg of 2 gives group 2.
    const group = num(person.hero.xg) >= WILD_XG ? WILD_GROUP : num(person.hero.sxg);
    const entry = entries(row).find(([g, list]) => g !== "" && list && Number(g) === group);
    // "11|12" gives two voices to choose from. A group without an entry gives none, and the person
    // stays silent.
    const voices = (entry?.[1] ?? "").split("|").filter((v) => v !== "");
    if (voices.length === 0) return;
    // Math.random stays below 1, so the index runs from 0 to the last voice and each is equally
    // likely.
    AppFacade.AudioMgr.playVoice(Number(voices[Math.floor(Math.random() * voices.length)]));
  }

  /**
   * The player's id and the tab are part of the key, so accounts on one device, and the two badged
   * tabs, keep separate marks.
   */
  private newKey(tab: number): string {
    return `${NEW_KEY}_${PlayerData.RealUID}_${tab}`;
  }

  /** Whether the tab's whole list holds a hero id above the newest one seen there. */
  hasNewCharacter(tab: number): boolean {
    const seen = num(StorageUtil.load(this.newKey(tab)));
    // Takes sub tab 0 and applies no filter, so a newcomer counts even when the current filter
    // would hide them.
    return this.tabList(tab, 0).some((a) => num(a.hero.id) > seen);
  }

  /** Keeps the newest hero id of the tab seen, under a key of this player. */
  saveNewCharacter(tab: number): void {
    // Goes by the list as drawn, so people hidden by the filter or by a sub tab do not raise the
    // mark. An empty list gives 0.
    const newest = this._sortActors.reduce((max, a) => Math.max(max, num(a.hero.id)), 0);
    const seen = num(StorageUtil.load(this.newKey(tab)));
    // The mark only rises: with 120 stored, a list whose newest id is 90 writes nothing, so people
    // already seen do not turn new again.
    if (newest > seen) StorageUtil.save(this.newKey(tab), newest);
  }
}
