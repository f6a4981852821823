/**
 * The full ranking's controller: its own model of the rush, the reward bands filled once, the ranking a
 * page at a time (each showing of its tab, each bottom edge and each reload adds one), loaded anew only
 * when that tab's last reset is more than 60 s old.
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type EventTime, startEventCountdown } from "../../rankevent/panel/EventCountdown";
import type { MyRankTexts } from "../../rankevent/panel/rankRows";
import { DFCBDetailModel, type RankRushRow } from "../DFCBDetailModel";
import { rushOwnTexts } from "../node/DFCBRankItem";

/** A tab's ranking older than this is loaded anew on a reload. */
export const RELOAD_S = 60;
export const TAB_AWARDS = 0;
export const TAB_RANKING = 1;

export interface DFCBRankScreen {
  schedule(cb: () => void, interval: number): void;
  showKeyStr(keyStr: string): void;
  showTime(t: EventTime): void;
  /** Checks the tab with its selection event (which comes back to `onToggle`); none past the last. */
  selectTab(index: number): void;
  showTab(index: number): void;
  initGridView(rows: readonly RankRushRow[], type: number): void;
  initAwardView(rows: readonly RewardRow[]): void;
  showMyRank(t: MyRankTexts): void;
}

export class DFCBRankCtrl extends AbstractController<DFCBRankScreen, DFCBDetailModel> {
  tab = -1;
  private rewardsShown = false;
  /** Server time of each tab's last reset. */
  readonly resetTime = [0, 0];

  init(tab: number, type: number): void {
    const m = new DFCBDetailModel();
    m.initData(type);
    this.model = m;
    this.view.showKeyStr(m.getKeyStr());
    startEventCountdown(
      this.view,
      () => m.getAcStatic(),
      (t) => this.view.showTime(t),
    );
    m.getRankDatas()
      .then((data) => this.onRefreshMyRank(data.myOrder, data.myScore))
      .catch((e: unknown) => CC_ERROR("rank rush own rank", e));
    this.view.selectTab(tab);
  }

  onToggle(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    this.view.showTab(index);
    if (index === TAB_AWARDS) this.refreshReward();
    else this.onRefresh().catch((e: unknown) => CC_ERROR("rank rush ranking", e));
  }

  refreshReward(): void {
    if (this.rewardsShown) return;
    this.rewardsShown = true;
    this.view.initAwardView(this.m.getRankRewards());
  }

  async onRefresh(reset = false, force = false): Promise<void> {
    if (reset) {
      const now = PlayerData.SystemTime;
      const tab = Math.max(this.tab, 0);
      if (now - (this.resetTime[tab] ?? 0) > RELOAD_S) {
        this.m.resetData();
        this.resetTime[tab] = now;
      } else if (!force) return;
    }
    const data = await this.m.getRankDatas();
    await this.onRefreshRank(data.items);
    this.onRefreshMyRank(data.myOrder, data.myScore);
  }

  /** Shows the ranking; without rows the ranking gains its next page first. */
  async onRefreshRank(rows?: readonly RankRushRow[] | null): Promise<void> {
    const items = rows ?? (await this.m.getRankDatas()).items;
    this.view.initGridView(items, this.m.HDType);
  }

  onRefreshMyRank(rank: number, score: number): void {
    this.view.showMyRank(rushOwnTexts(rank, score, this.m.HDType, this.m.getKeyStr()));
  }
}
