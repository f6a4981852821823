/** Works out the time to the next vigor point and to full vigor from the recovery timer. */
import { EnumActiveTimerType } from "../../../../data/interfaces/share/AssignedValues";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TimeManager } from "../../../framework/manager/TimeManager";
import { VigorRecoverModel } from "./VigorRecoverModel";

export interface VigorRecoverSink {
  setView(nextText: string, fullText: string, vigor: number): void;
}

export class VigorRecoverCtrl {
  model: VigorRecoverModel | null = null;

  constructor(private readonly view: VigorRecoverSink) {}

  init(): void {
    this.model = new VigorRecoverModel();
    this.onRefresh();
  }

  onRefresh(): void {
    const model = (this.model ??= new VigorRecoverModel());
    const { remain, max } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.ACADEMY_EDU_UPDATE);
    let next = 0;
    let full = 0;
    if (typeof remain === "number" && remain > 0) {
      next = remain / 1000;
      // With no point missing the timer may still run: full is then now, never a negative time.
      full = Math.max(0, (max * (model.getDeltaVigor() - 1) + remain) / 1000);
    }
    this.view.setView(UiUtil.s2hms(next), UiUtil.s2hms(full), model.getVigor());
  }
}
