/** The server-wide rewards of a pass tier: the purchase count, the rows, and their claims. */

import { AbstractController } from "../../framework/abstract/AbstractController";
import { TaskState } from "../data/module/TaskState";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { FuliMibaoModel, type QuanfuRow } from "./FuliMibaoModel";
import type { MibaoQuanfuView } from "./MibaoQuanfuView";
import { FULI_MIBAO } from "./sheets";

/**
 * Feeds the server-wide reward page from the model and carries out its claims. A claim sends the
 * request, shows the rewards, then redraws count and rows.
 */
const CLAIMED = "领取成功";

export class MibaoQuanfuCtrl extends AbstractController<MibaoQuanfuView, FuliMibaoModel> {
  protected override readonly modelClass = FuliMibaoModel;
  openId = 0;

  refresh(openId?: number): void {
    // A call without an id, as after a claim, keeps the tier last shown.
    if (openId) this.openId = openId;
    const m = this.m;
    this.view.showCount(String(m.getQuanfuCount(this.openId)));
    this.view.fillRows(m.getQuanFuDatas(this.openId));
  }

  async onGetReward(row: QuanfuRow): Promise<void> {
    // A row that is unfinished or already claimed sends no request.
    if (row.state !== TaskState.GetReward) return;
    await this.m.reqGetReward([row.id]);
    const boxes = MessageBoxManager.getInstance();
    boxes.addToast(CLAIMED);
    void boxes.addToastItem(IconManager.getInstance().str2datas(String(row.staticdata[FULI_MIBAO.AWARD] ?? ""), true));
    // The page may have closed during the request; the toasts still appear, but nothing is
    // redrawn.
    if (this.view.node?.isValid) this.refresh();
  }
}
