/**
 * The reward screen's controller: the bands of the personal and the server board with the own rank, all
 * through the opener's model (the server bands cut to the servers taking part).
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type EventTime, startEventCountdown } from "./EventCountdown";
import { kindOfTab } from "./KFQYRankCtrl";
import { BOARD_KIND, type KFQYuanModel } from "./KFQYuanModel";
import { type MyRankTexts, myRankTexts } from "./rankRows";

const S_SERVER_TIP = 2276;

export interface KFQYRewardScreen {
  schedule(cb: () => void, interval: number): void;
  showTime(t: EventTime): void;
  checkTab(index: number): void;
  showTip(text: string): void;
  showMyRank(t: MyRankTexts): void;
  fillRewards(rows: readonly RewardRow[]): void;
}

export class KFQYRewardCtrl extends AbstractController<KFQYRewardScreen, KFQYuanModel> {
  Type: number = BOARD_KIND.PERSON;
  /**
   * No tab has the index -1, so the first onToggle(0) gets past the check for an unchanged tab.
   */
  tab = -1;

  init(model: KFQYuanModel): void {
    // The model has to be set before the toggle below, since onToggle returns at once without one
    // and leaves the tab unselected.
    this.model = model;
    startEventCountdown(
      this.view,
      () => model.getAcStatic(),
      (t) => this.view.showTime(t),
    );
    this.view.checkTab(0);
    this.onToggle(0);
  }

  onToggle(index: number): void {
    if (index === this.tab || !this.model) return;
    this.tab = index;
    const kind = kindOfTab(index);
    this.Type = kind;
    // The personal board passes an empty text, which clears the tip left by the server tab.
    this.view.showTip(kind === BOARD_KIND.SERVER ? UiUtil.stringId(S_SERVER_TIP) : "");
    this.refreshMyRank(kind).catch((e: unknown) => CC_ERROR("rank event own rank", e));
    if (kind === BOARD_KIND.PERSON) {
      this.view.fillRewards(this.m.getRankRewards());
      return;
    }
    this.m
      .getServerRankRewards()
      .then((rows) => {
        // The server bands arrive later. If the player has gone back to tab 0 by then, they are
        // dropped instead of replacing the personal bands in the shared list.
        if (this.tab === index) this.view.fillRewards(rows);
      })
      .catch((e: unknown) => CC_ERROR("rank event server bands", e));
  }

  private async refreshMyRank(kind: number): Promise<void> {
    const board = await this.m.getRankDatas(this.m.getRankType(kind));
    // The kind asked for is compared with the current one after the wait, so a slow answer can't
    // put one board's rank on the other's tab.
    if (this.Type === kind) this.view.showMyRank(myRankTexts(kind, board.myOrder, board.myScore, this.m.getKeyStr()));
  }
}
