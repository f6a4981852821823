/**
 * The date event's ranking screen: the board (paged at the list's bottom edge), the first place's box,
 * the own row, the entry condition, the reward bands on a second tab and one countdown that runs to the
 * end of play and then to the end of the display period.
 */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import {
  bandOf,
  type DateRankEntry,
  HQYXRankModel,
  isRanked,
  type RankBandRow,
  type RankingRow,
  VACANT_NAME,
} from "./HQYXRankModel";
import { showIcons } from "./HQYXTaskView";
import { dressOf, showFashion } from "./node/dateFashion";

/**
 * Merges this screen into the shared argument and view maps. Both ids take the same arguments and
 * open the same class, so an id added here must also go into `uiIds` of the view's layout at the
 * end.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHQYXiaRank]: AcTypeArgs;
    [UIID.UIHQYXiaRank_TWO]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHQYXiaRank]: HQYXRankView;
    [UIID.UIHQYXiaRank_TWO]: HQYXRankView;
  }
}

export const CONDITION_PREFIX = "入榜条件：";
export const PLAY_PREFIX = "活动倒计时：";
export const SHOW_PREFIX = "展示倒计时：";
export const UNRANKED = "未上榜";
/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`. It logs
 * and swallows the error, which ends the promise chain.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/** A refused ranking request was toasted by the network client; the lists stay as they were. */
const refused = (what: string) => (e: unknown) => CC_WARN(what, e);
/**
 * Turns any reply field into a finite number. "12" gives 12, while undefined, text that is no
 * number and Infinity give 0, so the comparisons below never meet NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The places of the three medals; the rank text only for 0 and places above 3. */
function showRank(item: { tops: Node[]; ranklabel: Label | null; bg: Node | null }, order: number): void {
  // Stripes the even places: 2 and 4 show the background, 1 and 3 do not. An order of 0 would
  // count as even too, which is why the unranked own row does not come through here.
  if (item.bg) item.bg.active = order % 2 === 0;
  // `tops` must be bound in medal order, since index 0 is compared with place 1. At place 4 or
  // above no index matches and all medals are off.
  item.tops.forEach((n, k) => {
    n.active = order === k + 1;
  });
  if (item.ranklabel) item.ranklabel.string = order >= 1 && order <= 3 ? "" : String(order);
}

/**
 * One board row, used both as a cell of the list and as the own row below it. Ranked and vacant
 * entries each write score, name, head and rank, so a cell refreshed with another entry keeps
 * nothing of the one before.
 */
export class HQYXRankItem extends ListItem {
  bg: Node | null = null;
  tops: Node[] = [];
  ranklabel: Label | null = null;
  score: Label | null = null;
  namelabel: Label | null = null;
  head: IconHead | null = null;
  /**
   * Whether the row stands for a real player, which decides if a click may open the player detail.
   * It changes together with the head's visibility.
   */
  private headActive = false;

  refresh(entry: DateRankEntry | undefined): void {
    if (!entry) return;
    // The two kinds of entry are told apart by the presence of `showData`. Only the ranked kind
    // has a player behind it.
    if (isRanked(entry)) {
      const row = entry.showData;
      if (this.score) this.score.string = UiUtil.n2bmk(num(row.score));
      if (this.namelabel) this.namelabel.string = UiUtil.fitPlayerName(row.name);
      this.showHead({
        id: row.id,
        type: ICON_TYPE.ZU_HUI,
        classId: num(row.icon),
        frameId: num(row.iconFrame),
        jingDing: num(row.jingDing),
      });
      this.refreshRank(num(row.order));
    } else {
      // A vacant seat takes its place from the entry itself. The call also hides the head and
      // writes the placeholder name, so only the score text is left, and it holds the entry
      // condition.
      this.refreshRank(entry.order, true);
      if (this.score) this.score.string = entry.condition;
    }
    this.node.active = true;
  }

  /**
   * Sets the place and whether a player sits on it. For a ranked row the name is left alone,
   * because the caller has already written it.
   */
  refreshRank(order: number, vacant = false): void {
    showRank(this, order);
    this.headActive = !vacant;
    if (this.head) this.head.node.active = !vacant;
    if (vacant && this.namelabel) this.namelabel.string = VACANT_NAME;
  }

