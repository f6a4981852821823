/**
 * The candidate picker's flow: a pick hands the candidate to the conferral command; the finish step
 * calls the opener's callback and closes the picker if it is still open.
 */
import { CommandConst } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import type { Actor } from "../actor";
import { CONFER_ID } from "../guanmei";
import { MarrySelectModel, type SelectData } from "./MarrySelectModel";
import type { MarrySelectView } from "./MarrySelectView";

export class MarrySelectCtrl extends AbstractController<MarrySelectView, MarrySelectModel> {
  protected override readonly modelClass = MarrySelectModel;
  private finished = false;

  /**
   * The data must be set before the grid is filled, because the grid asks for its items by index
   * through `refreshItem`. Clearing `finished` lets the same picker be filled and finished again.
   */
  init(data: SelectData): void {
    this.m.setData(data);
    this.finished = false;
    this.view.fillGrid(this.m.getMarryData().length);
  }

  refreshItem(index: number): { actor: Actor; label: string } | null {
    const actor = this.m.getMarryData()[index];
    return actor ? { actor, label: this.m.btnText } : null;
  }

  /**
   * The ruler takes a palace conferral; another person takes a marriage with that person passed in
   * `actors`. Without a person only the candidate is sent and no callback, so there `finish` does
   * not run through `cb`.
   */
  onPick(candidate: Actor): void {
    const actor = this.m.Actor;
    const cb = () => this.finish();
    if (actor?.isKing()) post(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_PALACE, actor: candidate, cb });
    else if (actor)
      post(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_ZHIHUN, actor: candidate, actors: [actor], type: 1, cb });
    else post(CommandConst.CONFER_EVENT, { id: CONFER_ID.CONFER_ZHIHUN, actor: candidate });
  }

  finish(): void {
    if (this.finished) return;
    // The flag is set before the callback, so a callback that leads back here cannot run twice.
    this.finished = true;
    const cb = this.m.getData().cb;
    if (cb) cb();
    this.view.closeIfOpen();
  }
}
