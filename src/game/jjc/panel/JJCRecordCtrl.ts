/** The battle records' flow: the list of the asked arena, read again whenever it is asked. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { JJCRecordModel } from "./JJCRecordModel";
import type { JJCRecordView } from "./JJCRecordView";

export class JJCRecordCtrl extends AbstractController<JJCRecordView, JJCRecordModel> {
  protected override readonly modelClass = JJCRecordModel;

  init(arenaType: number): void {
    this.model = new JJCRecordModel();
    this.m.Type = arenaType;
    this.onRefresh();
  }

  onRefresh(): void {
    this.view.initGridView(this.m.getRecordDataList());
  }
}
