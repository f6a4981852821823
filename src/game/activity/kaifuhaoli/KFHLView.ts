/**
 * The server-opening event's seven-day screen: day tabs, the task, challenge and offer tabs, the
 * activity-point strip and the prize panel, with the event's countdown.
 */
import { MESSAGE_KFHD, MESSAGE_KFHL } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite, Toggle } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { DetailButton } from "../../common/node/DetailButton";
import type { NewShopItem } from "../../shop";
import type { KFRow } from "./KFHLBaseModel";
import { KFHLCtrl, type KFHLLook, type KFHLScreen, type KFHLStrip } from "./KFHLCtrl";
import { KFDayButton } from "./node/KFDayButton";
import { KFHLHuoyueItem } from "./node/KFHLHuoyueItem";
import { KFHLTehuiView } from "./node/KFHLTehuiView";
import { KFSectionItem } from "./node/KFSectionItem";

/**
 * Types the screen's id as opening with null arguments and giving a KFHLView.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFHL]: null;
  }
  interface UIViewMap {
    [UIID.UIKFHL]: KFHLView;
  }
}

/** Rows being replaced are inactive until the frame ends and they go. */
const shown = (n: Node) => n.active;
/**
 * Builds a catch handler that logs under a label. Handlers that cannot await use it, so a failed
 * promise is logged and not left unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * The countdown text is redrawn once a minute, and also whenever a day or tab is chosen.
 */
const TIMER_SECONDS = 60;
/**
 * Horizontal distance between day buttons: the seventh sits at 6 × 96 = 576.
 */
const DAY_STEP = 96;
/**
 * Vertical distance between rows, applied downwards: the third row sits at -260.
 */
const ROW_STEP = 130;
const POINT_STEP = 110;

/**
 * Draws what KFHLCtrl decides and passes taps and messages back to it. Nodes come from the layout
 * declared at the end and may be absent, so each draw method checks for the ones it uses and skips
 * the rest.
 */
export class KFHLView extends AbstractComponent<KFHLCtrl> implements KFHLScreen {
  timelabel: Label | null = null;
  lihui: Sprite | null = null;
  detail: DetailButton | null = null;
  nameLbl: Label[] = [];
  titleLbl: Label | null = null;
  storyEntry: Node | null = null;
  dayBtns: Node | null = null;
  dayPrefab: Prefab | null = null;
  /** The three content tabs' toggles. */
  tabs: Node | null = null;
  /**
   * In the order of the counts given to showReds: tasks, challenges, offer.
   */
  reds: Node[] = [];
  hyIcon: Sprite | null = null;
  hasgot: Node | null = null;
  fragNode: Node | null = null;
  fragLabel: Label | null = null;
  qipao: Node | null = null;
  qipaolabel: Label | null = null;
  /**
   * Holds the task or challenge rows. It and `tehui` share the content area, and showRows and
   * showOffer each hide the other's node.
   */
  grandView: Node | null = null;
  rowPrefab: Prefab | null = null;
  tehui: Node | null = null;
  tehuiPrefab: Prefab | null = null;
  finalLbl: Label | null = null;
  barLbl: Label | null = null;
  /**
   * Holds every milestone except the last, which goes under finalNode.
   */
  rewards: Node | null = null;
  hyPrefab: Prefab | null = null;
  finalNode: Node | null = null;
  finalCan: Node | null = null;
  barPro: ProgressBar | null = null;
  /**
   * An arrow field keeps `this` bound when the scheduler calls it, and gives one stable function
   * to schedule.
   */
  private readonly tick = () => this.controller?.showTime();

  start(): void {
    // The field is assigned before messages are registered and before init draws, so a message
    // arriving in between finds the controller.
    const ctrl = (this.controller = new KFHLCtrl(this));
    this.RegisterMessage([MESSAGE_KFHL.KFHL_FRAG_REFRESH, MESSAGE_KFHL.KFHL_GET_REWARD, MESSAGE_KFHD.KFHD_ITEM_CLICK]);
    ctrl.init();
    this.schedule(this.tick, TIMER_SECONDS);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // The row travels in the body; a click message without one matches neither branch and is
    // ignored.
    if (isMessage(message, MESSAGE_KFHD.KFHD_ITEM_CLICK) && message.Body)
      c.onClickItem(message.Body).catch(failed("seven-day row tap"));
    else if (message.Name === MESSAGE_KFHL.KFHL_FRAG_REFRESH || message.Name === MESSAGE_KFHL.KFHL_GET_REWARD)
      c.refreshPrize();
  }