  /** The own row: unranked (or no row) shows "未上榜" and the fallback value as plain digits. */
  refreshMine(own: RankingRow | null | undefined, fallback: number): void {
    // Name and head come from the local player data and not from the ranking row, so they are
    // shown even when the player has no row at all.
    const main = PlayerData.Player?.main;
    if (this.namelabel) this.namelabel.string = UiUtil.fitPlayerName(String(main?.surname ?? ""));
    this.showHead({
      id: PlayerData.RealUID,
      type: ICON_TYPE.ZU_HUI,
      classId: PlayerData.HeadId,
      frameId: PlayerData.HeadFrameId,
      jingDing: num(main?.jingDing),
    });
    // A missing row and an order of 0 or below both count as unranked.
    if (!own || num(own.order) < 1) {
      // The rank parts are set by hand here. Passing order 0 to `refreshRank` would switch the
      // striped background on, as 0 is even, and print "0" in place of the unranked text.
      if (this.bg) this.bg.active = false;
      for (const n of this.tops) n.active = false;
      if (this.ranklabel) this.ranklabel.string = UNRANKED;
      if (this.score) this.score.string = String(fallback);
      return;
    }
    // From here the order is at least 1. Own place 5, for example, gives no background, no medal
    // and the text "5".
    this.refreshRank(num(own.order));
    if (this.score) this.score.string = UiUtil.n2bmk(num(own.score));
  }

  /**
   * The flag is set before the check for a bound head, so it follows the data even when the layout
   * has no head.
   */
  private showHead(data: Parameters<IconHead["refresh"]>[0]): void {
    this.headActive = true;
    if (!this.head) return;
    this.head.node.active = true;
    this.head.refresh(data);
  }

  onClickEvent(): void {
    // Vacant seats have no player to show, so a click on them does nothing.
    if (this.headActive) this.head?.onPlayerDetail();
  }
}

/**
 * One reward band on the second tab. It has the same medal nodes and stripes as a board row, but
 * is driven by the band's position in the table and its `max` text.
 */
export class HQYXRankReward extends ListItem {
  bg: Node | null = null;
  tops: Node[] = [];
  ranklabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;

  refresh(index: number, row: RankBandRow | undefined): void {
    if (!row) return;
    // `index` counts from 0, so the second band is the first one striped. This gives the same
    // pattern as the board, where place 2 is the first striped row.
    if (this.bg) this.bg.active = index % 2 === 1;
    // A `max` of "2" lights the second medal and leaves the text empty. A `max` of "4,10" lights
    // none and prints "4-10".
    const band = bandOf(row.max);
    this.tops.forEach((n, k) => {
      n.active = band.medal === k + 1;
    });
    if (this.ranklabel) this.ranklabel.string = band.text;
    showIcons(this.awards, IconManager.getInstance().str2datas(String(row.content ?? ""), true));
    this.node.active = true;
  }
}

/**
 * What the controller may ask of the screen. The controller touches no widget itself, so anything
 * that implements these calls can stand in for the view.
 */
export interface HQYXRankScreen {
  node: Node;
  showCondition(text: string): void;
  startCountdown(play: () => number, show: () => number): void;
  initRankView(entries: readonly DateRankEntry[]): void;
  initAwardView(rows: readonly RankBandRow[]): void;
  showFirst(name: string | null): void;
  showFirstDress(dress: DressRecord): void;
  scrollRankTop(): void;
  showMine(own: RankingRow | undefined, fallback: number): void;
  showTab(tab: number): void;
}

/**
 * Reads the board from the model and hands it to the screen in pieces. Opening runs `init`, then
 * `refresh`; after that the list's bottom edge calls `onRefreshRank` and the tabs call `onToggle`.
 * The rows stay in the model's board, and the controller keeps only the current tab and the first
 * place's outfit.
 */
export class HQYXRankCtrl extends AbstractController<HQYXRankScreen, HQYXRankModel> {
  protected override readonly modelClass = HQYXRankModel;
  /**
   * Starts at -1, which is no tab, so the first `onToggle(0)` is not dropped as a repeat.
   */
  tab = -1;
  /** The outfit the first-place box draws (null: none). */
  firstDress: DressRecord | null = null;

  async init(acType: number): Promise<void> {
    // The copy must be set before anything is read, because the model builds its ranking type from
    // the copy suffix.
    this.m.intCopySuffix(acType);
    this.initView();
    // Condition, countdown and first tab are drawn before the ranking is asked for, so they stay
    // on screen if that request rejects.
    this.onToggle(0);
    await this.refresh();
  }

