/** The candidate picker's selection: for whom, the candidates, what runs when the pick is done. */
import type { Actor } from "../actor";
import { ImperialCourtModel } from "../imperialCourt";

export interface SelectData {
  actor?: Actor | null;
  actors?: readonly Actor[] | null;
  cb?: (() => void) | null;
  /** Every item's button label; by default "入宫" for the ruler, else "结缘". */
  btntext?: string | null;
}

export class MarrySelectModel extends ImperialCourtModel {
  private data: SelectData = {};

  setData(data: SelectData): void {
    this.data = data;
  }

  getData(): SelectData {
    return this.data;
  }

  get Actor(): Actor | null {
    return this.data.actor ?? null;
  }

  getMarryData(): Actor[] {
    return Array.isArray(this.data.actors) ? [...this.data.actors] : [];
  }

  get btnText(): string {
    if (this.data.btntext) return this.data.btntext;
    return this.Actor?.isKing() ? "入宫" : "结缘";
  }
}
