/** The arena's ranking screen (`UIKuaFuRank`). */
import { BOUND, GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import type { DuanWeiRow, WenDingShowData } from "../../pvp";
import { showTierPicture } from "../KuaFuTier";
import { KuaFuRankItem } from "../node/KuaFuRankItem";
import { KuaFuRankCtrl } from "./KuaFuRankCtrl";

/**
 * Draws the countdown, the tabs, the ranking rows and the player's own line, with the controller
 * deciding their content. onLoad starts the controller, which writes the time, starts the clock
 * and picks the first tab. Rows then arrive through initGridView and the own line through
 * showMyRank. At the bottom of the list the view asks for more, and the longer list comes back
 * through initGridView.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuaFuRank]: null;
  }
  interface UIViewMap {
    [UIID.UIKuaFuRank]: KuaFuRankView;
  }
}

const failed = (e: unknown) => CC_WARN("[kuafu] ranking", e);
/**
 * The interval handed to schedule, in seconds; the countdown on show can lag by up to a minute.
 */
const CLOCK_S = 60;

export class KuaFuRankView extends AbstractComponent<KuaFuRankCtrl> {
  tipLabel: Label | null = null;
  timeLabel: Label | null = null;
  tabs: TabsExtension | null = null;
  grideView: GrandView | null = null;
  myRankLabel: Label | null = null;
  myScoreLabel: Label | null = null;
  myNameRes: Sprite | null = null;
  emptyTip: Node | null = null;
  override controller: KuaFuRankCtrl = new KuaFuRankCtrl(this);

  /**
   * The controller starts here and not in the constructor, because its init writes to labels and
   * tabs at once, and a field that is still null is skipped silently.
   */
  onLoad(): void {
    this.controller.init();
  }

  startClock(tick: () => void): void {
    this.schedule(tick, CLOCK_S);
  }

  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  showTime(tip: string, time: string): void {
    if (this.tipLabel) this.tipLabel.string = tip;
    if (this.timeLabel) this.timeLabel.string = time;
  }

  /**
   * The controller passes the column name along with the tier row, so the view does not need to
   * know which column holds the name picture.
   */
  showMyRank(place: string, score: string, tier: DuanWeiRow | undefined, nameColumn: string): void {
    if (this.myRankLabel) this.myRankLabel.string = place;
    if (this.myScoreLabel) this.myScoreLabel.string = score;
    showTierPicture(this, this.myNameRes, tier, nameColumn);
  }

  /**
   * The array is the model's own and grows in place as pages load. The count is fixed when
   * initView is called, so added rows need another call to appear.
   */
  initGridView(rows: readonly WenDingShowData[], type: number): void {
    setShown(this.emptyTip, rows.length === 0);
    this.grideView?.initView({
      count: rows.length,
      // Places follow from the position: index 0 is place 1, and the first row of the second page,
      // index 20, is place 21.
      cb_onAddItem: (item: KuaFuRankItem, i: number) => item.refresh(i + 1, rows[i], type),
      cb_onBoundEvent: (bound: BOUND, flagged?: unknown) => {
        // Undefined rows make the controller fetch them, and true asks for one more page. After a
        // short page the model sends no request and the same rows are drawn again.
        if (bound === BOUND.BOTTOM && !flagged) this.controller.onRefreshRank(undefined, true).catch(failed);
      },
    });
  }

  items(): KuaFuRankItem[] {
    return (this.grideView?.content?.children ?? [])
      .map((n) => n.getComponent(KuaFuRankItem))
      .filter((n): n is KuaFuRankItem => !!n);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  /**
   * The controller drops an index equal to its current tab, so a repeated toggle loads nothing.
   */
  onToggle(index: number): void {
    this.controller.onToggle(Number(index) || 0).catch(failed);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KuaFuRankView", KuaFuRankView);
declareLayout<KuaFuRankView, UIViewSettings>(KuaFuRankView, {
  fields: {
    tipLabel: { type: Label },
    timeLabel: { type: Label },
    tabs: { type: TabsExtension },
    grideView: { type: GrandView },
    myRankLabel: { type: Label },
    myScoreLabel: { type: Label },
    myNameRes: { type: Sprite, optional: true },
    emptyTip: { type: Node },
  },
  settings: { uiId: UIID.UIKuaFuRank, showType: UIShowTypes.UIAddition },
});