  initView(): void {
    const m = this.m;
    this.view.showCondition(`${CONDITION_PREFIX}${m.VualeStr}值≥${m.Condition}`);
    const acts = ActivityManager.getInstance();
    // No running record: nothing to count to, so the display phase reads 0.
    this.view.startCountdown(
      () => num(acts.getHDStatic(m.HDType)?.sdata.over),
      () => num(acts.getHDStatic(m.HDType)?.sdata.stop),
    );
  }

  async refresh(): Promise<void> {
    // Without `more` the model queries a page only while it holds no rows. A later refresh
    // therefore draws the pages already read.
    const board = await this.m.getData(this.m.HDType);
    this.view.showMine(board.myRank, this.m.ownValue());
    await this.onRefreshRank(board.items);
    // Not awaited, because the outfit may need a friend search; scrolling and the reward bands go
    // on meanwhile. On an empty board the first item is the vacant seat 1, which shows the box as
    // having no first place.
    this.onRefreshFirst(board.items[0]).catch(failed("date first place"));
    this.view.scrollRankTop();
    this.view.initAwardView(board.awardCfgs);
  }

  async onRefreshFirst(entry: DateRankEntry | undefined): Promise<void> {
    // Cleared first, so the outfit of an earlier first place is not kept while the search runs or
    // when it finds nothing.
    this.firstDress = null;
    if (!isRanked(entry)) {
      this.view.showFirst(null);
      return;
    }
    const row = entry.showData;
    // The name is shown before the outfit is known, so it does not wait for the search.
    this.view.showFirst(UiUtil.fitPlayerName(row.name));
    // The player's own outfit is already in the local data and needs no search. The row id is
    // turned into text because `RealUID` is compared as text.
    if (String(row.id) === PlayerData.RealUID) this.firstDress = dressOf(PlayerData.Player?.main?.dress);
    else this.firstDress = dressOf((await this.m.FriendModel.reqSearch(row.id, false))?.dress);
    // A card not found draws no outfit.
    if (this.firstDress) this.view.showFirstDress(this.firstDress);
  }

  async onRefreshRank(entries: readonly DateRankEntry[] | null = null, more = false): Promise<void> {
    // Given entries are drawn as they are, without a query. With null the model is asked, and
    // `more` reads one further page unless the board has ended, in which case the same rows are
    // drawn again.
    const list = entries ?? (await this.m.getData(this.m.HDType, more)).items;
    this.view.initRankView(list);
  }

  onToggle(tab: number): void {
    // The tab is stored before the screen changes, so a repeated toggle event for the same tab
    // stops here.
    if (tab === this.tab) return;
    this.tab = tab;
    this.view.showTab(tab);
  }
}

