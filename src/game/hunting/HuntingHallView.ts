/** The hunting hall (`UIShouLieHall`): the joinable teams, the entries, the reward preview and the create and one-key buttons. */
import { GrandView } from "../../common/node/GrandView";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollViewEventType } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { JialanNode } from "../common/node/jialan/JialanNode";
import { closeView } from "../common/panel/closeView";
import { HuntingHallCtrl } from "./HuntingHallCtrl";
import type { TeamRecord } from "./HuntingModel";
import type { HuntingGroupItem } from "./node/HuntingGroupItem";

/**
 * Gives the hall's id its types: no arguments to open it, and this view as the result.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieHall]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieHall]: HuntingHallView;
  }
}

/** The arrow shows for more teams than fit. */
const ARROW_AFTER = 3;
/**
 * Builds a catch handler that logs under the given name, for presses whose promise nobody awaits.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Shows what the controller hands over and keeps no team list itself; only the scroll listener
 * looks into the controller's list, for its length.
 */
export class HuntingHallView extends AbstractComponent<HuntingHallCtrl> {
  groupListView: GrandView | null = null;
  jialan: JialanNode | null = null;
  arrow: Node | null = null;
  ticketCounts: Label | null = null;
  giftPreview: CustomPrefabLayout | null = null;
  recFightingLabel: Label | null = null;

  onLoad(): void {
    this.controller = new HuntingHallCtrl(this);
    this.controller.init();
    // Registered at load, before `start` asks for the teams, so a join message sent once rows
    // exist finds its listener.
    this.RegisterMessage([MESSAGE_HUNTING.JOINTEAM]);
  }

  start(): void {
    const list = this.groupListView?.node;
    // The count is read when the scroll begins, not when the listener is added, so it follows a
    // refreshed list. With 5 teams the arrow goes at the bottom and returns with the next scroll.
    list?.on(
      ScrollViewEventType.SCROLL_BEGAN,
      () => this.showArrow((this.controller?.teamList.length ?? 0) > ARROW_AFTER),
      this,
    );
    list?.on(ScrollViewEventType.SCROLL_TO_BOTTOM, () => this.showArrow(false), this);
    // A refused list has been told by the network layer.
    this.controller?.initContent().catch((e: unknown) => CC_WARN("hunting hall", e));
  }

  override onFrameLoadFinish(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override async OnMessage(message: Message): Promise<void> {
    // The body is the team's id. Refusals by reply code are handled in the controller; only a
    // thrown error reaches this catch.
    if (isMessage(message, MESSAGE_HUNTING.JOINTEAM))
      await this.controller?.onJoinTeam(message.Body).catch(fail("hunting join"));
  }

  // -- what the controller shows -------------------------------------------------------------------

  showHeader(entries: string, preview: readonly IconData[], recommended: string): void {
    if (this.ticketCounts) this.ticketCounts.string = entries;
    // The cells fill on their own time and nothing here waits for them; the recommended power is
    // set without them.
    void this.giftPreview?.initContent(preview.length, (node, i) => {
      const item = preview[i];
      if (item) node.getComponent(IconItem)?.refresh(item);
    });
    if (this.recFightingLabel) this.recFightingLabel.string = recommended;
  }

  /** The rows, or the empty bar's text (the rows emptied). */
  showTeams(teams: readonly TeamRecord[], empty: string | null): void {
    if (this.jialan) {
      // A text, even with teams passed beside it, means the empty state: the bar shows and the
      // rows below are emptied. Null hides the bar.
      this.jialan.node.active = empty !== null;
      if (empty !== null) this.jialan.setContent(empty);
    }
    const shown = empty === null ? teams : [];
    // Three teams show no arrow, four do.
    this.showArrow(shown.length > ARROW_AFTER);
    this.groupListView?.initView({
      count: shown.length,
      // The callback keeps the array of this call, so a row added later still takes its team from
      // the list it was counted by.
      cb_onAddItem: (item: HuntingGroupItem, i: number) => {
        const team = shown[i];
        if (team) item.init(team);
      },
    });
  }

  private showArrow(on: boolean): void {
    if (this.arrow) this.arrow.active = on;
  }

  // -- controls ------------------------------------------------------------------------------------

  onClose(): void {
    closeView(this);
  }

  onRefreshTeam(): void {
    // Asks for the first page of teams again; the header with the entries and the preview stays as
    // it was.
    this.controller?.refreshList().catch(fail("hunting team list"));
  }

  onCreateTeam(): void {
    this.controller?.createTeam().catch(fail("hunting create team"));
  }

  onOneKeyJoin(): void {
    // Starts from page 1. The returned 1 or 0 isn't needed, since the controller opens the room or
    // shows the toast itself.
    this.controller?.oneKeyJoin(1).catch(fail("hunting one-key join"));
  }
}

registerComponent("HuntingHallView", HuntingHallView);
// The list is the one field not marked optional; the show methods skip whichever of the others is
// missing.
declareLayout<HuntingHallView, UIViewSettings>(HuntingHallView, {
  fields: {
    groupListView: { type: GrandView },
    jialan: { type: JialanNode, optional: true },
    arrow: { type: Node, optional: true },
    ticketCounts: { type: Label, optional: true },
    giftPreview: { type: CustomPrefabLayout, optional: true },
    recFightingLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIShouLieHall, showType: UIShowTypes.UIFullScreen },
});
