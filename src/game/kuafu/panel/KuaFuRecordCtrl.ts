/** The arena's battle records: the next page at each end of the list until the last. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { KuaFuRecordModel } from "../KuaFuRecordModel";
import type { KuaFuRecordView } from "./KuaFuRecordView";

export class KuaFuRecordCtrl extends AbstractController<KuaFuRecordView, KuaFuRecordModel> {
  protected override readonly modelClass = KuaFuRecordModel;

  init(): Promise<void> {
    this.model = new KuaFuRecordModel();
    return this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    const m = this.m;
    if (m.over) return;
    this.view.initGridView(await m.getRecordDatas(m.records.length > 0));
  }
}
