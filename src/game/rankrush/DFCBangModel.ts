/** The rank-rush hall's data: the open rank rushes of `System` 1307 in its order, and the daily visit. */
import { MESSAGE_RED_DOT } from "../../const/MessageConst";
import { openEventTabs, recordVisit } from "../rankevent";
import { type RankRushEntry, rushTypes } from "./DFCBDetailModel";

/** After the player id: the local-storage key of the last hall visit. */
export const VISIT_KEY = "_entryDFCBang";

export class DFCBangModel {
  private list: RankRushEntry[] = [];

  getHDList(): RankRushEntry[] {
    if (this.list.length === 0) this.initHDList();
    return this.list;
  }

  getHDData(index: number): RankRushEntry | null {
    const list = this.getHDList();
    return index >= 0 && index < list.length ? (list[index] ?? null) : null;
  }

  initHDList(): RankRushEntry[] {
    this.list = openEventTabs(rushTypes());
    return this.list;
  }

  /** Records the visit; the first of a calendar day asks the badges to count again. */
  initEnteryRed(): boolean {
    return recordVisit(VISIT_KEY, MESSAGE_RED_DOT.DANFU_CHONGBANG);
  }
}
