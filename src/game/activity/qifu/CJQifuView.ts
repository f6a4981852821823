/**
 * The prayer screen: the level's title and countdown, its pool in two groups, the draw buttons with
 * their prices, the tip and remaining draws, three level notes, the arrows, the blocking layer and the
 * direct-purchase gift entry. Opened with {acType} of the running prayer activity.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_CJQIFU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { CJQifuCtrl, type CJQifuPage, type NoteShown } from "./CJQifuCtrl";
import type { PrayerPoolEntry } from "./CJQifuModel";
import { CJQifuNoteNode } from "./node/CJQifuNoteNode";
import type { CJQifuRewardNode } from "./node/CJQifuRewardNode";

/**
 * Ties the screen's id to its argument and view types, so the compiler can check code that opens
 * it.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICJQifu]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UICJQifu]: CJQifuView;
  }
}

/**
 * Builds a rejection handler that logs under the given label. It is for promises started from
 * plain click handlers, where nobody awaits the result.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class CJQifuView extends AbstractComponent<CJQifuCtrl> implements CJQifuPage {
  title: Label | null = null;
  timeLabel: Label | null = null;
  grandview: GrandView | null = null;
  button: Node | null = null;
  tip: Label | null = null;
  /**
   * Runs parallel to `lblCost`: index 0 belongs to the single draw and index 1 to the ten draws,
   * the order in which the controller passes the costs.
   */
  spCost: Sprite[] = [];
  lblCost: Label[] = [];
  count: Label | null = null;
  /**
   * Previous, current and next level, in the order of the array given to `showNotes`.
   */
  notes: CJQifuNoteNode[] = [];
  /**
   * Left arrow first, then right; `showTitle` takes them apart by position.
   */
  arrows: Node[] = [];
  preventTouch: Node | null = null;
  rmbGiftNode: Node | null = null;
  acType = 0;

  /**
   * The view hands itself to the controller as its page, so `init` already draws the title, pool,
   * notes and countdown before this method returns. A missing or non-numeric `acType` becomes 0.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.acType = Number((args as AcTypeArgs | null)?.acType) || 0;
    const c = new CJQifuCtrl(this);
    this.controller = c;
    this.RegisterMessage([MESSAGE_CJQIFU.CZQIFU_CLICK]);
    c.init(this.acType);
  }

  override OnMessage(message: Message): void {
    // The message comes from a `CJQifuNoteNode` and its body is the tapped level, not the note's
    // position.
    if (isMessage(message, MESSAGE_CJQIFU.CZQIFU_CLICK)) this.controller?.onClickNote(message.Body);
  }

  /** Back on top (a popup above it closed): the draws left as they are now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    // The model exists only once `init` has run, hence the check. `refreshCount` also redraws the
    // prices and the tip, so items bought in the shop can change which price is shown; the pool
    // and the notes are left alone.
    if (this.controller?.model) this.controller.refreshCount();
  }

  showTitle(title: string, left: boolean, right: boolean): void {
    if (this.title) this.title.string = title;
    const [l, r] = this.arrows;
    if (l) l.active = left;
    if (r) r.active = right;
  }

  showCount(text: string): void {
    if (this.count) this.count.string = text;
  }

  /**
   * Null costs hide the buttons and leave the old prices in place, unseen until the next call with
   * costs rewrites them.
   */
  showDraw(costs: [IconData | null, IconData | null] | null, tip: string): void {
    if (this.button) this.button.active = !!costs;
    if (this.tip) this.tip.string = tip;
    if (costs) this.refreshCost(costs);
  }

  refreshCost(costs: readonly (IconData | null)[]): void {
    const icons = IconManager.getInstance();
    costs.forEach((c, i) => {
      const label = this.lblCost[i];
      // A null cost is shown as 0. Its sprite keeps the previous picture, since there is no
      // resource to load for it.
      if (label) label.string = String(c?.count ?? 0);
      const sp = this.spCost[i];
      const resId = c ? icons.getResId(c.type, c.classId) : undefined;
      if (sp && resId) this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("prayer price icon"));
    });
  }

  initAwardView(entries: readonly PrayerPoolEntry[]): void {
    // There are two groups, and each gets the full entry list with its own index.
    // `CJQifuRewardNode` picks out the entries that belong to it.
    this.grandview?.initView({
      count: 2,
      cb_onAddItem: (group: CJQifuRewardNode, i: number) => group.refresh(entries, i),
    });
  }

  showNotes(notes: readonly NoteShown[], current: number): void {
    notes.forEach((n, i) => {
      const note = this.notes[i];
      if (!note) return;
      // A null note only hides its node. The node keeps its last level, which
      // `CJQifuNoteNode.refresh` compares with the new one when the note is shown again.
      note.node.active = !!n;
      if (n) note.refresh(n.level, current, n.locked);
    });
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  startTimer(tick: () => void, seconds: number): void {
    this.schedule(tick, seconds);
  }

  hideRmbGift(hide: boolean): void {
    // The flag says hide, while the node wants active, so it is inverted here.
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  setPreventTouch(on: boolean): void {
    if (this.preventTouch) this.preventTouch.active = on;
  }

  onRoll(_e: unknown, data: string): void {
    // The button passes its count as text. Only a value equal to 10 gives ten draws; anything
    // else, including text that is not a number, falls back to a single draw.
    this.controller?.roll(Number(data) === 10 ? 10 : 1).catch(failed("prayer draw"));
  }
  /** A tap on note i: the note sends its level unless it is moving. */
  onNoteClick(_e: unknown, data: string): void {
    // `data` is the note's index as text; an index without a note does nothing.
    this.notes[Number(data)]?.onClickEvent();
  }
  onLeft(): void {
    this.controller?.onLeft();
  }
  onRight(): void {
    this.controller?.onRight();
  }
  onShop(): void {
    this.controller?.onShop().catch(failed("prayer shop"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the prayer"));
  }
}

registerComponent("CJQifuView", CJQifuView);
// The countdown label, the blocking layer and the gift entry are optional in the prefab, so the
// methods that use them must keep their null checks. The array fields are read by index, so their
// order has to match the slots described at the fields.
declareLayout<CJQifuView, UIViewSettings>(CJQifuView, {
  fields: {
    title: { type: Label },
    timeLabel: { type: Label, optional: true },
    grandview: { type: GrandView },
    button: { type: Node },
    tip: { type: Label },
    spCost: { type: Sprite, array: true },
    lblCost: { type: Label, array: true },
    count: { type: Label },
    notes: { type: CJQifuNoteNode, array: true },
    arrows: { type: Node, array: true },
    preventTouch: { type: Node, optional: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UICJQifu },
});
