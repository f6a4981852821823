/** The forces-tower gate list's flows: its model's gates, in display order, and the opening of a tower. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { JHSLiGateView } from "./JHSLiGateView";
import { type JHSLiGateData, JHSLiModel } from "./JHSLiModel";
import { openTower } from "./node/JHSLiGateItem";

export class JHSLiGateCtrl extends AbstractController<JHSLiGateView, JHSLiModel> {
  protected override readonly modelClass = JHSLiModel;

  init(): void {
    this.model = new JHSLiModel();
    this.refresh();
  }

  refresh(): void {
    this.view.initGateView(this.m.getGateDatas(true), true);
  }

  onClickedItem(gate: JHSLiGateData | null): Promise<void> {
    return openTower(gate);
  }
}
