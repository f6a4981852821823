/**
 * The board screen's controller: a model of five-entry boards, the first place of the personal board,
 * the top five of the selected board with the own rank, and the claim of the board reward once the
 * ranking has closed.
 */
import { MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import { VipModel } from "../../vip";
import { type EventTime, startEventCountdown } from "./EventCountdown";
import { BOARD_KIND, KFQYuanModel, type RankEventEntry, type RankEventTab } from "./KFQYuanModel";
import { boardRankText, dressOf } from "./rankRows";

/** The board screen shows the top five only. */
export const TOP_SIZE = 5;
const S_LOCKED = 2274;

/** What the first-place block shows. */
export interface FirstPlace {
  dress: DressRecord | null;
  name: string;
  server: string;
  vip: number;
  score: string;
}

export interface KFQYuanScreen {
  schedule(cb: () => void, interval: number): void;
  showDetail(id: number): void;
  showKeyStr(keyStr: string): void;
  showTime(t: EventTime): void;
  checkTab(index: number): void;
  showTitle(index: number): void;
  fillTop(kind: number, entries: readonly RankEventEntry[]): void;
  showMyRank(rank: string, score: string): void;
  /** The claim button and the tab's badge, and the tip under them. */
  showClaim(tab: number, claimable: boolean, tip: string): void;
  showRed(tab: number, on: boolean): void;
  showFirst(first: FirstPlace | null): void;
}

/** Tab 0 is the server board, tab 1 the personal board. */
export const kindOfBoardTab = (tab: number): number => (tab === 0 ? BOARD_KIND.SERVER : BOARD_KIND.PERSON);

/**
 * Type and tab change together in onToggle, and the loads compare the kind they began with against
 * Type before they draw. The model is created in init, so no other method may run before it.
 */
export class KFQYuanCtrl extends AbstractController<KFQYuanScreen, KFQYuanModel> {
  Type: number = BOARD_KIND.PERSON;
  tab = -1;
  record: RankEventTab | null = null;

  get RankType(): number {
    return this.m.getRankType(this.Type);
  }

  /** The activity type whose rows pay a board kind. */
  private typeOf(kind: number): number {
    // The two boards pay from different activity instances, so a reward state has to be looked up
    // under the type of its own board.
    return kind === BOARD_KIND.PERSON ? this.m.HDType : this.m.HDServerType;
  }

  init(record: RankEventTab): void {
    this.record = record;
    const m = new KFQYuanModel();
    m.initData(record.hdtype);
    // Page size and limit are both five, so a single page fills the board and loading it again
    // adds nothing. They must be set before the first board is requested.
    m.pageSize = TOP_SIZE;
    m.boardLimit = TOP_SIZE;
    // The model has to be in place before the calls below, which reach it through this.m.
    this.model = m;
    this.view.showDetail(m.getDetailId());
    this.view.showKeyStr(m.getKeyStr());
    const openId = Number(m.HDId);
    if (openId) GameFacade.ActivityMgr.reqClientLog(openId);
    this.refreshFirst().catch((e: unknown) => CC_ERROR("rank event first place", e));
    this.view.checkTab(1);
    // The tab starts at -1, so this call always loads the personal board. Should checkTab itself
    // raise a toggle event, the second of the two calls ends at the check for an unchanged tab.
    this.onToggle(1);
    // The screen opens on the personal tab, so the server badge needs its own load or it would
    // stay unset until that tab is opened.
    this.initReds().catch((e: unknown) => CC_ERROR("rank event server badge", e));
    startEventCountdown(
      this.view,
      () => m.getAcStatic(),
      (t) => this.view.showTime(t),
    );
  }

  onToggle(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.Type = kindOfBoardTab(index);
    this.view.showTitle(index);
    this.onRefresh().catch((e: unknown) => CC_ERROR("rank event board", e));
  }

  async onRefresh(reset = false): Promise<void> {
    // Kind and ranking type are taken before the wait, so both belong to the tab that asked.
    const kind = this.Type;
    const rankType = this.RankType;
    if (reset) this.m.resetData(rankType);
    const board = await this.m.getRankDatas(rankType);
    // If the tab changed during the load, this board is dropped; the toggle has already started a
    // load for the new tab.
    if (kind !== this.Type) return;
    // Handing over the loaded entries saves onRefreshRank from asking the model again.
    await this.onRefreshRank(board.items);
    this.onRefreshMyRank(board.myOrder, board.myScore);
  }

  /** Without entries, the board of the tab's ranking type. */
  async onRefreshRank(entries?: readonly RankEventEntry[]): Promise<void> {
    const kind = this.Type;
    const list = entries ?? (await this.m.getRankDatas(this.RankType)).items;
    if (kind === this.Type) this.view.fillTop(kind, list);
  }

  /**
   * The defaults stand for an unranked player without a score.
   */
  onRefreshMyRank(rank = 0, score = 0): void {
    const kind = this.Type;
    const r = Number(rank) || 0;
    this.view.showMyRank(boardRankText(kind, r), `${this.m.getKeyStr()}：${UiUtil.n4kfcb(Number(score) || 0)}`);
    const [state] = this.m.getRewardState(this.typeOf(kind), r);
    // The button is on only for GetReward and the tip appears only for Lock. Other states, such as
    // Finish after a claim, show neither.
    this.view.showClaim(
      this.tab,
      state === TaskState.GetReward,
      state === TaskState.Lock ? UiUtil.stringId(S_LOCKED) : "",
    );
  }

  async onGetReward(): Promise<void> {
    // Kind and tab are kept from before the waits, so the button update names the tab the claim
    // was made on even if the player has switched since.
    const kind = this.Type;
    const tab = this.tab;
    const board = await this.m.getData(kind);
    const [state, row] = this.m.getRewardState(this.typeOf(kind), board.myOrder);
    // The state is worked out again from the board at the moment of the tap, so nothing is sent
    // unless a reward is claimable and has a row.
    if (state !== TaskState.GetReward || !row) return;
    // The part before the first underscore is the instance: "501_10" gives "501". An id without an
    // underscore is used whole.
    const openId = String(row.id).split("_")[0] ?? "";
    const items = await GameFacade.ActivityMgr.reqActivityReward(openId, row.stId, row.type);
    // The reward box is not awaited, so the button is switched off without waiting for the player
    // to close it.
    GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("rank event reward box", e));
    this.view.showClaim(tab, false, "");
    post(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
  }

  /** The server tab's badge, counted whichever tab is shown. */
  async initReds(): Promise<void> {
    const board = await this.m.getData(BOARD_KIND.SERVER);
    const [state] = this.m.getRewardState(this.m.HDServerType, board.myOrder);
    this.view.showRed(0, state === TaskState.GetReward);
  }

  async refreshFirst(): Promise<void> {
    const first = await this.m.getFirstRank(this.m.getRankType(BOARD_KIND.PERSON));
    // Without a first place the view gets null rather than a block of empty fields. Missing
    // numbers in an entry count as 0.
    this.view.showFirst(
      first
        ? {
            dress: dressOf(first.dress),
            name: UiUtil.fitPlayerName(String(first.name ?? "")),
            server: String(first.serName ?? ""),
            vip: GetModel(VipModel)?.getVipLevel(Number(first.jingDing) || 0) ?? 0,
            score: UiUtil.n4kfcb(Number(first.score) || 0),
          }
        : null,
    );
  }

  /** Back on top: every board and the first place are loaded again. */
  refresh(): void {
    // The boards held by the model must go first, or the loads below could be answered from them.
    this.m.resetAllData();
    this.onRefresh().catch((e: unknown) => CC_ERROR("rank event board", e));
    this.refreshFirst().catch((e: unknown) => CC_ERROR("rank event first place", e));
  }

  onOpenGift(): void {
    // Once the personal activity is reported as over, the gift panel is not pushed.
    if (GameFacade.ActivityMgr.checkHDOver(this.m.HDType, true)) return;
    AppFacade.UIMgr.pushView(UIID.UIGiftPackPanel, { shopIds: this.m.getGiftShopIds() }).catch((e: unknown) =>
      CC_ERROR("rank event gifts", e),
    );
  }

  onOpenRank(): void {
    // Passes the current kind, so the full ranking opens on the board the player was looking at.
    AppFacade.UIMgr.pushView(UIID.UIKFQYuanRank, { type: this.Type, hdtype: this.m.HDType }).catch((e: unknown) =>
      CC_ERROR("rank event ranking", e),
    );
  }

  async onOpenReward(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIKFQYuanReward);
    // The reward screen works on this same model, so it shares the boards already loaded here. Its
    // init has to wait until the push has returned the view.
    view?.init(this.m);
  }

  async onOpenTip(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIKFQYuanTip);
    view?.init(this.m.getOriginIds(), this.m.getOriginTip());
  }

  onClosedEvent(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("rank event board close", e));
    post(MESSAGE_RED_DOT.KUAFU_CHONGBANG);
  }
}
