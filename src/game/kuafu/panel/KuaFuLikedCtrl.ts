/** The hall of fame: a season's three top players of the own server or the war zone, and the season picker. */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { DateUtils } from "../../../framework/util/DateUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { CrossPVPModel, KUAFU_TYPE } from "../../pvp";
import { KUAFU_STR } from "../KuaFuCtrl";
import { KuaFuLikedModel, type LikedSeason } from "../KuaFuLikedModel";
import type { KuaFuLikedView } from "./KuaFuLikedView";

/**
 * Loads one season's top players for one of two rankings and hands them to the view seat by seat.
 * A changed tab and a picked season both end in refresh, which takes the season from the model and
 * the ranking type from the tab. The tab starts at -1, so the first toggle to 0 counts as a change
 * and is not skipped.
 */
export const SEATS = 3;

export class KuaFuLikedCtrl extends AbstractController<KuaFuLikedView, KuaFuLikedModel> {
  protected override readonly modelClass = KuaFuLikedModel;
  tab = -1;

  init(): void {
    this.model = new KuaFuLikedModel();
    this.view.selectTab(0);
  }

  async onToggle(index: number): Promise<void> {
    if (index === this.tab) return;
    this.tab = index;
    await this.refresh();
  }

  async refresh(): Promise<void> {
    const season = await this.m.getSeason();
    // No season yet: nothing to draw.
    if (!season) return;
    const day = (s: number) => DateUtils.dateFormat("yyyy.MM.dd", s);
    this.view.showSeason(`第${season.stageId}赛季`, `${day(season.beginTime)}-${day(season.endTime)}`);
    const type = this.tab === 0 ? KUAFU_TYPE.SERVER : KUAFU_TYPE.ZONE;
    const top = await this.m.getRankLikedDatas(season, type);
    // All seats are walked, not just the players found: with one player, seats 1 and 2 receive
    // null, which clears what an earlier season showed there.
    for (let k = 0; k < SEATS; k++) this.view.showSeat(k, type, top[k] ?? null);
  }

  async selectSeason(entry: LikedSeason): Promise<void> {
    // The model's own entry with this stageId is preferred; the posted one serves when the list
    // does not hold it.
    this.m.Season = this.m.seasons.find((s) => s.stageId === entry.stageId) ?? entry;
    await this.refresh();
  }

  async openSeasonSelect(): Promise<void> {
    const stage = CrossPVPModel.getInstance().Stage;
    // While stage 0 or 1 is still running, a toast replaces the picker; from stage 2 on it opens
    // whatever the end time. A missing id counts as 0.
    if ((Number(stage._id) || 0) < 2 && PlayerData.SystemTime < stage.endTime) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(KUAFU_STR.NO_TOP));
      return;
    }
    this.view.showOverlay(true);
    await this.view.seasonView?.refresh(this.m);
  }
}
