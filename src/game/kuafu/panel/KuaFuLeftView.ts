/** The side panel of the arena screen (a part of its prefab): the own summary over the two-tab ranking. */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, type Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { type HeadIconRecord, IconHead } from "../../common/node/icon/IconHead";
import { setShown } from "../../common/node/shown";
import { TabsExtension } from "../../common/node/TabsExtension";
import type { DuanWeiRow, WenDingShowData } from "../../pvp";
import { showTierPicture } from "../KuaFuTier";
import { KuaFuItem } from "../node/KuaFuItem";
import { KuaFuLeftCtrl } from "./KuaFuLeftCtrl";

/**
 * Draws the arena's side panel and passes input to its KuaFuLeftCtrl, which calls back with ready
 * texts, a tier and the ranking items. Until init has created the controller, refresh, tab changes
 * and scrolling do nothing. A changed tab makes the controller load that ranking and call
 * initGridView, and reaching the bottom of the grid asks it for more, which leads to initGridView
 * again. Rejected loads from these paths are logged here.
 */
const failed = (e: unknown) => CC_WARN("[kuafu] side ranking", e);

export class KuaFuLeftView extends AbstractSimpleComponent {
  tabs: TabsExtension | null = null;
  grideView: GrandView | null = null;
  head: IconHead | null = null;
  rankLabel: Label | null = null;
  scoreLabel: Label | null = null;
  winLabel: Label | null = null;
  iconS: Sprite | null = null;
  nameResS: Sprite | null = null;
  emptyTip: Node | null = null;
  controller: KuaFuLeftCtrl | null = null;

  /** Made by the arena screen once its team is ready. */
  init(): void {
    // The field is filled before the controller's init runs, because that init selects a tab on
    // this view, and a toggle raised during the call would otherwise find no controller.
    this.controller = new KuaFuLeftCtrl(this);
    this.controller.init();
  }

  /** The summary, then the shown ranking (its cache dropped when a minute old). */
  refresh(): void {
    const c = this.controller;
    if (!c) return;
    c.refresh();
    // The first true lets an old cache be dropped, the second keeps the redraw going when it is
    // still young: 20 seconds after a drop, the list is drawn again without a new drop.
    c.onRefresh(true, true).catch(failed);
  }

  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  showHead(head: HeadIconRecord): void {
    this.head?.refresh(head);
  }

  showSummary(score: string, winRate: string, tier: DuanWeiRow | undefined, badge: string, name: string): void {
    if (this.scoreLabel) this.scoreLabel.string = score;
    if (this.winLabel) this.winLabel.string = winRate;
    // The badge and name arguments are column keys into the tier row, not texts to show.
    showTierPicture(this, this.iconS, tier, badge);
    showTierPicture(this, this.nameResS, tier, name);
  }

  showPlace(text: string): void {
    if (this.rankLabel) this.rankLabel.string = text;
  }

  initGridView(items: readonly WenDingShowData[], type: number): void {
    // The tip follows the new list in both directions, so it disappears again once a ranking has
    // rows.
    setShown(this.emptyTip, items.length === 0);
    this.grideView?.initView({
      count: items.length,
      // Grid indexes start at 0 and places at 1, so items[0] is drawn as place 1. The callback
      // holds this call's items and type, so other data needs a new initView.
      cb_onAddItem: (item: KuaFuItem, i: number) => item.refresh(i + 1, items[i], type),
      cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
        // Passing no list makes onRefreshRank ask the model itself, with more set; bound events
        // that carry a flag are ignored.
        if (bound === BOUND.BOTTOM && !flagged) this.controller?.onRefreshRank(undefined, true).catch(failed);
      },
    });
  }

  items(): KuaFuItem[] {
    // Children without a KuaFuItem are dropped, and a missing grid gives an empty list.
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(KuaFuItem))
      .filter((n): n is KuaFuItem => !!n);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  onToggle(index: number): void {
    // An index that arrives as text is converted, and a non-numeric one counts as tab 0.
    this.controller?.onToggle(Number(index) || 0).catch(failed);
  }
}

registerComponent("KuaFuLeftView", KuaFuLeftView);
declareLayout<KuaFuLeftView>(KuaFuLeftView, {
  fields: {
    tabs: { type: TabsExtension },
    grideView: { type: GrandView },
    head: { type: IconHead, optional: true },
    rankLabel: { type: Label },
    scoreLabel: { type: Label },
    winLabel: { type: Label },
    iconS: { type: Sprite, optional: true },
    nameResS: { type: Sprite, optional: true },
    emptyTip: { type: Node },
  },
});
