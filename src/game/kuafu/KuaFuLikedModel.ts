/** The hall of fame's seasons (10 a page) with the one selected, and each season's top players kept on its entry. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { CrossPVPModel, KUAFU_TYPE, type WenDingShowData } from "../pvp";
import type { KuaFuSeasonEntry } from "./KuaFuMessages";

export const SEASON_PAGE = 10;

/** A season entry with the top players asked for it. */
export interface LikedSeason extends KuaFuSeasonEntry {
  benfu?: WenDingShowData[];
  zhanqu?: WenDingShowData[];
}

export class KuaFuLikedModel extends AbstractModel {
  private season: LikedSeason | null = null;
  seasons: LikedSeason[] = [];
  _isEnd = false;

  set Season(entry: LikedSeason) {
    this.season = entry;
  }

  async getSeason(): Promise<LikedSeason | undefined> {
    if (!this.season) this.season = (await this.getSeasonList())[0] ?? null;
    return this.season ?? undefined;
  }

  async getSeasonList(): Promise<LikedSeason[]> {
    if (!this._isEnd) {
      const page = Math.ceil((this.seasons.length + 1) / SEASON_PAGE);
      const list = await CrossPVPModel.getInstance().reqStageList(page, SEASON_PAGE);
      if (list.length < SEASON_PAGE) this._isEnd = true;
      this.seasons.push(
        ...list.map((s) => ({ stageId: Number(s._id) || 0, beginTime: s.beginTime, endTime: s.endTime })),
      );
    }
    return this.seasons;
  }

  /** The season's top players of the kind, asked once per season and kind. */
  async getRankLikedDatas(entry: LikedSeason, type: number): Promise<WenDingShowData[]> {
    const key = type === KUAFU_TYPE.SERVER ? "benfu" : "zhanqu";
    entry[key] ??= await CrossPVPModel.getInstance().reqStageRank(entry.stageId, type);
    return entry[key];
  }
}
