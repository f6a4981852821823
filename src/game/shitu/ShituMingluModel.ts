/**
 * The roster's two slot lists: the family of the player's master (the master and three apprentice
 * places) and the player's own (the player and three apprentice places). A list is cached while it holds
 * a slot; a failed query caches nothing.
 */
import { MasterStatusShowDataQueryData as F } from "../../data/interfaces/messages/main.masterStatusHandler.queryShowData";
import { UiUtil } from "../../framework/util/UiUtil";
import { PlayerData } from "../data/PlayerData";
import type { MentorShowData } from "./ShituBaseModel";
import { ShituModel, TITLE_ROW } from "./ShituModel";

/**
 * A place nobody holds has a title but no id or showData; a member whose entry carries no id gets
 * an empty string instead.
 */
export interface RosterSlot {
  id?: string;
  showData?: MentorShowData;
  title: string;
}

export const ROSTER_SLOTS = 4;
const OWN_TITLE = "我";

export class ShituMingluModel extends ShituModel {
  private masterList: RosterSlot[] = [];
  private myList: RosterSlot[] = [];

  /**
   * The value of full matters just on the call that fills the cache; later calls return the same
   * array until initMasterApprentice runs.
   */
  async getMasterApprentice(full = false): Promise<RosterSlot[]> {
    if (this.Base.Master === undefined) return [];
    if (this.masterList.length > 0) return this.masterList;
    const flags = F.SimpleShow | F.OnlineState | (full ? F.Favor | F.Hero : 0);
    const data = await this.reqGetMasterShowData(flags);
    if (!data) return [];
    const me = PlayerData.RealUID;
    let own = 1;
    const list: RosterSlot[] = data.map((entry, i) => {
      const id = String(entry.id ?? "");
      if (id === me) own = i;
      const title = i === 0 ? UiUtil.stringId(TITLE_ROW.MASTER) : id === me ? UiUtil.stringId(TITLE_ROW.ME) : "";
      return { id, showData: entry, title };
    });
    // Titles are set in a second pass because own is known once the whole reply has been read.
    // With [master, A, me], own is 2: place 1 takes row 6300, place 2 row 899, and place 3 is
    // added with row 6302 alone.
    for (let pos = 1; pos < ROSTER_SLOTS; pos++) {
      const title = this.getMasterApprenticeTitle(pos, own);
      const slot = list[pos];
      if (slot) slot.title = title;
      else list.push({ title });
    }
    this.masterList = list;
    return list;
  }

  /**
   * The player comes first, then one slot for each apprentice title row, so two apprentices leave
   * the last slot with its title alone. Without apprentices no apprentice query goes out.
   */
  async getMyApprenticeDatas(full = false): Promise<RosterSlot[]> {
    if (this.myList.length > 0) return this.myList;
    const me = PlayerData.RealUID;
    const first: RosterSlot = { id: me, showData: await this.getShituShowData(me), title: OWN_TITLE };
    let apprentices: MentorShowData[] = [];
    if (this.Base.TudiCount > 0) {
      const flags = F.SimpleShow | F.OnlineState | (full ? F.Favor | F.Hero | F.TaskCount : 0);
      const data = await this.reqGetApprenticeShowData(flags);
      // Leaving before myList is set lets the next call ask again.
      if (!data) return [];
      apprentices = data;
    }
    const list = [first];
    TITLE_ROW.APPRENTICES.forEach((row, k) => {
      const entry = apprentices[k];
      const title = UiUtil.stringId(row);
      list.push(entry ? { id: String(entry.id ?? ""), showData: entry, title } : { title });
    });
    this.myList = list;
    return list;
  }

  /**
   * A new array replaces the old one, so a list already handed to a caller keeps its slots.
   */
  initMasterApprentice(): void {
    this.masterList = [];
  }

  initMyApprentice(): void {
    this.myList = [];
  }
}
