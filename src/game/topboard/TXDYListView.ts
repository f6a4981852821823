/** The top-of-realm board screen (`UITXDYList`, a scene): one per group, opened with {stage}. */
import { BOUND, GrandView } from "../../common/node/GrandView";
import type { ListItem } from "../../common/node/ListItem";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Toggle, ToggleContainer } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { TabsExtension } from "../common/node/TabsExtension";
import type { TXDYiAcStatic } from "../framework/manager/ActivityManager";
import type { EventTime } from "../rankevent/panel/EventCountdown";
import { showEventTime } from "../rankevent/panel/rankRows";
import { TXDYFirstNode } from "./node/TXDYFirstNode";
import { TXDYRankItem } from "./node/TXDYRankItem";
import type { TXDYRewardItem } from "./node/TXDYRewardItem";
import { TXDYTopPrizeView } from "./node/TXDYTopPrizeView";
import { TXDYListCtrl, type TXDYListScreen } from "./TXDYListCtrl";
import type { TXDYBoard, TXDYBoardRow } from "./TXDYListModel";

/**
 * Ties the screen's id to its arguments and its class for type checking; nothing here exists at
 * run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The group: 1 (fight power and the rest) or 2 (clothes and the rest); 1 when absent. */
    [UIID.UITXDYList]: { stage?: number } | null;
  }
  interface UIViewMap {
    [UIID.UITXDYList]: TXDYListView;
  }
}

/**
 * Shown when the own rank is missing, zero or not a number.
 */
const NOT_RANKED = "未上榜";

/**
 * Passes player input to TXDYListCtrl and shows what the controller sends back through
 * TXDYListScreen. Widgets are checked for null before use, so a missing one skips only its own
 * part.
 */
export class TXDYListView extends AbstractComponent<TXDYListCtrl> implements TXDYListScreen {
  tabs: TabsExtension | null = null;
  toggles: CustomPrefabLayout | null = null;
  titles: Node[] = [];
  condition: Label | null = null;
  rankNode: Node | null = null;
  rankView: GrandView | null = null;
  rankName: Label | null = null;
  awardNode: Node | null = null;
  awardView: GrandView | null = null;
  first: TXDYFirstNode | null = null;
  myRank: Label | null = null;
  mytitles: Node[] = [];
  myscore: Label | null = null;
  openTip: Label | null = null;
  timeCaption: Label | null = null;
  timelabel: Label | null = null;
  giftShopNode: Node | null = null;
  sellout: Node | null = null;
  topPrize: CustomPrefab | null = null;

  private stage = 1;

  /**
   * The arguments arrive untyped. A `stage` of 2, or the text "2", opens group 2; anything else,
   * including no arguments, opens group 1.
   */
  override onOpen(_previous: number, args: unknown): void {
    const stage = args && typeof args === "object" && "stage" in args ? Number(args.stage) : 1;
    this.stage = stage === 2 ? 2 : 1;
    // The tab bar is wired before the controller starts, because `init` calls `showTabs` at once.
    if (this.tabs && this.toggles) {
      const bar = this.toggles.node;
      this.tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
      // The handler is found by these strings, so they must match the registered component name
      // and the `onTabEvent` method.
      this.tabs.checkedHandle = { target: this.node, component: "TXDYListView", handler: "onTabEvent" };
    }
    this.controller = new TXDYListCtrl(this);
    this.controller.init(this.stage);
  }

  showTabs(tabs: readonly TXDYiAcStatic[]): void {
    const bar = this.tabs;
    // `setTabCheck` waits for `initContent`, since the toggles it chooses from are filled there.
    this.toggles
      ?.initContent(tabs.length, (node, i) => {
        const label = node.getComponentInChildren(Label);
        if (label) label.string = tabs[i]?.name ?? "";
        const toggle = node.getComponent(Toggle);
        if (toggle && bar) {
          // A click goes to TabsExtension first; this screen hears of the choice through the
          // `checkedHandle` set in `onOpen`.
          toggle.checkEvents = [{ target: bar.node, component: "TabsExtension", handler: "beforeTabCheck" }];
          // Sets the starting look without raising a check event for every toggle being filled.
          toggle.setIsCheckedWithoutNotify(i === 0);
        }
      })
      .then(() => this.tabs?.setTabCheck(0))
      .catch((e: unknown) => CC_ERROR("top-of-realm tabs", e));
  }

  /** A tab of the group was chosen. */
  onTabEvent(tab: number): void {
    // `tab` is a position among the running boards; the controller turns it into a board index.
    this.controller?.onTab(tab);
  }

  /** A board toggle whose custom data is the board index. */
  onToggleEvent(_event: unknown, data: string): void {
    // The custom data is text and already a board index, so it skips the tab mapping used by
    // `onTabEvent`.
    this.controller?.onToggle(Number(data));
  }

  onTypeToggleEvent(toggle: Toggle): void {
    this.controller?.onToggleType(toggle);
  }

