/** The fief map: the fiefs in chain order scrolled near the furthest reached, the stamina and its flow. */
import { MANOR } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { closeView } from "../../common/panel/closeView";
import type { ChatMessageData } from "../../framework/manager/ChatManager";
import { buyOrUseStamina } from "../buyOrUseStamina";
import { ManorModel, rowsWhere } from "../ManorModel";
import type { ManorView } from "./ManorView";

/** The list's first node: three before the reach index. */
export function reachIndex(model: ManorModel, fiefs: readonly number[]): number {
  let reach = 0;
  for (let p = 1; p < fiefs.length; p++) if (model.isAllPass(fiefs[p - 1]!)) reach = p;
  return reach;
}

export class ManorCtrl extends AbstractController<ManorView, ManorModel> {
  protected override readonly modelClass = ManorModel;

  init(): void {
    this.model = new ManorModel();
    this.onRefresh();
    this.view.startTicker();
  }

  /** The fiefs by `ORDER`, each node by its id as a number. */
  onRefresh(): void {
    const fiefs = rowsWhere(MANOR)
      .sort((a, b) => Number(a[MANOR.ORDER]) - Number(b[MANOR.ORDER]))
      .map((r) => Number(r.id));
    const reach = reachIndex(this.m, fiefs);
    this.view.initGridView(fiefs, reach < 3 ? 0 : reach - 3);
    this.refreshTili();
  }

  refreshTili(): void {
    this.view.showTili(`${this.m.ManorTili}/${this.m.ManorTiliMax}`);
  }

  addHornMessage(message: ChatMessageData): void {
    this.view.showHorn(message);
  }

  onBuyMXQL(): Promise<void> {
    return buyOrUseStamina(this.m);
  }

  onBackEvent(): void {
    closeView(this.view);
  }
}
