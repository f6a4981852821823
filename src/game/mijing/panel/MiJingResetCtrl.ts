/** The realm's reset list: the two levels on top and every `MJ_RESET` row in key order. */
import { MJ_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { MiJingModel } from "../MiJingModel";

export interface MiJingResetScreen {
  showLevels(assassin: number, floor: number): void;
  showRows(keys: number[]): void;
}

export class MiJingResetCtrl extends AbstractController<MiJingResetScreen, MiJingModel> {
  protected override readonly modelClass = MiJingModel;

  init(): void {
    this.view.showLevels(this.m.getAssassinLevel(), this.m.getRoleLevel());
    const keys = Object.keys(StaticData.getDatas(MJ_RESET) ?? {})
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    this.view.showRows(keys);
  }
}
