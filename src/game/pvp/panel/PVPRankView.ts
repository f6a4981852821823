/** The ranked arena's ladder (`UIPVPRank`): the own place and the ladder, 20 rows a page. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { MESSAGE_PVP } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { PVPRankItem, showPlace } from "../node/PVPRankItem";
import type { ArenaRankRow } from "../PVPRankModel";
import "../PvpMessages";
import { PVPRankCtrl } from "./PVPRankCtrl";

/**
 * Both entries merge into the shared screen maps, so code typed by them knows that this screen
 * takes null as its arguments and that its view is a PVPRankView.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPVPRank]: null;
  }
  interface UIViewMap {
    [UIID.UIPVPRank]: PVPRankView;
  }
}

// A refused page was toasted by the network; the list keeps what it showed.
const failed = (e: unknown) => CC_WARN("[pvp] ladder", e);

/**
 * The view only draws and forwards: the controller is built with this instance, decides what to
 * load, and showMyRank and initGridView receive everything they show as arguments.
 */
export class PVPRankView extends AbstractComponent<PVPRankCtrl> {
  grandView: GrandView | null = null;
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  override controller: PVPRankCtrl = new PVPRankCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // Registering comes before the first load starts, so a refresh message posted while that load
    // is pending can already be handled.
    this.RegisterMessage([MESSAGE_PVP.PVP_RANK_REFRESH]);
    this.controller.init().catch(failed);
  }

  override OnMessage(message: Message): void {
    // The true marks a refresh asked for by the message; the grid's bottom event calls the same
    // method without it.
    if (isMessage(message, MESSAGE_PVP.PVP_RANK_REFRESH)) this.controller.onRefresh(true).catch(failed);
  }

  showMyRank(place: number): void {
    showPlace(this.topNode, this.rankLabel, place, false);
  }

  initGridView(rows: readonly ArenaRankRow[]): void {
    this.grandView?.initView({
      count: rows.length,
      // The callback closes over the rows given to this call, so a new list needs another
      // initGridView. An index past the end leaves the item as it was.
      cb_onAddItem: (item: PVPRankItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefresh().catch(failed);
      },
    });
  }

  /** The rows on show. */
  items(): PVPRankItem[] {
    // Without a grid or its content the result is an empty array, and children that carry no
    // PVPRankItem are dropped.
    return (this.grandView?.content?.children ?? [])
      .map((n) => n.getComponent(PVPRankItem))
      .filter((n): n is PVPRankItem => !!n);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PVPRankView", PVPRankView);
declareLayout<PVPRankView, UIViewSettings>(PVPRankView, {
  fields: {
    grandView: { type: GrandView },
    topNode: { type: Node, array: true },
    rankLabel: { type: Label },
  },
  settings: { uiId: UIID.UIPVPRank, showType: UIShowTypes.UIAddition },
});
