/**
 * The peach garden screen (`UITaowu`, scene-type, no arguments): the selection stage with its slot
 * buttons and full markers, or the draw stage with the ring, cost line, score boxes and bar; shop,
 * tasks and close.
 */
import { MESSAGE_ICECREAM, MESSAGE_TAOWU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { Countdown } from "../kit/Countdown";
import { layScoreBoxes } from "../kit/ScoreBoxes";
import "../icecream/IceCreamMessages";
import { TWGiftItem } from "./node/TWGiftItem";
import { TWRollItem } from "./node/TWRollItem";
import { TaowuCtrl, type TaowuScreen } from "./TaowuCtrl";
import type { GiftItem } from "./TaowuModel";
import { rowMax } from "./TaowuModel";
import "./TaowuMessages";

/**
 * Ties the screen id to its argument and view types for typed calls; it adds nothing at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITaowu]: null;
  }
  interface UIViewMap {
    [UIID.UITaowu]: TaowuView;
  }
}

/**
 * Builds a catch handler that logs under the given name, since the button handlers below return
 * nothing and cannot pass a rejection on.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Holds the nodes and draws what `TaowuCtrl` tells it; decisions stay in the controller. Most node
 * fields may be null because the layout marks them optional, so each use checks first.
 */
export class TaowuView extends AbstractComponent<TaowuCtrl> implements TaowuScreen {
  timelabel: Label | null = null;
  twNode: Node | null = null;
  /**
   * Full markers by slot: index 0 is slot 1. Their number also tells the controller how many slots
   * to mark.
   */
  yizhman: Node[] = [];
  rollNode: Node | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  scorel: Label | null = null;
  /**
   * The prefab of one score box; `showBoxes` fills it through its `TWGiftItem`.
   */
  gift: Prefab | null = null;
  costNode: Node | null = null;
  costIcon: Sprite | null = null;
  count: RichText | null = null;
  /**
   * The order is the ring order: the light counts from index 0 and moves to index 1 first.
   */
  rollItems: TWRollItem[] = [];
  /**
   * The controller receives this view as its `TaowuScreen`.
   */
  override controller: TaowuCtrl = new TaowuCtrl(this);
  private countdown: Countdown | null = null;

  start(): void {
    this.controller.init();
    // The first drawing takes the same path as later `onLogicTop` calls.
    this.onLogicTop();
    this.RegisterMessage([
      MESSAGE_TAOWU.TAOWU_FRESH,
      MESSAGE_TAOWU.TAOWU_ROLL,
      MESSAGE_TAOWU.TAOWU_FRESH_COST,
      MESSAGE_ICECREAM.ICECREAM_TASK_AWARD,
    ]);
  }

  override onLogicTop(): void {
    this.controller.refresh();
  }

  /**
   * A roll message plays the light with no follow-up, so neither box nor refresh comes after it.
   * Cost and task award messages redraw just the cost line, leaving the ring and the score boxes
   * as they are.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_TAOWU.TAOWU_FRESH)) this.controller.refresh();
    else if (isMessage(message, MESSAGE_TAOWU.TAOWU_ROLL))
      this.controller.playAni(message.Body, null).catch(failed("peach garden light run"));
    else if (
      isMessage(message, MESSAGE_TAOWU.TAOWU_FRESH_COST) ||
      isMessage(message, MESSAGE_ICECREAM.ICECREAM_TASK_AWARD)
    )
      this.controller.refreshCost();
  }

  startCountdown(end: number): void {
    // Created on the first call, with a callback that holds that call's `end`; a later call starts
    // the same countdown again.
    this.countdown ??= new Countdown(this, this.timelabel, () => end, { prefix: "活动倒计时：" });
    this.countdown.start();
  }

  showStage(drawing: boolean): void {
    // The two stages are opposites, so one call both shows the new one and hides the other.
    if (this.twNode) this.twNode.active = !drawing;
    if (this.rollNode) this.rollNode.active = drawing;
  }

  get markerCount(): number {
    return this.yizhman.length;
  }

  showMarkers(shown: readonly boolean[]): void {
    // A marker without an entry in `shown` is switched off.
    this.yizhman.forEach((n, i) => {
      n.active = shown[i] === true;
    });
  }

  get ringSize(): number {
    return this.rollItems.length;
  }

  showRing(items: readonly GiftItem[], drawn: (id: number) => boolean): void {
    // Walks the positions, not the items, so positions left over by a short list are hidden.
    this.rollItems.forEach((pos, i) => {
      const item = items[i];
      if (item) pos.refresh(item, drawn(item.id));
      else pos.node.active = false;
    });
  }

  get lightCount(): number {
    // Taken from position 0 for the whole ring; without ring items it is 0.
    return this.rollItems[0]?.guang.length ?? 0;
  }

  lightRing(levels: ReadonlyMap<number, number>, ring: number): void {
    // The bound keeps the index inside both the prizes and the existing positions. Writing level 0
    // to positions missing from the map clears what the previous step lit.
    for (let p = 0; p < Math.min(ring, this.rollItems.length); p++) this.rollItems[p]!.playGuang(levels.get(p) ?? 0);
  }

  showCost(cost: IconData | null, line: { text: string; color: string } | null): void {
    if (this.costNode) this.costNode.active = !!line;
    // The colour travels inside the rich text: a need of 4 with 3 owned becomes
    // <color=#c93723>4/3</color>.
    if (this.count) this.count.string = line ? `<color=${line.color}>${line.text}</color>` : "";
    const res = cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined;
    // Without a cost or a resource id the icon keeps its last texture; with no cost its node is
    // hidden anyway if it sits under `costNode`.
    if (this.costIcon && res) this.safeReplaceSpriteTextureWithResId(this.costIcon, res).catch(failed("cost icon"));
  }

  showBoxes(rows: readonly RewardRow[]): void {
    // The kit lays out the boxes, bar and label; `rowMax` gives it each row's threshold, and the
    // callback fills each box from its row.
    layScoreBoxes(
      { layout: this.layout, prefab: this.gift, bar: this.bar, label: this.scorel },
      rows,
      rowMax,
      (box, row) => box.getComponent(TWGiftItem)?.refresh(row),
    );
  }

  /** The score boxes on show, in order. */
  boxes(): TWGiftItem[] {
    // Children without a `TWGiftItem` are dropped, and a missing layout gives an empty list.
    return (this.layout?.children ?? []).map((c) => c.getComponent(TWGiftItem)).filter((c): c is TWGiftItem => !!c);
  }

  wait(seconds: number): Promise<void> {
    // Wraps the component's one-time timer in a promise so that the light run can await it.
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /**
   * `data` is the slot number as text, so "2" opens slot 2; the event itself is not used.
   */
  onSelectTaowu(_e: unknown, data: string): void {
    this.controller.onSelectTaowu(Number(data)).catch(failed("peach garden slot"));
  }
  onRoll(): void {
    // Passes no count, so the controller's default of one draw applies.
    this.controller.onRoll().catch(failed("peach garden draw"));
  }
  onOpenShop(): void {
    this.controller.onOpenShop().catch(failed("peach garden shop"));
  }
  onOpenTask(): void {
    this.controller.onOpenTask().catch(failed("peach garden tasks"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the peach garden"));
  }
}

// The registered name and the layout keys below are strings and property names that must stay in
// step with the class and its fields.
registerComponent("TaowuView", TaowuView);
declareLayout<TaowuView, UIViewSettings>(TaowuView, {
  fields: {
    timelabel: { type: Label, optional: true },
    twNode: { type: Node, optional: true },
    yizhman: { type: Node, array: true },
    rollNode: { type: Node, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    scorel: { type: Label, optional: true },
    gift: { type: Prefab, optional: true },
    costNode: { type: Node, optional: true },
    costIcon: { type: Sprite, optional: true },
    count: { type: RichText, optional: true },
    rollItems: { type: TWRollItem, array: true },
  },
  settings: { uiId: UIID.UITaowu },
});
