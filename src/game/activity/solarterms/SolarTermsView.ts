/**
 * The solar terms' hall page: countdown, portrait, the use-item slots with their counts, the bar and
 * score boxes, the heart a use's flight ends on, and the buttons. Its controller is built the first time
 * the hall shows it; it recounts on a call or a gift purchase and rebuilds on a refresh cue.
 */
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { bezierTo, callFunc, sequence } from "../../../engine/actions";
import { Prefab } from "../../../engine/assets";
import { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { playNamedClip } from "../../roll/rollAni";
import { barProgress } from "../dielianhua/DLHuaModel";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { layScoreBoxes } from "../kit/ScoreBoxes";
import { STGiftItem } from "./node/STGiftItem";
import { SolarTermsCtrl, type UseDrawScreen } from "./SolarTermsCtrl";
import { SolarTermsModel, type UseSlot } from "./SolarTermsModel";

/**
 * The countdown is rewritten once a minute; the controller's `init` writes the first text.
 */
const TICK_S = 60;
/**
 * How often the controller is asked whether the opening story is due. Its `checking` flag keeps a
 * story that is still playing from being started a second time.
 */
const STORY_CHECK_S = 0.5;
/**
 * Flight and heart delay start together, so with 0.5 s each the heart beats after about half a
 * second, not after a full one.
 */
const FLY_S = 0.5;
const HEART_DELAY_S = 0.5;
/** The heart's beat after a use. */
export const HEART_CLIP = "aixindonghua1";
/**
 * Builds a rejection handler that logs under the given label. The button methods return nothing to
 * wait on, so a failure has to end here.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * A box's threshold; a missing or non-numeric one counts as 0.
 */
const maxOf = (row: RewardRow): number => Number(row.staticdata?.max) || 0;

/**
 * The page holds nodes and timers, the controller the decisions: button methods pass taps to the
 * controller, which calls back the `show…` methods, `initGift` and `playUse`. `items`, `nums`,
 * `anis` and `starts` run parallel, one index per slot in the order of the model's use items, so a
 * prefab must list its nodes in that order.
 */
export class SolarTermsView extends AbstractComponent<SolarTermsCtrl> implements UseDrawScreen, HallContent {
  timeLabel: Label | null = null;
  lihui: Node | null = null;
  items: Sprite[] = [];
  nums: Label[] = [];
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  aixin: Node | null = null;
  anis: Node[] = [];
  rmbGiftNode: Node | null = null;
  /**
   * The flying nodes' resting places, copied before the first flight. A flight leaves its node at
   * the heart, so without the copy the next one would start there.
   */
  private starts: Vec2[] = [];

  /**
   * The hall may call this repeatedly. The first call does the whole setup; later ones merely show
   * the node again, since a second setup would register the messages and start both timers twice.
   */
  refresh(entry: HallEntry): void {
    this.node.active = true;
    if (this.controller) return;
    const m = new SolarTermsModel();
    m.intCopySuffix(entry.sdata.type);
    const c = new SolarTermsCtrl(this, m);
    this.controller = c;
    this.starts = this.anis.map((n) => new Vec2(n.x, n.y));
    if (this.lihui) UiUtil.onBreathe(this.lihui);
    // `called` and the gift purchase change item counts alone, while `fresh` also rebuilds the
    // boxes; `OnMessage` tells them apart by name.
    this.RegisterMessage([m.table.called, m.table.fresh, MESSAGE_HDONG.HDONG_GIFT_BUY]);
    c.init();
    this.schedule(() => c.showTime(), TICK_S);
    this.schedule(() => {
      c.checkAvg().catch(failed("solar terms opening story"));
    }, STORY_CHECK_S);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (message.Name === c.m.table.fresh) c.refresh();
    else c.refreshItem();
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  /**
   * Sets the pictures only, the counts come through `showCounts`. A slot without a sprite or a
   * resource id is skipped, and a picture that fails to load is logged without stopping the
   * others.
   */
  showSlots(slots: readonly UseSlot[]): void {
    const icons = IconManager.getInstance();
    slots.forEach((s, i) => {
      const sprite = this.items[i];
      const res = icons.getResId(s.item.type, s.item.classId);
      if (sprite && res) this.safeReplaceSpriteTextureWithResId(sprite, res).catch(failed("use item icon"));
    });
  }

  showCounts(slots: readonly UseSlot[]): void {
    slots.forEach((s, i) => {
      const label = this.nums[i];
      if (label) label.string = String(s.owned);
    });
  }

  /**
   * Row 0 is the draw row, so the boxes start at row 1. The layout helper gets no bar, because
   * this page sets its own from the full list of rows; with no rows the bar keeps its last value.
   */
  initGift(rows: readonly RewardRow[]): void {
    layScoreBoxes(
      { layout: this.layout, prefab: this.gift, bar: null, label: null },
      rows.slice(1),
      maxOf,
      (node, row) => node.getComponent(STGiftItem)?.refresh(row),
    );
    if (rows.length > 0 && this.bar) this.bar.progress = barProgress(rows);
  }

  hideGiftEntry(): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = false;
  }

  /**
   * The flight is started but not awaited, so that it runs beside the heart's delay. False makes
   * the controller skip the reward box; the units are already spent by then, as the request comes
   * before the animation.
   */
  async playUse(slot: number): Promise<boolean> {
    const fly = this.flight(slot);
    await new Promise<void>((r) => this.scheduleOnce(() => r(), HEART_DELAY_S));
    // After the delay the page may be destroyed or hidden; both end the use here without a heart.
    if (!this.node.isValid || !this.node.activeInHierarchy) return false;
    await fly;
    await this.beat();
    return this.node.isValid;
  }

  /** The heart shows, plays its beat to the end, goes back to the beat's start and hides. */
  private async beat(): Promise<void> {
    // The node is held in a local and tested again after the clip, since the page can be destroyed
    // while it plays.
    const heart = this.aixin;
    if (!heart?.isValid) return;
    heart.active = true;
    await playNamedClip(heart, HEART_CLIP);
    if (!heart.isValid) return;
    // Rewinds before hiding, so the heart does not reappear in the clip's last pose at the next
    // use.
    heart.getComponent(Animation)?.setCurrentTime(0, HEART_CLIP);
    heart.active = false;
  }

  /** Slot i's node flies from its start to the heart's holder along a curve, then hides. */
  private flight(slot: number): Promise<void> {
    const node = this.anis[slot];
    const start = this.starts[slot];
    const heart = this.aixin?.parent;
    // A missing node, start or holder counts as a finished flight, so the use still goes on to the
    // heart and its reward.
    if (!node || !start || !heart) return Promise.resolve();
    // The holder's own position is taken unconverted, so it and the flying node need parents that
    // share an origin and scale.
    const end = new Vec2(heart.x, heart.y);
    node.setPosition(start.x, start.y);
    node.active = true;
    return new Promise((resolve) => {
      // The middle point lies on the far side of the start, so the node swings away before it
      // turns to the heart. From (100, 0) to (300, 200) it is x = 100 + (100 - 300) / 2 = 0 and y
      // = 200 + 50 = 250.
      node.runAction(
        sequence(
          bezierTo(FLY_S, [start, new Vec2(start.x + (start.x - end.x) / 2, end.y + 50), end]),
          callFunc(() => {
            // Hidden before the promise resolves, so the node is gone when the heart appears.
            node.active = false;
            resolve();
          }),
        ),
      );
    });
  }

  /**
   * `data` is the slot index as text: "2" uses slot 2, and a missing or non-numeric value falls
   * back to slot 0.
   */
  onRoll(_event: unknown, data: string): void {
    this.controller?.onRoll(Number(data) || 0).catch(failed("use"));
  }

  onRank(): void {
    this.controller?.onRank().catch(failed("solar terms ranking"));
  }

  onStory(): void {
    this.controller?.onStory().catch(failed("solar terms stories"));
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("solar terms hero"));
  }

  onShowRoll(): void {
    this.controller?.onShowRoll().catch(failed("solar terms call panel"));
  }

  onDirctShop(): void {
    this.controller?.onDirctShop().catch(failed("solar terms gift packs"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("solar terms close"));
  }
}

registerComponent("SolarTermsView", SolarTermsView);
// Fields marked optional may be absent from a prefab, which is why the methods test them first.
// Without `anis` a use simply has no flight.
declareLayout<SolarTermsView, UIViewSettings>(SolarTermsView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    lihui: { type: Node, optional: true },
    items: { type: Sprite, array: true },
    nums: { type: Label, array: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    aixin: { type: Node, optional: true },
    anis: { type: Node, array: true, optional: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UISolarTerms },
});
