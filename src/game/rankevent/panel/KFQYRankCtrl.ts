/**
 * The full ranking's controller: its own model bound to the opener's event, both boards loaded a page
 * at a time (a bottom-edge scroll adds the next page), a tab's board loaded anew when it was last
 * loaded more than 60 s ago.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { type EventTime, startEventCountdown } from "./EventCountdown";
import { BOARD_KIND, KFQYuanModel, type RankEventEntry } from "./KFQYuanModel";
import { type MyRankTexts, myRankTexts } from "./rankRows";

const S_PERSON_TIP = 2278;
const S_SERVER_TIP = 2277;
/** A tab's board older than this is loaded anew when the tab is shown. */
export const RELOAD_S = 60;

export interface KFQYRankScreen {
  schedule(cb: () => void, interval: number): void;
  showKeyStr(keyStr: string): void;
  showTime(t: EventTime): void;
  checkTab(index: number): void;
  showTip(text: string): void;
  /** Shows the container and list of the tab's board kind. */
  showBoard(kind: number): void;
  fillList(kind: number, entries: readonly RankEventEntry[]): void;
  showMyRank(t: MyRankTexts): void;
}

export const kindOfTab = (tab: number): number => (tab === 0 ? BOARD_KIND.PERSON : BOARD_KIND.SERVER);

export class KFQYRankCtrl extends AbstractController<KFQYRankScreen, KFQYuanModel> {
  /** Board kind of the selected tab. */
  Type: number = BOARD_KIND.PERSON;
  tab = -1;
  /** Server time of each tab's last reload. */
  readonly resetTime = [0, 0];

  get RankType(): number {
    return this.m.getRankType(this.Type);
  }

  init(kind: number, hdtype: number): void {
    const m = new KFQYuanModel();
    m.initData(hdtype);
    this.model = m;
    this.view.showKeyStr(m.getKeyStr());
    startEventCountdown(
      this.view,
      () => m.getAcStatic(),
      (t) => this.view.showTime(t),
    );
    const tab = kind === BOARD_KIND.PERSON ? 0 : 1;
    this.view.checkTab(tab);
    this.onToggle(tab);
  }

  onToggle(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.Type = kindOfTab(index);
    this.onRefresh(true, true).catch((e: unknown) => CC_ERROR("rank event ranking", e));
    this.view.showTip(UiUtil.stringId(index === 0 ? S_PERSON_TIP : S_SERVER_TIP, this.m.getKeyStr()));
    this.view.showBoard(this.Type);
  }

  async onRefresh(reset = false, force = false): Promise<void> {
    const tab = this.tab;
    const kind = this.Type;
    const rankType = this.RankType;
    if (reset) {
      const now = PlayerData.SystemTime;
      if (now - (this.resetTime[tab] ?? 0) > RELOAD_S) {
        this.m.resetData(rankType);
        this.resetTime[tab] = now;
      } else if (!force) return;
    }
    const board = await this.m.getRankDatas(rankType);
    this.view.fillList(kind, board.items);
    this.onRefreshMyRank(board.myOrder, board.myScore, kind);
  }

  /** Rebuilds the tab's list; without entries the board gains its next page first. */
  async onRefreshRank(entries?: readonly RankEventEntry[]): Promise<void> {
    const kind = this.Type;
    const items = entries ?? (await this.m.getRankDatas(this.m.getRankType(kind))).items;
    this.view.fillList(kind, items);
  }

  onRefreshMyRank(rank: number, score: number, kind = this.Type): void {
    this.view.showMyRank(myRankTexts(kind, rank, score, this.m.getKeyStr()));
  }

  /** The list reached its bottom edge. */
  onBottom(): void {
    this.onRefreshRank().catch((e: unknown) => CC_ERROR("rank event next page", e));
  }
}