export class HQYXRankView extends AbstractComponent<HQYXRankCtrl> implements HQYXRankScreen {
  tabs: ToggleContainer | null = null;
  topLabel: Label | null = null;
  topLabel2: Label | null = null;
  rankView: GrandView | null = null;
  awardView: GrandView | null = null;
  first: Node | null = null;
  fashion: CustomPrefab | null = null;
  firstName: Label | null = null;
  nofirst: Node | null = null;
  myRank: HQYXRankItem | null = null;
  timelabel: Label | null = null;
  condition: Label | null = null;
  private countdown: Countdown | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // The handler is passed by name, so `onToggleEvent` and the class name in this call must be
    // renamed together with the code.
    wireTabs(this.tabs, this.node, "HQYXRankView", "onToggleEvent");
    // The controller is stored before `init`, since reading the activity type needs its model and
    // `init` draws at once.
    const ctrl = (this.controller = new HQYXRankCtrl(this));
    ctrl.init(readAcType(args as AcTypeArgs | null, ctrl.m)).catch(refused("date ranking"));
  }

  showCondition(text: string): void {
    if (this.condition) this.condition.string = text;
  }

  startCountdown(play: () => number, show: () => number): void {
    // The countdown is built once per view and keeps the callbacks of the first call; further
    // calls only start it again. When `play` has run out it goes on with the second prefix and
    // `show`.
    this.countdown ??= new Countdown(this, this.timelabel, play, {
      prefix: PLAY_PREFIX,
      format: (t) => UiUtil.s2fullDay2(t),
      after: { prefix: SHOW_PREFIX, end: show },
    });
    this.countdown.start();
  }

  /**
   * The callbacks below close over `entries`, and `count` is its full length. Every call must
   * therefore pass the whole list read so far, not just the new page.
   */
  initRankView(entries: readonly DateRankEntry[]): void {
    this.rankView?.initView({
      count: entries.length,
      cb_onAddItem: (item: HQYXRankItem, i: number) => item.refresh(entries[i]),
      cb_onClickedItem: (item: ListItem | null) => {
        if (item instanceof HQYXRankItem) item.onClickEvent();
      },
      cb_onBoundEvent: (bound: BOUND) => {
        // Only the bottom edge loads more. If the page request is refused, the list already drawn
        // stays and a warning is logged.
        if (bound === BOUND.BOTTOM) this.controller?.onRefreshRank(null, true).catch(refused("date ranking page"));
      },
    });
  }

  initAwardView(rows: readonly RankBandRow[]): void {
    this.awardView?.initView({
      count: rows.length,
      cb_onAddItem: (item: HQYXRankReward, i: number) => item.refresh(i, rows[i]),
    });
    this.awardView?.scrollToTop();
  }

  /**
   * Null means there is no first place, and it swaps the box and outfit for the empty notice. The
   * test is against null, so an empty name would still count as a first place.
   */
  showFirst(name: string | null): void {
    if (this.first) this.first.active = name !== null;
    if (this.fashion?.isValid) this.fashion.node.active = name !== null;
    if (this.nofirst) this.nofirst.active = name === null;
    if (name !== null && this.firstName) this.firstName.string = name;
  }

  showFirstDress(dress: DressRecord): void {
    showFashion(this.fashion, true, dress);
  }

  scrollRankTop(): void {
    this.rankView?.scrollToTop();
  }

  showMine(own: RankingRow | undefined, fallback: number): void {
    this.myRank?.refreshMine(own, fallback);
  }

  /**
   * Tab 0 is the ranking and any other number the rewards. The own row and the second heading
   * belong to the ranking alone, while the first heading is shared and changes its text.
   */
  showTab(tab: number): void {
    const ranking = tab === 0;
    if (this.rankView) this.rankView.node.active = ranking;
    if (this.awardView) this.awardView.node.active = !ranking;
    if (this.topLabel2) this.topLabel2.node.active = ranking;
    if (this.myRank) this.myRank.node.active = ranking;
    if (this.topLabel) this.topLabel.string = ranking ? "玩家名称" : "奖励";
    checkTab(this.tabs, tab);
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    // The tab number arrives as text from the toggle event and is converted before the controller
    // compares it with the current tab.
    this.controller?.onToggle(Number(data));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the date ranking"));
  }
}

registerComponent("HQYXRankItem", HQYXRankItem);
// The keys must equal the field names of the class. Optional parts may stay null, which is why the
// class checks them before use.
declareLayout<HQYXRankItem>(HQYXRankItem, {
  fields: {
    bg: { type: Node, optional: true },
    tops: { type: Node, array: true },
    ranklabel: { type: Label, optional: true },
    score: { type: Label, optional: true },
    namelabel: { type: Label, optional: true },
    head: { type: IconHead, optional: true },
  },
});
registerComponent("HQYXRankReward", HQYXRankReward);
declareLayout<HQYXRankReward>(HQYXRankReward, {
  fields: {
    bg: { type: Node, optional: true },
    tops: { type: Node, array: true },
    ranklabel: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
  },
});
registerComponent("HQYXRankView", HQYXRankView);
// One class serves both screen ids, so both are listed here as well as in the type maps above.
declareLayout<HQYXRankView, UIViewSettings & { uiIds: readonly number[] }>(HQYXRankView, {
  fields: {
    tabs: { type: ToggleContainer, optional: true },
    topLabel: { type: Label, optional: true },
    topLabel2: { type: Label, optional: true },
    rankView: { type: GrandView, optional: true },
    awardView: { type: GrandView, optional: true },
    first: { type: Node, optional: true },
    fashion: { type: CustomPrefab, optional: true },
    firstName: { type: Label, optional: true },
    nofirst: { type: Node, optional: true },
    myRank: { type: HQYXRankItem, optional: true },
    timelabel: { type: Label, optional: true },
    condition: { type: Label, optional: true },
  },
  settings: { uiIds: [UIID.UIHQYXiaRank, UIID.UIHQYXiaRank_TWO], showType: UIShowTypes.UIAddition },
});
