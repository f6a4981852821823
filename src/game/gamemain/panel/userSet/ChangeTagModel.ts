/** The tag screen's working choice: a copy of the player's tags, edited in place until saved. */
import { PLAYER_TAG } from "../../../../const/StaticDataConst";
import { ROUTE as SET_TAGS } from "../../../../data/interfaces/messages/main.playerHandler.setTags";
import { StaticData, type TableRow } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { PlayerData } from "../../../data/PlayerData";

export const MAX_TAGS = 4;

export class ChangeTagModel extends AbstractModel {
  private _select: number[] | null = null;

  /** The player's tags in their order; ids compared as numbers. */
  get PlayerTags(): number[] {
    const tags = PlayerData.Player?.main?.tags;
    return Array.isArray(tags) ? tags.map(Number).filter(Number.isFinite) : [];
  }

  get SelectTags(): number[] {
    return (this._select ??= [...this.PlayerTags]);
  }

  /** The tags of one tab (from 1), in sheet order. */
  getTagDatas(tab: number): TableRow[] {
    return StaticData.getDataList(PLAYER_TAG, { [PLAYER_TAG.TAB]: tab });
  }

  /** The ids of one tab's tags, in sheet order. */
  getTagIds(tab: number): number[] {
    const rows = StaticData.getDatas(PLAYER_TAG) ?? {};
    return Object.keys(rows)
      .filter((k) => /^\d+$/.test(k) && Number(rows[k]?.[PLAYER_TAG.TAB]) === tab)
      .map(Number);
  }

  tagTab(id: number): number {
    return Number(StaticData.getValue(PLAYER_TAG, id, PLAYER_TAG.TAB, true)) || 0;
  }

  add(id: number): void {
    this.SelectTags.push(id);
  }

  remove(id: number): void {
    const list = this.SelectTags;
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
  }

  /** The same tags in the same order as the player's. */
  unchanged(): boolean {
    const a = this.SelectTags;
    const b = this.PlayerTags;
    return a.length === b.length && a.every((id, i) => id === b[i]);
  }

  async reqChangeTag(): Promise<void> {
    await AppFacade.NetMgr.request(SET_TAGS, { tags: [...this.SelectTags] });
  }
}
