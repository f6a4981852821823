/**
 * The flower ranking's two boards: each an activity of its own whose rows are the point gifts, ranked
 * on its ranking kind 20 rows a page, its reward bands the ranking band rows of its hdid, and its
 * header, title badge and shop item the activity's parameters 1 to 3.
 */
import { HDONG_IDOL_RANK } from "../../../const/StaticDataConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { ActivityManager, type HDStaticData, type RewardRow } from "../../framework/manager/ActivityManager";
import { RankModel } from "../../rank";
import type { RankBandRow, RankingRow } from "../datemoon/HQYXRankModel";
import { PagedRanking } from "../kit/PagedRanking";

/** The value header when the board's activity names none (the layout's own text). */
export const DEFAULT_VALUE_NAME = "送花积分";
/** The board activity's parameters: the value header, the title badge picture, the shop item. */
const PARAM_VALUE_NAME = 1;
const PARAM_CHENHAO = 2;
const PARAM_JUMP_ITEM = 3;

interface Board {
  type: number;
  kind: number;
}

export const FLOWER_BOARDS: readonly Board[] = [
  { type: ACTIVITY_TYPE.XIAN_HUA_CHONG_AI, kind: QueryRankingType.XIANHUA_CHONGAI },
  { type: ACTIVITY_TYPE.XIAN_HUA_XIN_DONG, kind: QueryRankingType.XIANHUA_XINDONG },
];

export interface FirstPlace {
  name: string;
  dress?: DressRecord;
}

export class HuaRankModel extends AbstractModel {
  private _index: number | undefined = undefined;
  private readonly ranks = new RankModel();
  private readonly pagers = FLOWER_BOARDS.map(
    (b) =>
      new PagedRanking(
        this.ranks,
        () => b.kind,
        () => this.openIdOf(b.type),
      ),
  );

  /** The chosen board; unset before the first `initData`. */
  get Index(): number | undefined {
    return this._index;
  }

  private get board(): Board {
    return FLOWER_BOARDS[this._index ?? 0]!;
  }

  private get pager(): PagedRanking {
    return this.pagers[this._index ?? 0]!;
  }

  private openIdOf(type: number): string | undefined {
    return ActivityManager.getInstance().getHDStatic(type)?.id;
  }

  private param(index: number): string {
    const s = this.getStatic();
    return s ? (ActivityManager.getInstance().getHuoDongSystem(s.hdid, index) ?? "") : "";
  }

  /** Chooses a board and starts its list afresh. */
  initData(board: number): void {
    this._index = board === 1 ? 1 : 0;
    this.pager.reset();
  }

  onReqGetRankData(): Promise<boolean> {
    return this.pager.next();
  }

  getRankDataList(): RankingRow[] {
    return this.pager.rows;
  }

  /** The own row; nothing when the request failed or the player is not on the board. */
  async onReqGetMyRankData(): Promise<RankingRow | null | undefined> {
    return this.pager.own();
  }

  /** The first place: the first row of the board's first page; nothing while nobody is ranked. */
  async getFirstData(): Promise<FirstPlace | null> {
    const reply = await this.ranks.reqRankData(this.board.kind, 0, this.openIdOf(this.board.type));
    const first = Array.isArray(reply?.datas) ? (reply.datas[0] as RankingRow | undefined) : undefined;
    if (!first || typeof first !== "object") return null;
    return { name: String(first.name ?? ""), dress: first.dress };
  }

  getValueName(): string {
    return this.param(PARAM_VALUE_NAME) || DEFAULT_VALUE_NAME;
  }

  getChenHaoId(): number {
    return Number(this.param(PARAM_CHENHAO)) || 0;
  }

  /** The chosen board's reward bands, in sheet order. */
  getRewardDatas(): RankBandRow[] {
    const s = this.getStatic();
    if (!s) return [];
    const rows = StaticData.getDatas(HDONG_IDOL_RANK) ?? {};
    return Object.values(rows).filter((r) => String(r.hdid) === String(s.hdid));
  }

  getGiftDatas(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.board.type);
  }

  getStatic(): HDStaticData | null {
    return ActivityManager.getInstance().getHDStatic(this.board.type)?.sdata ?? null;
  }

  getJUmpItem(): string {
    return this.param(PARAM_JUMP_ITEM);
  }
}
