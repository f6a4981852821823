/**
 * The money tree's ranking panel controller: the event's score ranking keyed by the running stage
 * activity, paged through the ranking model, and the reward bands of the event's own hdid.
 */
import { HDONG_MTREE_RANK } from "../../../../const/StaticDataConst";
import { StaticData, type TableRow } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { type RankItemData, RankModel } from "../../../rank";
import { ActivityModel } from "../../ActivityModel";

export const MY_RANK = "我的排名：";
export const MY_SCORE = "累计获得积分：";

/** What the controller draws on. */
export interface TreeRankScreen {
  showTab(tab: number): void;
  initRankView(entries: readonly RankItemData[]): void;
  initAwardView(rows: readonly TableRow[]): void;
  showMine(rank: string, score: string): void;
}

/** "第x名" for one rank, "前<last>名" for a range "first,last". */
export function bandText(max: unknown): string {
  const parts = String(max ?? "").split(",");
  return parts.length > 1 ? `前${parts[1]}名` : `第${parts[0]}名`;
}

export class TreeRankCtrl extends AbstractController<TreeRankScreen, ActivityModel> {
  protected override readonly modelClass = ActivityModel;
  readonly rank = new RankModel();
  /** The ranking key: the running stage activity's open id, taken once. */
  key = "";
  tab = -1;

  get CopySuffix(): string {
    return this.m.CopySuffix;
  }

  /** The ranking kind of the copy; 0 when it has none. */
  get kind(): number {
    return this.m.rankingTypeOf("HUO_DONG_YAO_QIAN_SHU") ?? 0;
  }

  async init(suffix: string): Promise<void> {
    this.m.CopySuffix = suffix;
    this.initData();
    await this.initView();
  }

  initData(): void {
    const stage = this.m.typeOf("YAO_QIAN_SHU_JIE_SHU");
    this.key = stage ? (ActivityManager.getInstance().getHDStatic(stage)?.id ?? "") : "";
  }

  /** The reward bands of the event's running instance, in the sheet's order. */
  awardRows(): TableRow[] {
    const type = this.m.typeOf("YAO_QIAN_SHU");
    const hdid = type ? ActivityManager.getInstance().getHDStatic(type)?.sdata.hdid : undefined;
    if (hdid === undefined) return [];
    const rows = StaticData.getDatas(HDONG_MTREE_RANK) ?? {};
    return Object.values(rows).filter((r) => String(r[HDONG_MTREE_RANK.HDID]) === String(hdid));
  }

  async initView(): Promise<void> {
    this.view.initAwardView(this.awardRows());
    await this.onToggle(0);
  }

  async onToggle(tab: number): Promise<void> {
    if (tab === this.tab) return;
    this.tab = tab;
    this.view.showTab(tab);
    if (tab === 0) await this.onRefreshRank(true);
  }

  async onRefreshRank(reset: boolean, more = false): Promise<void> {
    const kind = this.kind;
    if (!kind) return;
    if (reset) this.rank.resetData(kind);
    const board = await this.rank.getData(kind, more, this.key);
    this.refreshSelf(board.myRank);
    this.view.initRankView([...board.items]);
  }

  refreshSelf(own: RankItemData | undefined): void {
    if (!own) return;
    this.view.showMine(`${MY_RANK}${own.order}`, `${MY_SCORE}${own.score}`);
  }
}
