/**
 * The top-of-realm board screen's controller: the group's running boards as tabs, the chosen board's
 * rank or reward list, first place, own rank, entry condition, unlock tip, countdown, gift pack and
 * top prize.
 */
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { TXDYiAcStatic } from "../framework/manager/ActivityManager";
import { type EventTime, startEventCountdown } from "../rankevent/panel/EventCountdown";
import { boardIndexOf, type TXDYBoard, type TXDYBoardRow, TXDYListModel } from "./TXDYListModel";

/**
 * The calls TXDYListCtrl makes on its screen; TXDYListView implements them. The `index` arguments
 * are board places within the group, not tab positions.
 */
export interface TXDYListScreen {
  schedule(cb: () => void, interval: number): void;
  showTabs(tabs: readonly TXDYiAcStatic[]): void;
  showBoard(index: number, board: TXDYBoard | null, condition: string, openTip: string): void;
  initRankView(rows: readonly TXDYBoardRow[]): void;
  initAwardView(rows: readonly TableRow[]): void;
  showList(rank: boolean): void;
  showFirst(row: TXDYBoardRow | null, index: number): void;
  showGift(shown: boolean, soldOut: boolean): void;
  showTopPrize(type: number): void;
  showTime(t: EventTime): void;
}

export class TXDYListCtrl extends AbstractController<TXDYListScreen, TXDYListModel> {
  protected override readonly modelClass = TXDYListModel;
  tabs: TXDYiAcStatic[] = [];
  /** The rank list shows, else the reward list. */
  showRank = true;

  /**
   * The stage is stored first because the tabs, the board type and the condition texts all depend
   * on it. Any value but 2 counts as group 1.
   */
  init(stage: number): void {
    this.m.Stage = stage === 2 ? 2 : 1;
    this.tabs = GameFacade.ActivityMgr.getTXDYiAcStatics(this.m.Stage);
    this.view.showTabs(this.tabs);
    startEventCountdown(
      this.view,
      () => {
        // The type is read on each call rather than once, so the countdown follows whichever board
        // is chosen later.
        const t = this.m.Type;
        return t === undefined ? null : GameFacade.ActivityMgr.getHDStatic(t);
      },
      (t) => this.view.showTime(t),
    );
    // Loads the first tab's board; with no running board there is no type and `onTab` does
    // nothing.
    this.onTab(0);
  }

  /** A tab of the group: its board's place in the group. */
  onTab(tab: number): void {
    // Tabs hold running boards only, so a tab's position may differ from its board index. If only
    // the fourth board of group 1 runs, tab 0 gives index 3.
    const type = this.tabs[tab]?.type;
    const index = type === undefined ? -1 : boardIndexOf(this.m.Stage, type);
    if (index >= 0) this.onToggle(index);
  }

  onToggle(index: number): void {
    // Must be set before `refresh`, as the model derives the type, gift key and sold-out state
    // from it.
    this.m.Index = index;
    this.refresh().catch((e: unknown) => CC_ERROR("top-of-realm board", e));
  }

  onToggleType(toggle: { isChecked?: boolean } | null | undefined): void {
    // A checked toggle means the reward list; a missing toggle counts as unchecked and shows the
    // ranks.
    this.showRank = !toggle?.isChecked;
    this.view.showList(this.showRank);
  }

  async refresh(): Promise<void> {
    const m = this.m;
    const type = m.Type;
    const index = m.Index;
    if (type === undefined) return;
    // Gift and prize need no ranking reply, so they are shown before the wait.
    this.view.showGift(m.getJumpId() > 0, m.isSellOut());
    this.view.showTopPrize(type);
    const board = await m.getData(type);
    // Another board may have been chosen during the request; its own refresh fills the screen, so
    // this late result is dropped.
    if (m.Index !== index) return;
    const condition = UiUtil.fillHolders(m.ConditonName[index] ?? "", m.ConditonValue[index] ?? "");
    this.view.showBoard(index, board, condition, m.getSystemOpenTip());
    this.view.initRankView(board?.items ?? []);
    this.view.initAwardView(board?.awardCfgs ?? []);
    this.view.showList(this.showRank);
    this.view.showFirst(board?.items[0] ?? null, index);
  }

  /** The next page of the shown board. */
  async onRefreshRank(_unused?: unknown, more = false): Promise<void> {
    const type = this.m.Type;
    if (type === undefined) return;
    const board = await this.m.getData(type, more);
    // `items` holds the rows of all pages loaded so far, so the list is set up again with the full
    // set.
    if (board && this.m.Type === type) this.view.initRankView(board.items);
  }

  onOpenGift(): void {
    // Key 0 means the board has no gift pack, so nothing opens.
    const key = this.m.getJumpId();
    if (!key) return;
    AppFacade.UIMgr.pushView(UIID.UIGiftPackPanel, { shopIds: String(key) }).catch((e: unknown) =>
      CC_ERROR("top-of-realm gift", e),
    );
  }

  onClickTopPrize(): void {
    this.view.showTopPrize(this.m.Type ?? 0);
  }
}
