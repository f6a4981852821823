/** The ranked arena's rewards (`UIPVPAward`): the daily bands and the best-rank rewards with the friends' places. */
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
import { ActorTabs } from "../../actor/ActorTabs";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PVPRankAwardItem } from "../node/PVPRankAwardItem";
import type { PVPScoreItem } from "../node/PVPScoreItem";
import type { ArenaFriendRank, ArenaRewardRow } from "../PVPAwardModel";
import "../PvpMessages";
import { AWARD_TAB, PVPAwardCtrl } from "./PVPAwardCtrl";

/**
 * Merges this screen into the shared maps by its id: it takes no arguments, and looking it up by
 * id gives a `PVPAwardView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPVPAward]: null;
  }
  interface UIViewMap {
    [UIID.UIPVPAward]: PVPAwardView;
  }
}

// A refused request was toasted by the network; the page keeps what it showed.
const failed = (e: unknown) => CC_WARN("[pvp] rewards", e);

export class PVPAwardView extends AbstractComponent<PVPAwardCtrl> {
  tabs: ActorTabs | null = null;
  dailyView: GrandView | null = null;
  grideView: GrandView | null = null;
  nodes: Node[] = [];
  noRank: Node | null = null;
  myRank: Label | null = null;
  override controller: PVPAwardCtrl = new PVPAwardCtrl(this);

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // A row posts this after a successful claim; without the registration the list would not be
    // reloaded by `OnMessage`.
    this.RegisterMessage([MESSAGE_PVP.PVP_GET_RANKAWARD]);
    // Only a tab being switched on loads anything; the call for a tab going off is ignored.
    this.tabs?.onClickedEvent((index, on) => {
      if (on) this.controller.onToggle(index).catch(failed);
      return true;
    });
    // Opening doesn't wait for the data: the screen is up while the best place and the daily list
    // are still being fetched.
    this.controller.init().catch(failed);
  }

  override OnMessage(message: Message): void {
    // Goes to `onRefresh` rather than `onToggle`, which would return at once because the tab
    // hasn't changed.
    if (isMessage(message, MESSAGE_PVP.PVP_GET_RANKAWARD)) this.controller.onRefresh().catch(failed);
  }

  checkTab(tab: number): void {
    this.tabs?.setTabActive(tab, true);
  }

  showMyRank(best: number): void {
    // A best place of 0 or less means unranked: the number is emptied and the `noRank` node takes
    // its place.
    if (this.myRank) this.myRank.string = best > 0 ? String(best) : "";
    setShown(this.noRank, best <= 0);
  }

  showTab(tab: number): void {
    // The layout must list the daily node first and the best-rank node second. Each tab switches
    // its own node together with its list, so exactly one pair is on at a time.
    setShown(this.nodes[0], tab === AWARD_TAB.DAILY);
    setShown(this.nodes[1], tab === AWARD_TAB.BEST);
    setShown(this.dailyView?.node, tab === AWARD_TAB.DAILY);
    setShown(this.grideView?.node, tab === AWARD_TAB.BEST);
  }

  initDailyView(rows: readonly ArenaRewardRow[]): void {
    this.dailyView?.initView({
      count: rows.length,
      // The list asks for its items by index, and the closure answers from the `rows` of this
      // call. New data therefore needs a new `initDailyView` call.
      cb_onAddItem: (item: PVPScoreItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  initGridView(rows: readonly ArenaRewardRow[], friends: readonly ArenaFriendRank[]): void {
    this.grideView?.initView({
      count: rows.length,
      // Each row gets the full friend list and picks out its own band, so `rows` and `friends`
      // should come from the same load.
      cb_onAddItem: (item: PVPRankAwardItem, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row, friends);
      },
      // Reaching the bottom reloads the tab on show: the best place, the rows and the friends are
      // read again and the grid is set up anew.
      cb_onBoundEvent: (bound: BOUND) => {
        if (bound === BOUND.BOTTOM) this.controller.onRefresh().catch(failed);
      },
    });
  }

  /** The best-rank rows on show. */
  rewardItems(): PVPRankAwardItem[] {
    // Gives an empty list when there is no grid or no content yet, and leaves out children that
    // carry no `PVPRankAwardItem`.
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(PVPRankAwardItem))
      .filter((n): n is PVPRankAwardItem => !!n);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PVPAwardView", PVPAwardView);
declareLayout<PVPAwardView, UIViewSettings>(PVPAwardView, {
  fields: {
    tabs: { type: ActorTabs },
    dailyView: { type: GrandView },
    grideView: { type: GrandView },
    nodes: { type: Node, array: true },
    noRank: { type: Node },
    myRank: { type: Label },
  },
  settings: { uiId: UIID.UIPVPAward, showType: UIShowTypes.UIAddition },
});
