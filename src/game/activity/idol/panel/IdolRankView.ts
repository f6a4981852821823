/**
 * The activity ranking screen: a ranking page and a reward page, the countdown, the own place and, for
 * the chapter campaigns, the day/total switch. The ranking list grows at its bottom edge.
 */
import { BOUND, GrandView } from "../../../../common/node/GrandView";
import type { ListItem } from "../../../../common/node/ListItem";
import { UIID } from "../../../../const/UIConfig";
import type { TableRow } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { closeView } from "../../../common/panel/closeView";
import type { OwnPlace } from "../../kit/PagedRanking";
import "../../ThemedEventScreens";
import { IdolRankCtrl } from "./IdolRankCtrl";
import { IdolRankItem } from "./IdolRankItem";
import type { IdolRankRow } from "./IdolRankModel";
import type { IdolRewardItem } from "./IdolRewardItem";

/**
 * Ties the screen's id to this class in the shared map of view types. It exists for the type
 * checker only and adds nothing at run time.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIIdolRank]: IdolRankView;
  }
}

/**
 * Keeps no ranking state of its own: events go to the controller, which calls back with finished
 * texts and rows. The node fields start empty and are declared by the same names in the layout at
 * the end, so a renamed field must be renamed there too.
 */
export class IdolRankView extends AbstractSimpleComponent {
  controller: IdolRankCtrl | null = null;
  /** The ranking page and the reward page. */
  nodes: Node[] = [];
  rankView: GrandView | null = null;
  awardView: GrandView | null = null;
  /** Shown when the player is not ranked. */
  noRanks: Node[] = [];
  myRank: Label | null = null;
  myRankRateNode: Node | null = null;
  myRankRate: Label | null = null;
  myscore: Label | null = null;
  timelabel: Label | null = null;
  /** The empty-list tip. */
  tip: Node | null = null;
  /** The day/total switch. */
  toggle: Node | null = null;
  toglabel1: Label[] = [];
  toglabel2: Label[] = [];
  refreshTimeNode: Node | null = null;

  /**
   * The controller exists from here on but has no activity type until its `init` is called. Events
   * arriving before the load are dropped by the optional calls below.
   */
  onLoad(): void {
    this.controller = new IdolRankCtrl(this);
  }

  /**
   * Both label groups are written even when the switch is hidden, and every label within a group
   * gets the same text.
   */
  showTypeToggle(shown: boolean, first: string, second: string): void {
    if (this.toggle?.isValid) this.toggle.active = shown;
    for (const l of this.toglabel1) l.string = first;
    for (const l of this.toglabel2) l.string = second;
  }

  /**
   * Page 1 shows the second node; every other number, 0 included, shows the first. With two nodes
   * exactly one stays visible.
   */
  showPage(page: number): void {
    this.nodes.forEach((n, i) => {
      if (n?.isValid) n.active = i === (page === 1 ? 1 : 0);
    });
  }

  showRefreshNote(shown: boolean): void {
    if (this.refreshTimeNode?.isValid) this.refreshTimeNode.active = shown;
  }

  /**
   * The texts are written whether or not the player is ranked, so `place` must carry a usable rank
   * and score in both cases.
   */
  showOwnPlace(place: OwnPlace): void {
    for (const n of this.noRanks) if (n?.isValid) n.active = !place.ranked;
    if (this.myRank) this.myRank.string = place.rank;
    if (this.myscore) this.myscore.string = place.score;
  }

  /** null hides the rate; a text shows it. */
  showRate(rate: string | null): void {
    if (this.myRankRate) this.myRankRate.string = rate ?? "";
    // Only null hides the node: an empty text would leave it visible with nothing in it.
    if (this.myRankRateNode?.isValid) this.myRankRateNode.active = rate !== null;
  }

  /**
   * The count is taken at the time of the call and the callbacks keep this very array, so rows
   * loaded later need the list to be told again. The tip follows the ranking rows alone; the
   * reward list does not touch it.
   */
  initRankView(rows: readonly IdolRankRow[]): void {
    if (this.tip?.isValid) this.tip.active = rows.length === 0;
    this.rankView?.initView({
      count: rows.length,
      cb_onAddItem: (item: IdolRankItem, i: number) => {
        const row = rows[i];
        if (row) this.controller?.refreshRankItem(item, row);
      },
      cb_onClickedItem: (item: ListItem | null) => {
        // The class check also covers a null item.
        if (item instanceof IdolRankItem) item.onClickEvent();
      },
      cb_onBoundEvent: (bound) => {
        // Reaching the bottom asks for the next page. The callback cannot wait for the answer, so
        // a failure is logged here instead of becoming an unhandled rejection.
        if (bound === BOUND.BOTTOM) this.controller?.onRefreshRank().catch((e: unknown) => CC_ERROR("next page", e));
      },
    });
  }

  initAwardView(rows: readonly TableRow[]): void {
    this.awardView?.initView({
      count: rows.length,
      cb_onAddItem: (item: IdolRewardItem, i: number) => {
        const row = rows[i];
        if (row) this.controller?.refreshAwardItem(item, row);
      },
    });
  }

  /**
   * The page comes as text from the event: "1" becomes 1, and text that is not a number falls back
   * to 0, the ranking page.
   */
  onToggleEvent(_event: unknown, page: string): void {
    this.controller?.onToggle(Number(page) || 0);
  }

  /**
   * Parsed the same way: "1" picks the total board, and unreadable text falls back to 0, the day
   * board.
   */
  onTypeToggleEvent(_event: unknown, index: string): void {
    this.controller?.onToggleType(Number(index) || 0);
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch((e: unknown) => CC_ERROR("hero preview", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("IdolRankView", IdolRankView);
// `array: true` marks the fields that hold lists of nodes or labels; the others hold a single one.
declareLayout<IdolRankView, UIViewSettings>(IdolRankView, {
  fields: {
    nodes: { type: Node, array: true },
    rankView: { type: GrandView },
    awardView: { type: GrandView },
    noRanks: { type: Node, array: true },
    myRank: { type: Label },
    myRankRateNode: { type: Node },
    myRankRate: { type: Label },
    myscore: { type: Label },
    timelabel: { type: Label },
    tip: { type: Node },
    toggle: { type: Node },
    toglabel1: { type: Label, array: true },
    toglabel2: { type: Label, array: true },
    refreshTimeNode: { type: Node },
  },
  settings: { uiId: UIID.UIIdolRank, showType: UIShowTypes.UIAddition, quickClose: true },
});
