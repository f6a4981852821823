/** The tasks tab's flows: the fragment counter, the task list and the assembling of a map. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { HCSiModel } from "./HCSiModel";
import type { HCSiTaskView } from "./HCSiTaskView";

/** The map fragment's class id; nine fragments make a map. */
export const FRAG_ITEM = 26048;
export const FRAGS_PER_MAP = 9;

export class HCSiTaskCtrl extends AbstractController<HCSiTaskView, HCSiModel> {
  protected override readonly modelClass = HCSiModel;

  refresh(): void {
    this.refreshFrag();
    this.view.showTasks(this.m.getTaskDatas());
  }

  refreshFrag(): void {
    this.view.showFrag(PlayerData.getItemCount(FRAG_ITEM));
  }

  async onExchange(): Promise<void> {
    if (PlayerData.getItemCount(FRAG_ITEM) < FRAGS_PER_MAP) return;
    const rewards = await this.m.reqAssembleMap(1);
    MessageBoxManager.getInstance()
      .addGetBox(IconManager.getInstance().str2datas(rewards ?? "", true))
      .catch((e: unknown) => CC_ERROR("map reward box", e));
    this.refreshFrag();
  }
}
