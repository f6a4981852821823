/** Asks the polling model for one id and shows the badge's dot when the count is above 0. */
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { RED_MODULE } from "./RedDotConst";
import { RedDotBackOff, RedDotModel } from "./RedDotModel";
import type { RedDotView } from "./RedDotView";

export class RedDotCtrl extends AbstractController<RedDotView, RedDotModel> {
  /** Raised by `setRedParam`; a recount begun before the latest raise is dropped. */
  generation = 0;

  init(): void {
    this.model = new RedDotModel();
  }

  async onRefreshDot(id: number, param: string): Promise<void> {
    const gen = this.generation;
    let count = 0;
    try {
      count = id === RED_MODULE.NONE || !this.model ? 0 : await this.model.getDotNum(id, param);
    } catch (e) {
      // The dot keeps its last state; the next poll asks again (after the model's back-off).
      if (!(e instanceof RedDotBackOff)) CC_ERROR("red dot count failed", id, e);
      return;
    }
    if (gen !== this.generation) return;
    const dot = this.view?.dotNode;
    if (dot?.isValid) dot.active = count > 0;
  }
}
