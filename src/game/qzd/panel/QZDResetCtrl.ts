/** The hall's reset list: the low level, the `QZD_RESET` rows, and a reset by the hall's variant. */
import { MESSAGE_QZD } from "../../../const/MessageConst";
import { QZD_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { QZDModel } from "../QZDModel";
import { freeOfPrice, openCostPanel, RESET_TEXT, resetKeys } from "./assassinReset";

export interface QZDResetScreen {
  showLevel(level: number): void;
  showRows(keys: number[]): void;
}

export class QZDResetCtrl extends AbstractController<QZDResetScreen, QZDModel> {
  protected override readonly modelClass = QZDModel;

  init(): void {
    this.refresh();
  }

  refresh(): void {
    this.view.showLevel(this.m.getCurrentLevel());
    // The list is rebuilt from the table at each refresh, along with the level, so both follow a
    // finished reset.
    this.view.showRows(resetKeys(QZD_RESET));
  }

  /** The hall's variant: the cooldown, then the need, then a free row's box, else the price panel. */
  async onReset(key: number): Promise<void> {
    // A key without a row ends here with no message to the player.
    const row = StaticData.getData(QZD_RESET, key, true);
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    const text = (id: number) => StaticData.Strings(id) ?? "";
    // A running cooldown refuses paid resets as well; in `ResetAssassinCtrl` it leads to the price
    // instead.
    if (this.m.getRemainTime() > 0) {
      boxes.addToast(text(RESET_TEXT.COOLING));
      return;
    }
    // The level must reach the need: with a need of 40, level 39 gets the toast and level 40 goes
    // on.
    if (Number(row[QZD_RESET.NEED]) > this.m.getCurrentLevel()) {
      boxes.addToast(text(RESET_TEXT.NEED));
      return;
    }
    const level = row[QZD_RESET.LEVEL] ?? "";
    if (freeOfPrice(row[QZD_RESET.COST])) {
      const body = text(RESET_TEXT.CONFIRM).replace("%s", String(level));
      // The box takes a plain callback, so the promise started inside it needs its own catch.
      await boxes.addMsgBox(text(RESET_TEXT.TITLE), body, () => {
        this.reset(key, true).catch((e: unknown) => CC_ERROR("free reset", e));
      });
      return;
    }
    await openCostPanel(key, () => {
      this.reset(key, false).catch((e: unknown) => CC_ERROR("paid reset", e));
    });
  }

  /**
   * The request comes first: if it rejects, neither the list nor other screens are refreshed and
   * the caller's catch logs it. The message afterwards reaches `QZDCallAssassinView`, which
   * repaints on it.
   */
  private async reset(key: number, free: boolean): Promise<void> {
    await this.m.reqReset(key, free);
    this.refresh();
    post(MESSAGE_QZD.QZD_REFRESH, this);
  }
}
