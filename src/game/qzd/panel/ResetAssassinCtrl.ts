/** The assassin reset list: the `CIKE_RESET` rows, the free reset's wait, a reset by this list's variant. */
import { MESSAGE_QZD } from "../../../const/MessageConst";
import { CIKE_RESET, QZD_RESET } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { QZDModel } from "../QZDModel";
import { askPaidReset, RESET_TEXT, resetKeys } from "./assassinReset";

export const FREE_BUTTON = "免费重置";

export interface ResetAssassinScreen {
  /** The wait (ms), or null while every reset is free. */
  showFreeCD(ms: number | null): void;
  /**
   * Without `btnText` the rows are given no text for their button.
   */
  showRows(keys: number[], btnText?: string): void;
  close(): void;
}

export class ResetAssassinCtrl extends AbstractController<ResetAssassinScreen, QZDModel> {
  protected override readonly modelClass = QZDModel;

  init(): void {
    this.refresh();
  }

  onUpdate(): void {
    // Null stands for the privilege, which makes the wait meaningless; a wait of 0 or less is
    // passed on as a number.
    this.view.showFreeCD(PlayerData.checkFreeBouns() ? null : this.m.getRemainTime());
  }

  refresh(): void {
    // Updates the wait together with the rows, without waiting for the view's next tick.
    this.onUpdate();
    this.view.showRows(resetKeys(CIKE_RESET), PlayerData.checkFreeBouns() ? FREE_BUTTON : undefined);
  }

  /** The need; a free reset after its confirmation (cooldown over or the privilege); else its price. */
  async onReset(key: number): Promise<void> {
    const row = StaticData.getData(CIKE_RESET, key, true);
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    if (Number(row[CIKE_RESET.NEED]) > this.m.getCurrentLevel()) {
      boxes.addToast(StaticData.Strings(RESET_TEXT.NEED) ?? "");
      return;
    }
    // Either condition is enough: with the privilege, a reset is free even with an hour still to
    // wait. The need above applies in both cases.
    if (this.m.getRemainTime() <= 0 || PlayerData.checkFreeBouns()) {
      // The level comes from `QZD_RESET` although the row is from `CIKE_RESET`, so both tables
      // must use the same keys; without a match the text has no number.
      const level = StaticData.getValue(QZD_RESET, key, QZD_RESET.LEVEL, true) ?? "";
      await boxes.addMsgBox("确认重置", `重置后低级刺客等级重置为${level}级，确定重置吗？`, () => {
        this.reset(key, true).catch((e: unknown) => CC_ERROR("free reset", e));
      });
      return;
    }
    // Reached only with a wait still running and no privilege; the reset is then sent as not free.
    await askPaidReset(key, row, () => {
      this.reset(key, false).catch((e: unknown) => CC_ERROR("paid reset", e));
    });
  }

  /**
   * The steps after the request run only if it succeeds, so a failed reset leaves the list open
   * for another try. Closing comes last, after the other screens have been told to repaint.
   */
  private async reset(key: number, free: boolean): Promise<void> {
    await this.m.reqReset(key, free);
    this.refresh();
    post(MESSAGE_QZD.QZD_REFRESH, this);
    this.view.close();
  }
}
