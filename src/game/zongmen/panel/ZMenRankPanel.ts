/** The guild level ranking page: the own guild's place and the guilds, a page more at the lower end. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type RankBoard, type RankItemData, RankModel } from "../../rank";
import { ZMenRankItem } from "../node/ZMenRankItem";

/**
 * Builds a catch handler that logs the error under the name of the failed step.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[guild ranking] ${what}`, e);

export const SELF_PREFIX = "我的排名：";
export const UNRANKED = "未上榜";

/**
 * A missing entry and an order that is 0, negative or not a number all read as unranked; order 7
 * gives "我的排名：7".
 */
export function selfRankText(mine: RankItemData | undefined): string {
  const order = Number(mine?.order) || 0;
  return mine && order > 0 ? `${SELF_PREFIX}${order}` : UNRANKED;
}

/**
 * Loading and reaching the lower end both go through `refresh(true)`, which fetches the board and
 * then redraws the own place and the whole grid.
 */
export class ZMenRankPanel extends AbstractSimpleComponent {
  grideView: GrandView | null = null;
  selfRankLabel: Label | null = null;
  private model: RankModel | null = null;
  board: RankBoard | null = null;

  onLoad(): void {
    this.refresh(true).catch(failed("load"));
  }

  async refresh(more = false): Promise<void> {
    // Without `more` the call does nothing, so a plain `refresh()` neither fetches nor redraws.
    if (!more) return;
    // One model serves the first load and the later ones, so state it keeps between calls is not
    // lost.
    const board = await (this.model ??= new RankModel()).getData(QueryRankingType.C_ZONGMEN_LEVEL, true);
    // The page may have been closed during the request; drawing into a destroyed node is avoided.
    if (!this.node?.isValid) return;
    this.board = board;
    this.refreshSelf(board.myRank);
    this.initGridView(board.titleTemplate, board.items);
  }

  refreshSelf(mine: RankItemData | undefined): void {
    if (this.selfRankLabel) this.selfRankLabel.string = selfRankText(mine);
  }

  initGridView(template: readonly number[], items: readonly RankItemData[]): void {
    // A copy, so the count and the row indexes stay in step even if the board's own array changes
    // while the grid is in use.
    const rows = [...items];
    this.grideView?.initView({
      count: rows.length,
      cb_onAddItem: (item: ZMenRankItem, i: number) => {
        const row = rows[i];
        if (item instanceof ZMenRankItem && row) item.refresh(template, row);
      },
      cb_onBoundEvent: (bound: BOUND) => {
        // Only the lower end asks for more; the other bounds are ignored.
        if (bound === BOUND.BOTTOM) this.refresh(true).catch(failed("more"));
      },
    });
  }

  onBack(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close"));
  }
}

registerComponent("ZMenRankPanel", ZMenRankPanel);
declareLayout<ZMenRankPanel>(ZMenRankPanel, {
  fields: { grideView: { type: GrandView }, selfRankLabel: { type: Label } },
});