  showBoard(index: number, board: TXDYBoard | null, condition: string, openTip: string): void {
    // Both title lists are in board order, so the entry at `index` is the one that belongs to the
    // board, whatever its tab position.
    this.titles.forEach((n, i) => {
      n.active = i === index;
    });
    this.mytitles.forEach((n, i) => {
      n.active = i === index;
    });
    if (this.condition) this.condition.string = condition;
    if (this.openTip) this.openTip.string = openTip;
    const mine = board?.myRank;
    // The order may be a number, text or missing. "12" gives 12; a missing record gives NaN, which
    // becomes 0 and reads as not ranked.
    const order = Number(mine?.order) || 0;
    if (this.myRank) this.myRank.string = order > 0 ? String(order) : NOT_RANKED;
    if (this.myscore) this.myscore.string = UiUtil.n2k(Number(mine?.score) || 0);
  }

  /**
   * Runs for a newly chosen board and again after each further page, with all rows loaded so far.
   */
  initRankView(rows: readonly TXDYBoardRow[]): void {
    this.rankView?.initView({
      count: rows.length,
      // The callback reads the `rows` of this call, so a new row array needs a new `initView`.
      cb_onAddItem: (item: TXDYRankItem, i: number) => item.refresh(rows[i]),
      cb_onClickedItem: (item: ListItem | null) => {
        if (item instanceof TXDYRankItem) item.onClickEvent();
      },
      cb_onBoundEvent: (bound) => {
        // Reaching the bottom asks for the next page. Once the model has marked the board as over,
        // it returns the kept rows without a request.
        if (bound === BOUND.BOTTOM)
          this.controller?.onRefreshRank(undefined, true).catch((e: unknown) => CC_ERROR("next page", e));
      },
    });
  }

  initAwardView(rows: readonly TableRow[]): void {
    this.awardView?.initView({
      count: rows.length,
      // Reward items take the index first and then the row, unlike rank items, which take only the
      // row.
      cb_onAddItem: (item: TXDYRewardItem, i: number) => item.refresh(i, rows[i]),
    });
    // The list is reused from board to board, so it goes back to the top. `initRankView` has no
    // such step, as it also runs when a further page arrives.
    this.awardView?.scrollToTop();
  }

  showList(rank: boolean): void {
    if (this.rankNode) this.rankNode.active = rank;
    if (this.awardNode) this.awardNode.active = !rank;
  }

  showFirst(row: TXDYBoardRow | null, index: number): void {
    // Filling the first place may wait for a player search. The controller does not wait for it,
    // and a failure is only logged.
    this.first?.refresh(row, index).catch((e: unknown) => CC_ERROR("top-of-realm first place", e));
  }

  showGift(shown: boolean, soldOut: boolean): void {
    if (this.giftShopNode) this.giftShopNode.active = shown;
    if (this.sellout) this.sellout.active = soldOut;
  }

  showTopPrize(type: number): void {
    // The prize view sits on the node that the prefab mounts, so it is refreshed in the callback
    // that receives that node.
    this.topPrize?.initNode((n) => n.getComponent(TXDYTopPrizeView)?.refresh(type), false);
  }

  showTime(t: EventTime): void {
    // `showEventTime` expects `timeLabel` while the field here is `timelabel`, so the pair is
    // built by hand.
    showEventTime({ timeCaption: this.timeCaption, timeLabel: this.timelabel }, t);
  }

  onOpenGift(): void {
    this.controller?.onOpenGift();
  }

  onClickTopPrize(): void {
    this.controller?.onClickTopPrize();
  }

  /** Back to the previous scene screen, with the close sound. */
  onClose(): void {
    AppFacade.AudioMgr.playEffect(GLOBAL_SOUND.CLOSE);
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("top-of-realm close", e));
  }
}

// The same name is used as the `component` of the tab handler in `onOpen`; the two must stay
// equal.
registerComponent("TXDYListView", TXDYListView);
// The keys must match the field names of the class. `titles` and `mytitles` are arrays whose order
// must follow the group's board order.
declareLayout<TXDYListView, UIViewSettings>(TXDYListView, {
  fields: {
    tabs: { type: TabsExtension },
    toggles: { type: CustomPrefabLayout },
    titles: { type: Node, array: true },
    condition: { type: Label },
    rankNode: { type: Node },
    rankView: { type: GrandView },
    rankName: { type: Label },
    awardNode: { type: Node },
    awardView: { type: GrandView },
    first: { type: TXDYFirstNode },
    myRank: { type: Label },
    mytitles: { type: Node, array: true },
    myscore: { type: Label },
    openTip: { type: Label },
    timeCaption: { type: Label },
    timelabel: { type: Label },
    giftShopNode: { type: Node },
    sellout: { type: Node },
    topPrize: { type: CustomPrefab },
  },
  settings: { uiId: UIID.UITXDYList, showType: UIShowTypes.UIFullScreen },
});
