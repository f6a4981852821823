/** The system-open award screen's controller: the list, and a claim of an unclaimed award. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { AwardItem } from "./AwardItem";
import { type OpenAwardEntry, SystemOpenAwardModel } from "./SystemOpenAwardModel";
import type { SystemOpenAwardView } from "./SystemOpenAwardView";

export class SystemOpenAwardCtrl extends AbstractController<SystemOpenAwardView, SystemOpenAwardModel> {
  protected override readonly modelClass = SystemOpenAwardModel;

  init(): void {
    this.refreshView();
  }

  refreshView(): void {
    this.view.initView(this.m.getSystemModules());
  }

  refreshItem(item: AwardItem, entry: OpenAwardEntry): void {
    item.refresh(entry);
  }

  /** Claims an unclaimed award; the box shows the award's own items, not the reply's. */
  async getAward(entry: OpenAwardEntry): Promise<void> {
    if (this.m.getAwardStatus(String(entry.id))) return;
    await this.m.onReqGetAward(entry.id);
    this.refreshView();
    void MessageBoxManager.getInstance().addGetBox(IconManager.getInstance().str2datas(entry.rewards, true));
  }
}
