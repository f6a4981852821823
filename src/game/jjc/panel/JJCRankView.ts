/** The score board (`UIJJCRank`): the own row and the board, five rows a page. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_JJC } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import type { ScoreRankRow } from "../JJCModel";
import "../JjcMessages";
import { JJCRankNode } from "../node/JJCRankNode";
import { JJCRankCtrl } from "./JJCRankCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIJJCRank]: null;
  }
  interface UIViewMap {
    [UIID.UIJJCRank]: JJCRankView;
  }
}

const failed = (e: unknown) => CC_WARN("[jjc] board", e);

export class JJCRankView extends AbstractComponent<JJCRankCtrl> {
  grideView: GrandView | null = null;
  myRank: JJCRankNode | null = null;
  override controller: JJCRankCtrl = new JJCRankCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_JJC.JJC_RANK_REFRESH]);
    this.controller.init();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_JJC.JJC_RANK_REFRESH)) this.controller.onRefresh(true).catch(failed);
  }

  initGridView(rows: readonly ScoreRankRow[]): void {
    this.grideView?.initView({
      count: rows.length,
      cb_onAddItem: (item: JJCRankNode, i: number) => item.refresh(rows[i]),
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefresh().catch(failed);
      },
    });
  }

  items(): JJCRankNode[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(JJCRankNode))
      .filter((n): n is JJCRankNode => !!n);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("JJCRankView", JJCRankView);
declareLayout<JJCRankView, UIViewSettings>(JJCRankView, {
  fields: {
    grideView: { type: GrandView },
    myRank: { type: JJCRankNode },
  },
  settings: { uiId: UIID.UIJJCRank, showType: UIShowTypes.UIAddition },
});
