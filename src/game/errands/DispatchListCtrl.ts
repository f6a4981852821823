/** The errand list's flows: its rows, and the claim of a finished errand. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { backMultiplier } from "../laowanjia";
import { DispatchListModel } from "./DispatchListModel";
import type { DispatchListView } from "./DispatchListView";
import type { DispatchTaskData } from "./DispatchRules";

export class DispatchListCtrl extends AbstractController<DispatchListView, DispatchListModel> {
  protected override readonly modelClass = DispatchListModel;

  init(): void {
    this.model = new DispatchListModel();
  }

  refresh(): void {
    this.view.showTasks(this.m.getTaskList());
  }

  /** A failed claim leaves the list as it is (the network shows its error). */
  async getReward(row: DispatchTaskData): Promise<void> {
    await this.m.reqGetReward([row.id]);
    const icons = IconManager.getInstance();
    const multi = backMultiplier();
    const items = [
      ...icons.str2datas(row.award, true, true, multi),
      ...(row.campTrue ? icons.str2datas(row.special, true, true, multi) : []),
    ];
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("errand reward box", e));
    this.refresh();
  }
}
