/** The timed exchange: the offers (open ones first), and one exchange of a count. */

import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LwjMainModel } from "../LwjMainModel";
import { LwjModel } from "../LwjModel";
import { LWJ_EXCHANGE } from "../sheets";

const PORTRAIT = 60403;

export interface LwjExchageScreen {
  showPortrait(resId: number): void;
  startCountdown(): void;
  initGridView(rows: RewardRow[]): void;
}

export class LwjExchageCtrl extends AbstractController<LwjExchageScreen, LwjMainModel> {
  protected override readonly modelClass = LwjMainModel;

  init(): void {
    this.view.showPortrait(PORTRAIT);
    this.view.startCountdown();
    this.refresh();
  }

  /** Going before Finish, sheet order within a state. */
  refresh(): void {
    const rows = LwjModel.getInstance().getExchangeDatas();
    this.view.initGridView(
      rows
        .map((r, i) => ({ r, i }))
        .sort((a, b) => a.r.state - b.r.state || a.i - b.i)
        .map((x) => x.r),
    );
  }

  /** Exchanges `count`; after the reply the offer times the count in the reward box and the list again. */
  async onBuy(row: RewardRow, count: number): Promise<void> {
    await LwjModel.getInstance().reqDuihuan(row.stId, count);
    const offer = IconManager.getInstance().str2datas(String(row.staticdata[LWJ_EXCHANGE.AWARD] ?? ""), true);
    MessageBoxManager.getInstance()
      .addGetBox(offer.map((it) => ({ ...it, count: Number(it.count ?? 0) * count })))
      .catch((e: unknown) => CC_ERROR("exchange box", e));
    this.refresh();
  }
}
