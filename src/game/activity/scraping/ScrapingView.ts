/**
 * The scratch card screen (`UIScraping`, no argument): 30 cells, the chances, the recharge rule, two
 * daily purchase tasks, the portrait, the countdown and the prize preview.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_SCRAPING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { Countdown } from "../kit/Countdown";
import { ScrapingItem } from "./node/ScrapingItem";
import { ScrapingCtrl, type ScrapingScreen } from "./ScrapingCtrl";
import "./ScrapingMessages";
import type { ScratchCell } from "./ScrapingModel";

/**
 * Merges the screen into the shared type maps: its id takes null as argument and stands for a
 * `ScrapingView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIScraping]: null;
  }
  interface UIViewMap {
    [UIID.UIScraping]: ScrapingView;
  }
}

/**
 * Builds a rejection handler that logs under the given name. The view's handlers return nothing to
 * await, so without it a failed promise would go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The view only draws and forwards: the controller decides and calls back through the `show...`
 * methods, while taps on cells arrive as messages and taps on buttons as direct calls.
 */
export class ScrapingView extends AbstractComponent<ScrapingCtrl> implements ScrapingScreen {
  timeLabel: Label | null = null;
  cards: CustomPrefabLayout | null = null;
  lihui: Node | null = null;
  leftCount: Label | null = null;
  getCount: Label | null = null;
  button: Node[] = [];
  state: Label[] = [];
  countTip: RichText | null = null;
  /**
   * Created while the view's fields are being initialised, when the widget fields above still hold
   * null or empty arrays; `onLoad` calls `init` later.
   */
  override controller: ScrapingCtrl = new ScrapingCtrl(this);
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.controller.init();
    this.RegisterMessage([MESSAGE_SCRAPING.CARD_CLICK]);
  }

  override onLogicTop(): void {
    this.controller.onLogicTop();
  }

  /**
   * A covered cell posts this with its data and itself as `comp`, so the controller gets the very
   * cell that was tapped. Cells that already show a prize handle the tap themselves.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SCRAPING.CARD_CLICK) && message.Body)
      this.controller.onClickItem(message.Body.data, message.Body.comp).catch(failed("scratch"));
  }

  /**
   * A `resId` of 0 keeps the present picture and a null `at` the present place. The position is
   * set without waiting for the picture to load.
   */
  showLihui(resId: number, at: { x: number; y: number } | null): void {
    const lihui = this.lihui;
    if (!lihui) return;
    if (resId) this.replaceSpriteTextureWithResId(lihui, resId).catch(failed("scratch portrait"));
    if (at) lihui.setPosition(at.x, at.y);
  }

  showTime(end: () => number): void {
    // Created on the first call and then reused, so it keeps the first `end` function; later calls
    // only start it again.
    this.countdown ??= new Countdown(this, this.timeLabel, end);
    this.countdown.start();
  }

  showCounts(left: string, history: string, rule: string): void {
    if (this.leftCount) this.leftCount.string = left;
    if (this.getCount) this.getCount.string = history;
    if (this.countTip) this.countTip.string = rule;
  }

  /**
   * `task` indexes both `button` and `state`, so the two arrays must list the tasks in the same
   * order. A reached task loses its button and keeps its label.
   */
  showTask(task: number, reached: boolean, text: string, color: string): void {
    const button = this.button[task];
    if (button) button.active = !reached;
    const label = this.state[task];
    if (label) {
      label.string = text;
      label.node.color = Color.fromHEX(color);
    }
  }

  showCards(cells: readonly ScratchCell[]): void {
    // Filling is asynchronous, and node `i` gets cell `i`. Without a `cards` layout the whole
    // chain, `catch` included, is skipped.
    this.cards
      ?.initContent(cells.length, (node, i) => {
        const cell = cells[i];
        if (cell) node.getComponent(ScrapingItem)?.refresh(cell);
      })
      .catch(failed("scratch cells"));
  }

  /** The cells on show, in layout order. */
  cells(): ScrapingItem[] {
    const cards = this.cards;
    if (!cards) return [];
    // Nodes without a `ScrapingItem` are dropped, so an index here equals the cell's index only
    // while every node has one.
    return Array.from({ length: cards.count }, (_, i) => cards.getComp(i, ScrapingItem)).filter(
      (c): c is ScrapingItem => !!c,
    );
  }

  onClickTask(_event: unknown, task: string): void {
    // The task comes as text: "1" gives 1, while an empty or non-numeric value falls back to 0,
    // the first task.
    this.controller.onClickTask(Number(task) || 0).catch(failed("scratch task"));
  }

  onYulan(): void {
    this.controller.openYulan().catch(failed("scratch preview"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close scratch card"));
  }
}

registerComponent("ScrapingView", ScrapingView);
// `cards`, `button` and `state` are the fields not marked optional; the order within the two
// arrays is the task number.
declareLayout<ScrapingView, UIViewSettings>(ScrapingView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    cards: { type: CustomPrefabLayout },
    lihui: { type: Node, optional: true },
    leftCount: { type: Label, optional: true },
    getCount: { type: Label, optional: true },
    button: { type: Node, array: true },
    state: { type: Label, array: true },
    countTip: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UIScraping, showType: UIShowTypes.UIFullScreen },
});
