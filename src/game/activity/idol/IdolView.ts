/**
 * The idol call's hall page: countdown, the three support-item slots (count or zero mark), score text,
 * the bar with its boxes up a vertical layer, and the buttons. Its controller (the use-item draw
 * controller over the idol's model) is built the first time the hall shows it.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { playClipOnce } from "../../roll/rollAni";
import { barProgress } from "../dielianhua/DLHuaModel";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { layScoreBoxes } from "../kit/ScoreBoxes";
import { SolarTermsCtrl, type UseDrawScreen } from "../solarterms/SolarTermsCtrl";
import type { UseSlot } from "../solarterms/SolarTermsModel";
import { IdolModel } from "./IdolModel";
import { IdolGiftItem } from "./node/IdolGiftItem";

/**
 * Both periods are in seconds, the unit `schedule` takes.
 */
const TICK_S = 60;
const STORY_CHECK_S = 0.5;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * A missing or non-numeric threshold counts as 0, so the bar and score text never receive NaN from
 * it.
 */
const maxOf = (row: RewardRow): number => Number(row.staticdata?.max) || 0;

/**
 * Serves two callers: the hall, which calls `refresh`, and the controller, which calls the show
 * methods. Until the first `refresh` there is no controller, which is why the button handlers and
 * `OnMessage` all allow for its absence.
 */
export class IdolView extends AbstractComponent<SolarTermsCtrl> implements UseDrawScreen, HallContent {
  timeLabel: Label | null = null;
  items: IconItem[] = [];
  nums: Label[] = [];
  numNodes: Node[] = [];
  zeros: Node[] = [];
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  guang: Node | null = null;
  anis: Node[] = [];

  /**
   * The hall may call this repeatedly. Each call makes the page visible, but only the first builds
   * the controller, so messages and timers are not registered twice.
   */
  refresh(entry: HallEntry): void {
    this.node.active = true;
    if (this.controller) return;
    const m = new IdolModel();
    // The activity's type is given to the model before the controller starts, so that `init`
    // already works on the right activity.
    m.intCopySuffix(entry.sdata.type);
    const c = new SolarTermsCtrl(this, m);
    // Set before the messages are registered, because `OnMessage` ignores whatever arrives without
    // a controller.
    this.controller = c;
    this.RegisterMessage([m.table.called, m.table.fresh]);
    c.init();
    // The timers start after `init`. The countdown text is renewed once a minute, while the
    // opening story is checked twice a second, and a failed check is logged without ending the
    // schedule.
    this.schedule(() => c.showTime(), TICK_S);
    this.schedule(() => {
      c.checkAvg().catch(failed("idol opening story"));
    }, STORY_CHECK_S);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The fresh message redraws through the controller's full refresh. The other registered
    // message, sent for a call, only renews the items.
    if (message.Name === c.m.table.fresh) c.refresh();
    else c.refreshItem();
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  showSlots(slots: readonly UseSlot[]): void {
    this.initItems(slots);
  }

  /**
   * Draws the same as `showSlots`, so a change of count also redraws the item icon.
   */
  showCounts(slots: readonly UseSlot[]): void {
    this.initItems(slots);
  }

  /** Each slot's item; its count while above 0, else its zero mark. */
  initItems(slots: readonly UseSlot[]): void {
    // `items`, `zeros`, `numNodes` and `nums` are parallel arrays indexed by slot, and a gap in
    // any of them is skipped. A slot with 3 owned shows "3" and hides its zero mark; one with 0
    // owned shows the mark and hides the number.
    slots.forEach((s, i) => {
      this.items[i]?.refresh(s.item, true);
      const some = s.owned > 0;
      const zero = this.zeros[i];
      if (zero) zero.active = !some;
      const holder = this.numNodes[i];
      if (holder) holder.active = some;
      const label = this.nums[i];
      if (label) {
        label.node.active = some;
        label.string = String(s.owned);
      }
    });
  }

  initGift(rows: readonly RewardRow[]): void {
    // The first row is not a box: it carries the current score in its `count`. The boxes are the
    // rows after it.
    const boxes = rows.slice(1);
    // Bar and label are passed as null because this method fills them itself below.
    layScoreBoxes(
      { layout: this.layout, prefab: this.gift, bar: null, label: null, vertical: true },
      boxes,
      maxOf,
      (node, row) => node.getComponent(IdolGiftItem)?.refresh(row),
    );
    // The boxes are laid even for an empty list, but the score needs a first row, so the bar and
    // text keep their last values.
    if (rows.length === 0) return;
    if (this.bar) this.bar.progress = barProgress(rows);
    // Ours: the score against the last box's threshold.
    const last = boxes[boxes.length - 1];
    // With a count of 150 and boxes at 100 and 300, the text pairs 150 with 300, each formatted by
    // `n2bmk`. If the first row stands alone, the right side is 0.
    if (this.proNum)
      this.proNum.string = `${UiUtil.n2bmk(Number(rows[0]!.count) || 0)}/${UiUtil.n2bmk(last ? maxOf(last) : 0)}`;
  }

  /**
   * Required by the screen interface; this page declares no gift entry node, so there is nothing
   * to hide.
   */
  hideGiftEntry(): void {}

  /**
   * Plays the slot's clip, then the shared one, and tells the caller whether to go on. A page
   * hidden or destroyed during the first clip gives false and skips the second. After the second
   * only destruction gives false, so hiding the page at that point still returns true.
   */
  async playUse(slot: number): Promise<boolean> {
    await playClipOnce(this.anis[slot]);
    if (!this.node.isValid || !this.node.activeInHierarchy) return false;
    await playClipOnce(this.guang);
    return this.node.isValid;
  }

  /**
   * The slot arrives as the button's text data. Empty or non-numeric text becomes 0.
   */
  onRoll(_event: unknown, data: string): void {
    this.controller?.onRoll(Number(data) || 0).catch(failed("idol use"));
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("idol hero"));
  }

  onShowRoll(): void {
    this.controller?.onShowRoll().catch(failed("idol call panel"));
  }

  onRank(): void {
    this.controller?.onRank().catch(failed("idol ranking"));
  }

  onStory(): void {
    this.controller?.onStory().catch(failed("idol stories"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("idol close"));
  }
}

registerComponent("IdolView", IdolView);
declareLayout<IdolView, UIViewSettings>(IdolView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    items: { type: IconItem, array: true },
    nums: { type: Label, array: true },
    numNodes: { type: Node, array: true, optional: true },
    zeros: { type: Node, array: true },
    proNum: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    guang: { type: Node, optional: true },
    anis: { type: Node, array: true, optional: true },
  },
  settings: { uiId: UIID.UIIdol },
});
