/** The contest ranking (`UIXuanMeiRank`): the given ranking model's rows; `closeCb` after it has closed. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { RankModel } from "../../rank";
import type { XuanMeiRankItem } from "../node/XuanMeiRankItem";

export interface XuanMeiRankArgs {
  /**
   * The opener hands over the model; this screen doesn't look one up itself.
   */
  model: RankModel;
  closeCb?: () => void;
}

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanMeiRank]: XuanMeiRankArgs;
  }
  interface UIViewMap {
    [UIID.UIXuanMeiRank]: XuanMeiRankView;
  }
}

export class XuanMeiRankView extends AbstractComponent {
  listView: GrandView | null = null;
  private closeCb: (() => void) | null = null;

  override onOpen(_previous: number, args: unknown): void {
    // The arguments arrive untyped, so both are treated as optional. Without a model nothing is
    // requested and the list is never set up.
    const a = (args ?? {}) as Partial<XuanMeiRankArgs>;
    this.closeCb = typeof a.closeCb === "function" ? a.closeCb : null;
    a.model
      ?.getData(QueryRankingType.XUANMEI_SCORE)
      .then((board) => {
        // The list is set up only when the board has arrived, and its cells read from that one
        // reply. Scrolling therefore sends no further request, and count and rows can't come from
        // different boards.
        this.listView?.initView({
          count: board.items.length,
          // Takes the row by position; the item ignores an undefined one and keeps what it showed.
          cb_onAddItem: (item: XuanMeiRankItem, i: number) => item.refresh(board.items[i]),
        });
      })
      .catch((e: unknown) => CC_WARN("contest ranking", e));
  }

  onClose(): void {
    // The callback waits for the close to succeed. If closing fails, it is skipped and the failure
    // logged; an error thrown by the callback itself ends in the same log.
    AppFacade.UIMgr.closeOrPop(this)
      .then(() => this.closeCb?.())
      .catch((e: unknown) => CC_WARN("contest ranking close", e));
  }
}

registerComponent("XuanMeiRankView", XuanMeiRankView);
declareLayout<XuanMeiRankView, UIViewSettings>(XuanMeiRankView, {
  fields: { listView: { type: GrandView } },
  settings: { uiId: UIID.UIXuanMeiRank, showType: UIShowTypes.UIAddition, quickClose: true },
});
