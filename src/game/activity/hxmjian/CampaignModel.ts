/**
 * What the stage campaigns share: the running instance and the player's campaign record, stamina and its
 * price, the race addition, the boss of a stage, the progress total of the gift rows and the three
 * campaign requests. A subclass names its own campaign type and gift type.
 */
import { HDONG_EXTRA, HDONG_MBSTAGE, MONSTER_GROUP } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ROUTE as BEGIN_FIGHT } from "../../../data/interfaces/messages/main.chapterActivityHandler.beginFight";
import { ROUTE as BUY_TILI } from "../../../data/interfaces/messages/main.chapterActivityHandler.buyTili";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../../data/interfaces/messages/main.chapterActivityHandler.fightResult";
import type { RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import type { TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { num } from "../../data/recordValues";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { TeamMainModel } from "../../team";
import { ActivityModel } from "../ActivityModel";

/** The activity's system parameters: the bonus race, and its skill groups ("#"-joined). */
const RACE_PARAM = 3;
const RACE_BUFF_PARAM = 4;

/** One stage (or a chapter's header, or a map gate) of a campaign. */
export interface CampaignStage {
  /** "<activity id>_<row id>". */
  id: string;
  stId: number;
  type: number;
  staticdata: TableRow;
  /** The chapter's progress. */
  count: number;
  state: TaskStateValue;
}

/** The player's record of one campaign instance. */
export interface ChapterRecord {
  id: string;
  tili: number;
  tiliMax: number;
  stage: number[];
}

/** The stage row id of a stage id "<activity id>_<row id>"; null when the id is malformed. */
export function splitStageId(stageId: string): { activityId: string; stage: number } | null {
  const at = stageId.indexOf("_");
  if (at <= 0) return null;
  const stage = Number(stageId.slice(at + 1));
  if (!Number.isSafeInteger(stage) || stage <= 0) return null;
  return { activityId: stageId.slice(0, at), stage };
}

/** The number before the first "," of a threshold text. */
export const firstPart = (max: unknown): number => num(String(max ?? "").split(",")[0]);

/** floor(10000 × total / max), capped at 10000, as "12.34%" (no trailing zeros). */
export function progressPercent(total: number, max: number): string {
  const p = max > 0 ? Math.min(10000, Math.floor((10000 * total) / max)) : 0;
  return `${Math.max(0, p) / 100}%`;
}

export abstract class CampaignModel extends ActivityModel {
  protected get Mgr(): ActivityManager {
    return ActivityManager.getInstance();
  }

  /** The campaign's own type for this copy. */
  abstract get HDType(): number;

  /** The type of the copy's progress gift rows, 0 for none. */
  protected abstract giftType(): number;

  protected typeOr0(base: string): number {
    return this.typeOf(base) ?? 0;
  }

  getAcStatic(): HDStatic | null {
    return this.Mgr.getHDStatic(this.HDType);
  }

  getHDStaticId(): string {
    return this.getAcStatic()?.id ?? "";
  }

  getActChapterData(): ChapterRecord | null {
    const id = this.getHDStaticId();
    if (!id) return null;
    const r = own(PlayerData.Player?.chapterActivityDatas, id);
    if (!r) return null;
    return {
      id,
      tili: num(r.tili),
      tiliMax: num(r.tiliMax),
      stage: Array.isArray(r.stage) ? r.stage.map(num) : [],
    };
  }

  isOver(): boolean {
    return this.Mgr.checkHDOver(this.HDType);
  }

  protected giftRows(): RewardRow[] {
    const type = this.giftType();
    return type ? this.Mgr.getHDActivityDatas(type) : [];
  }

  /** The server's count behind the gift rows. */
  getTotalProcess(): number {
    const rows = this.giftRows();
    return rows.length ? num(rows[rows.length - 1]!.count) : 0;
  }

  /** The last gift row's threshold. */
  getMaxProcess(): number {
    const rows = this.giftRows();
    return rows.length ? firstPart(rows[rows.length - 1]!.staticdata.max) : 1;
  }

  getHDTili(): number {
    return this.getActChapterData()?.tili ?? 0;
  }

  getHDTiliMax(): number {
    return this.getActChapterData()?.tiliMax ?? 0;
  }

  getHDTiliId(): number {
    return this.Mgr.getHDongTili(this.HDType)?.classId ?? 0;
  }

  /** Stamina (counted from the record) and the campaign coin, the first two of the item bar. */
  protected tiliAndCoin(): IconData[] {
    const tili = this.Mgr.getHDongTili(this.HDType);
    const coin = this.Mgr.getHDongCoins(this.HDType);
    const items: IconData[] = [];
    if (tili) items.push({ ...tili, count: this.getHDTili() });
    if (coin) items.push(coin);
    return items;
  }

  /** The stamina purchase's price (one purchase) and the units one purchase gives. */
  getTiliPrice(): { price: IconData | null; num: number } {
    const row = this.Mgr.getHDongExtra(this.HDType);
    const price = IconManager.getInstance().str2datas(String(row?.[HDONG_EXTRA.PRICE] ?? ""))[0] ?? null;
    return { price, num: num(row?.[HDONG_EXTRA.NUM]) };
  }

  protected system(index: number): string {
    const s = this.getAcStatic();
    return s ? (this.Mgr.getHuoDongSystem(s.sdata.hdid, index) ?? "") : "";
  }

  getRaceId(): number {
    return num(this.system(RACE_PARAM));
  }

  /** The bonus race's heroes in the current team. */
  getRaceAddNum(): number {
    const race = this.getRaceId();
    if (!race) return 0;
    return new TeamMainModel().getCurTeam().filter((a) => num(a.race) === race).length;
  }

  getRaceAddIcon(): number {
    return this.getRaceId();
  }

  getRaceAddBuff(): string {
    return this.system(RACE_BUFF_PARAM) || "0";
  }

  /** The boss strength of a stage whose `FIGHT` is above 0: the sheet gives it as is. */
  getBossFight(fipecent: unknown): number {
    return num(fipecent);
  }

  /** The stage's monster-group row. */
  monsterOf(stage: CampaignStage): TableRow | undefined {
    return StaticData.getData(MONSTER_GROUP, num(stage.staticdata[HDONG_MBSTAGE.BOSS]), true);
  }

  // -- requests ----------------------------------------------------------------------------------

  private stageBody(stageId: string): { activityId: string; stage: number } {
    const at = splitStageId(stageId);
    if (!at) throw new Error(`bad stage id: ${stageId}`);
    return at;
  }

  async reqBeginBattle(stageId: string): Promise<number> {
    const body = { ...this.stageBody(stageId), teamIdx: num(PlayerData.Cache.TeamIndex) };
    const rsp = await AppFacade.NetMgr.request(BEGIN_FIGHT, body);
    return num(rsp.fight);
  }

  async reqFightResult(stageId: string, isWin: number): Promise<FightResultRsp> {
    return AppFacade.NetMgr.request(FIGHT_RESULT, { ...this.stageBody(stageId), isWin });
  }

  async reqBuyTili(count: number): Promise<RouteResponse | null> {
    const record = this.getActChapterData();
    if (!record) return null;
    return AppFacade.NetMgr.request(BUY_TILI, { activityId: record.id, count });
  }
}
