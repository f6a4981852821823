/** The camp list's flows: its model's camps, rebuilt on every refresh. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import { type BioCampEntry, ZYZJModel } from "./ZYZJModel";

export interface ZYZJGateScreen {
  initGateView(camps: readonly BioCampEntry[], animate?: boolean): void;
}

export class ZYZJGateCtrl extends AbstractController<ZYZJGateScreen, ZYZJModel> {
  init(): void {
    this.model = new ZYZJModel();
  }

  onRefresh(): void {
    this.refresh();
  }

  refresh(): void {
    this.view.initGateView(this.m.getCampDatas(true), true);
  }
}
