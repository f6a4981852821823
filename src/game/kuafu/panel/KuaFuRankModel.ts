/** The arena's rankings by type: the own place asked once, then pages of 20 until a short page. */
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { CrossPVPModel, type WenDingShowData } from "../../pvp";

export const RANK_PAGE = 20;

export interface KuaFuRankPage {
  isOver: boolean;
  items: WenDingShowData[];
  /** The own place, above 0; absent when unranked. */
  myRank?: number;
}

export class KuaFuRankModel extends AbstractModel {
  private readonly pages = new Map<number, KuaFuRankPage>();

  /** The type's page record after loading what is due: the own place at first use, a page when empty or asked. */
  async getRankDatas(type: number, more = false): Promise<KuaFuRankPage> {
    const cross = CrossPVPModel.getInstance();
    let page = this.pages.get(type);
    if (!page) {
      page = { isOver: false, items: [] };
      this.pages.set(type, page);
      // The own place never toasts; a failure reads as unranked.
      const place = await cross.reqSelfRank(type).catch((e: unknown) => {
        CC_WARN("[kuafu] own place", e);
        return 0;
      });
      if (place > 0) page.myRank = place;
    }
    if (!page.isOver && (page.items.length === 0 || more)) {
      const rows = await cross.reqRanking(type, Math.ceil((page.items.length + 1) / RANK_PAGE), RANK_PAGE);
      if (rows.length < RANK_PAGE) page.isOver = true;
      page.items.push(...rows);
    }
    return page;
  }

  resetData(type: number): void {
    this.pages.delete(type);
  }
}
