/** The arena's rewards screen: daily tasks, tier rewards and rank rewards in three tabs, rebuilt from the player state. */
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CrossPVPModel, KUAFU_TYPE } from "../../pvp";
import { KuaFuModel } from "../KuaFuModel";
import type { KuaFuRewardView } from "./KuaFuRewardView";

export const REWARD_TAB = { DAILY: 0, DUANWEI: 1, RANK: 2 } as const;

export class KuaFuRewardCtrl extends AbstractController<KuaFuRewardView, KuaFuModel> {
  protected override readonly modelClass = KuaFuModel;
  tab = -1;
  /** The own place on the own server; −1 until asked on this screen. */
  selfRank = -1;
  private asking: Promise<number> | null = null;

  init(): void {
    this.model = new KuaFuModel();
    this.initView();
    this.view.selectTab(REWARD_TAB.DAILY);
  }

  initView(): void {
    const cross = CrossPVPModel.getInstance();
    const best = cross.getDweiData(Number(cross.NormData?.highScore) || 0);
    this.view.showTierNames(cross.getDweiData(), best, KUAFU_DUANWEI.NAME_RES);
  }

  async onToggle(index: number): Promise<void> {
    if (index === this.tab) return;
    this.tab = index;
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const tab = this.tab;
    const m = this.m;
    const rank = tab === REWARD_TAB.RANK;
    this.view.showHint(tab === REWARD_TAB.DUANWEI);
    this.view.showScore(rank ? "我的排名：" : "我的积分：", rank ? "" : String(CrossPVPModel.getInstance().Score));
    this.view.showList(tab);
    if (tab === REWARD_TAB.DAILY) this.view.initDailyView(m.getDailyTasks());
    else if (tab === REWARD_TAB.DUANWEI) this.view.initDWeiView(m.getDWeiRewards());
    if (!rank) return;
    this.view.initRankView(m.getRankReward());
    // Asked once per screen; the request never toasts.
    this.asking ??= CrossPVPModel.getInstance()
      .reqSelfRank(KUAFU_TYPE.SERVER)
      .catch(() => 0);
    this.selfRank = await this.asking;
    if (this.tab === REWARD_TAB.RANK)
      this.view.showScore("我的排名：", this.selfRank > 0 ? `${this.selfRank}名` : "未参与");
  }
}