  showEdition(look: KFHLLook): void {
    // A portrait of 0 leaves the current picture in place.
    if (this.lihui && look.portrait)
      this.safeReplaceSpriteTextureWithResId(this.lihui, look.portrait).catch(failed("seven-day portrait"));
    if (this.detail) this.detail.mid = look.rule;
    for (const l of this.nameLbl) l.string = look.name;
    if (this.titleLbl) this.titleLbl.string = look.title;
    if (this.storyEntry) this.storyEntry.active = look.story;
  }

  showDayButtons(today: number): void {
    const holder = this.dayBtns;
    if (!holder || !this.dayPrefab) return;
    // Old buttons stay among the children until the frame ends, which is why days() filters by
    // active.
    holder.destroyAllChildren();
    for (let i = 0; i < 7; i++) {
      const node = instantiate(this.dayPrefab);
      node.parent = holder;
      node.setPosition(i * DAY_STEP, 0);
      const b = node.getComponent(KFDayButton);
      if (!b) continue;
      b.init(i + 1, today);
      // Buttons report days from 1, while ondayToggle takes an index from 0.
      b.onTap = (day) => this.controller?.ondayToggle(day - 1);
    }
  }

  /** The day buttons in day order. */
  days(): KFDayButton[] {
    // Callers match these buttons to marks and badges by position, so buttons awaiting removal
    // must be left out or they would take the first seven places.
    return (this.dayBtns?.children ?? [])
      .filter(shown)
      .map((n) => n.getComponent(KFDayButton))
      .filter((c) => c !== null);
  }

  setDayFinished(marks: readonly boolean[]): void {
    this.days().forEach((b, i) => {
      // A day missing from the marks shows as unfinished.
      b.refresh(marks[i] ?? false);
    });
  }

  checkTab(index: number): void {
    // Checked without notifying, because onTabEvent would otherwise send the change back to the
    // controller.
    this.tabs?.children[index]?.getComponent(Toggle)?.setIsCheckedWithoutNotify(true);
  }

  checkDay(index: number): void {
    this.days().forEach((b, i) => {
      // Sets every button, so the earlier choice is cleared in the same pass.
      b.setChecked(i === index);
    });
  }

  setPointIcon(resId: number): void {
    if (this.hyIcon) this.safeReplaceSpriteTextureWithResId(this.hyIcon, resId).catch(failed("activity-point icon"));
  }

  showStrip(strip: KFHLStrip): void {
    if (this.finalLbl) this.finalLbl.string = String(strip.final);
    if (this.barLbl) this.barLbl.string = String(strip.points);
    if (this.finalCan) this.finalCan.active = strip.finalCan;
    if (this.barPro) this.barPro.progress = strip.bar;
    // The texts and the bar are already updated by now; without the prefab just the milestone
    // nodes are skipped.
    if (!this.hyPrefab) return;
    const n = strip.rows.length;
    const holder = this.rewards;
    if (holder) {
      holder.destroyAllChildren();
      // Leaves out the last row. With three rows, two milestones are placed at 0 and 110 and the
      // third goes to finalNode.
      strip.rows.slice(0, n - 1).forEach((row, i) => {
        const node = instantiate(this.hyPrefab!);
        node.parent = holder;
        node.setPosition(i * POINT_STEP, 0);
        node.getComponent(KFHLHuoyueItem)?.init(row, i);
      });
    }
    const fin = this.finalNode;
    if (fin) {
      // The final milestone is created once and then reused, unlike the others, which are rebuilt
      // on each draw.
      if (!fin.children[0]) instantiate(this.hyPrefab).parent = fin;
      // Needs at least one row; refreshHuoyue returns without calling this method when there are
      // none.
      fin.children[0]?.getComponent(KFHLHuoyueItem)?.init(strip.rows[n - 1]!, n - 1);
    }
  }

  /** The milestones on show, the last one included. */
  milestones(): KFHLHuoyueItem[] {
    // The final milestone is appended last, so the result follows the order of the strip's rows.
    return [...(this.rewards?.children ?? []), ...(this.finalNode?.children ?? [])]
      .filter(shown)
      .map((n) => n.getComponent(KFHLHuoyueItem))
      .filter((c) => c !== null);
  }

  showTime(text: string): void {
    if (this.timelabel) this.timelabel.string = text;
  }

  showExchanged(done: boolean, group: boolean): void {
    if (this.hasgot) this.hasgot.active = done;
    // The exchange group is hidden once exchanged, and in the edition that has no such group.
    if (this.fragNode) this.fragNode.active = !done && group;
  }

  setFragNum(own: number, count: number): void {
    if (this.fragLabel) this.fragLabel.string = `${own}/${count}`;
  }

  showBubble(text: string): void {
    if (this.qipaolabel) this.qipaolabel.string = text;
    if (this.qipao) this.qipao.active = true;
  }

