/** The past rulers' pages: five rows a page; the page survives the redraws. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { num, present } from "../../data/recordValues";
import { KingModel, type PastKingRow } from "../KingModel";
import type { KingPastView } from "./KingPastView";

export const ROWS_PER_PAGE = 5;
const TITLE_TEXT = 353;

export class KingPastCtrl extends AbstractController<KingPastView, KingModel> {
  protected override readonly modelClass = KingModel;
  private page = 1;
  private rows: PastKingRow[] = [];

  refresh(): void {
    this.rows = this.m.getPastKings();
    this.page = Math.min(this.page, this.getTotalPage());
    this.draw();
  }

  private draw(): void {
    const from = ROWS_PER_PAGE * (this.page - 1);
    const main = PlayerData.Player?.main;
    this.view.initView(this.rows.slice(from, Math.min(ROWS_PER_PAGE * this.page, this.rows.length)));
    this.view.showPage(`${this.page}/${this.getTotalPage()}`);
    // The dynasty's name is player text: the title is a plain label.
    const generation = present(main?.changeCount) ? num(main.changeCount) : 1;
    this.view.showTitle(UiUtil.stringId(TITLE_TEXT, main?.surname ?? "", generation, num(main?.elementary)));
  }

  getTotalPage(): number {
    return Math.max(1, Math.ceil(this.rows.length / ROWS_PER_PAGE));
  }

  getCurPage(): number {
    return this.page;
  }

  /** A step past either end only pins the page there, without a redraw. */
  async changePage(step: number): Promise<void> {
    const next = this.page + step;
    if (next < 1) {
      this.page = 1;
      return;
    }
    if (next > this.getTotalPage()) {
      this.page = this.getTotalPage();
      return;
    }
    this.page = next;
    this.draw();
  }
}
