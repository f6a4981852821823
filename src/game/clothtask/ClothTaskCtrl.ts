/** The clothing guide screen's controller: fills the current stage once. */
import { HDONG_CZFL_ONE } from "../../const/StaticDataConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { num } from "../common/node/redDot/RedDotRules";
import { ClothTaskModel } from "./ClothTaskModel";
import type { ClothTaskView } from "./ClothTaskView";

export class ClothTaskCtrl extends AbstractController<ClothTaskView, ClothTaskModel> {
  protected override readonly modelClass = ClothTaskModel;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    const group = this.m.getNowData();
    // Null means that no stage is left unfinished; the view then keeps what it last showed.
    if (!group) return;
    const v = this.view;
    // The first task's row supplies the picture for the whole stage. A missing value becomes 0,
    // which `showPicture` ignores.
    v.showPicture(num(group.activitys[0]?.staticdata[HDONG_CZFL_ONE.RESID]));
    v.showProgress(this.m.getProcess(group.activitys));
    v.fillTasks(group.activitys);
  }
}