  hideBubble(): void {
    if (this.qipao) this.qipao.active = false;
  }

  showRows(rows: readonly KFRow[], isLock: boolean, over: boolean): void {
    // Hidden before the guard below, so the offer goes away even if the rows cannot be drawn.
    if (this.tehui) this.tehui.active = false;
    const holder = this.grandView;
    if (!holder || !this.rowPrefab) return;
    holder.active = true;
    // Rows are rebuilt on each draw, so a changed state, lock or day never leaves an old row in
    // use.
    holder.destroyAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.rowPrefab!);
      node.parent = holder;
      node.setPosition(0, -i * ROW_STEP);
      node.getComponent(KFSectionItem)?.refresh(row, isLock, false, over);
    });
  }

  /** The rows on show, in list order. */
  sections(): KFSectionItem[] {
    // The active filter drops rows of the previous draw that are still waiting to be removed.
    return (this.grandView?.children ?? [])
      .filter(shown)
      .map((n) => n.getComponent(KFSectionItem))
      .filter((c) => c !== null);
  }

  showOffer(offer: NewShopItem | undefined, isLock: boolean): void {
    if (this.grandView) this.grandView.active = false;
    const holder = this.tehui;
    if (!holder) return;
    holder.active = true;
    // The panel is created on the first visit and kept; later visits just call init on it with the
    // new day's offer.
    if (!holder.children[0] && this.tehuiPrefab) instantiate(this.tehuiPrefab).parent = holder;
    this.offerPanel()?.init(offer, isLock);
  }

  /**
   * Null until showOffer has created the panel.
   */
  offerPanel(): KFHLTehuiView | null {
    return this.tehui?.children[0]?.getComponent(KFHLTehuiView) ?? null;
  }

  showReds(tabs: readonly number[], days: readonly number[]): void {
    this.reds.forEach((r, i) => {
      // A tab without a count is treated as 0 and its badge is hidden.
      r.active = (tabs[i] ?? 0) > 0;
    });
    this.days().forEach((b, i) => {
      // Day buttons receive the number itself, while the content tabs above are just shown or
      // hidden.
      b.setRed(days[i] ?? 0);
    });
  }

  /**
   * Returns the promise so that the exchange step can wait for the screen to close.
   */
  close(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop(this);
  }

  onTabEvent(_e: unknown, data: string): void {
    // The tab index arrives as text from the layout's event. A repeat of the current tab is
    // dropped by the controller.
    this.controller?.onTabToggle(Number(data));
  }
  onShowQipao(): void {
    this.controller?.prize.showQipao();
  }
  onExchange(): void {
    this.controller?.onExchange().catch(failed("seven-day exchange"));
  }
  onShowHero(): void {
    this.controller?.prize.onShowHero().catch(failed("seven-day prize preview"));
  }
  onShowStory(): void {
    this.controller?.onShowStory().catch(failed("seven-day story"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the seven-day screen"));
  }
}

// Registers the class under the name by which layouts refer to it, so the text must match theirs.
registerComponent("KFHLView", KFHLView);
// Lists the fields the layout fills in. Single nodes are optional, matching the null checks above,
// and nameLbl and reds are arrays whose order is kept. A new field has to be declared here as well
// as in the class.
declareLayout<KFHLView, UIViewSettings>(KFHLView, {
  fields: {
    timelabel: { type: Label, optional: true },
    lihui: { type: Sprite, optional: true },
    detail: { type: DetailButton, optional: true },
    nameLbl: { type: Label, array: true },
    titleLbl: { type: Label, optional: true },
    storyEntry: { type: Node, optional: true },
    tabs: { type: Node, optional: true },
    dayBtns: { type: Node, optional: true },
    dayPrefab: { type: Prefab, optional: true },
    reds: { type: Node, array: true },
    hyIcon: { type: Sprite, optional: true },
    hasgot: { type: Node, optional: true },
    fragNode: { type: Node, optional: true },
    fragLabel: { type: Label, optional: true },
    qipao: { type: Node, optional: true },
    qipaolabel: { type: Label, optional: true },
    grandView: { type: Node, optional: true },
    rowPrefab: { type: Prefab, optional: true },
    tehui: { type: Node, optional: true },
    tehuiPrefab: { type: Prefab, optional: true },
    finalLbl: { type: Label, optional: true },
    barLbl: { type: Label, optional: true },
    rewards: { type: Node, optional: true },
    hyPrefab: { type: Prefab, optional: true },
    finalNode: { type: Node, optional: true },
    finalCan: { type: Node, optional: true },
    barPro: { type: ProgressBar, optional: true },
  },
  settings: { uiId: UIID.UIKFHL },
});
