/** The peak duels screen: the report model the arena loaded, two tabs (war zone, own server), a page more at each return. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { KuaFuPeakReportModel, PeakRecord } from "../KuaFuPeakReportModel";
import type { KuaFuPeakReportView } from "./KuaFuPeakReportView";
import { tabType } from "./KuaFuRankCtrl";

export class KuaFuPeakReportCtrl extends AbstractController<KuaFuPeakReportView, KuaFuPeakReportModel> {
  tab = -1;

  init(model: KuaFuPeakReportModel): void {
    this.model = model;
    this.view.selectTab(0);
  }

  get Type(): number {
    return tabType(this.tab);
  }

  async onToggle(index: number): Promise<void> {
    if (index === this.tab || !this.model) return;
    this.tab = index;
    await this.onRefresh();
  }

  async onRefresh(reset = false): Promise<void> {
    if (!this.model) return;
    const type = this.Type;
    if (reset) this.m.resetData(type);
    const page = await this.m.getRecordDatas(type);
    if (type === this.Type) this.onRefreshRecord(page.items);
  }

  onRefreshRecord(records: PeakRecord[]): void {
    this.view.initGridView(records);
  }
}
