/** One chapter of the chapter screen: name, progress, reward icon, marks, story button and its day rows. */
import { MESSAGE_KFHD } from "../../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../../const/SystemConst";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { TaskState } from "../../../data/module/TaskState";
import { GuideManager } from "../../../framework/manager/GuideManager";
import type { KFChapterData } from "../KFHDModel";
import type { KFRow } from "../KFHLBaseModel";
import { KFSectionItem } from "../node/KFSectionItem";
import { KFChapterCtrl, type KFChapterHost, type KFChapterLook, type KFChapterScreen } from "./KFChapterCtrl";

/** Rows being replaced are inactive until the frame ends and they go. */
const shown = (n: Node) => n.active;
/**
 * Builds the rejection handler for the async taps below: their callers are void and await nothing,
 * so without this `.catch` a failed request would be an unhandled rejection. It logs the error
 * under the given label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const ROW_STEP = 130;

export class KFChapterItem extends AbstractComponent<KFChapterCtrl> implements KFChapterScreen {
  namelabel: Label | null = null;
  numlabel: Label | null = null;
  gift: IconItem | null = null;
  getnode: Node | null = null;
  finishnode: Node | null = null;
  lock: Node | null = null;
  avgbutton: Node | null = null;
  right: Node | null = null;
  /** The day rows' holder and their prefab. */
  grandView: Node | null = null;
  /**
   * Instantiated once per row. While it or `grandView` is null, `initRightView` draws nothing.
   */
  rowPrefab: Prefab | null = null;

  init(chapter: KFChapterData, type: number, host: KFChapterHost): void {
    // Controller and message registration are made on the first call only. A later call just feeds
    // new chapter data to the same controller, so the `host` of the first call stays in use and a
    // different one passed later is ignored.
    if (!this.controller) {
      this.controller = new KFChapterCtrl(this, host);
      this.RegisterMessage([MESSAGE_KFHD.KFHD_SELECT_CHAPTER, MESSAGE_KFHD.KFHD_ITEM_CLICK]);
    }
    this.controller.init(chapter, type);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // A chapter being replaced hears nothing more (it goes at the frame's end).
    if (!c || !this.node.active) return;
    // The selection is handled synchronously, while the row tap returns a promise and needs its
    // own catch. A message without a body is dropped.
    if (isMessage(message, MESSAGE_KFHD.KFHD_SELECT_CHAPTER) && message.Body)
      c.openChapter(message.Body.data, message.Body.unfold);
    else if (isMessage(message, MESSAGE_KFHD.KFHD_ITEM_CLICK) && message.Body)
      c.onClickItem(message.Body).catch(failed("server-opening row tap"));
  }

  showChapter(look: KFChapterLook): void {
    if (this.namelabel) this.namelabel.string = look.name;
    if (this.numlabel) this.numlabel.string = look.progress;
    if (this.gift) {
      // The icon is hidden when the chapter has no award, and is refreshed only with real data, so
      // `refresh` never gets null.
      this.gift.node.active = !!look.award;
      if (look.award) this.gift.refresh(look.award, true);
    }
    if (this.getnode) this.getnode.active = look.claimable;
    if (this.finishnode) this.finishnode.active = look.passed;
    if (this.lock) this.lock.active = look.locked;
    if (this.avgbutton) this.avgbutton.active = !look.locked;
  }

  /**
   * Folding only hides the node: the rows stay in the holder until the next unfold, when the
   * controller calls `initRightView` to rebuild them.
   */
  showRight(open: boolean): void {
    if (this.right) this.right.active = open;
  }

  /** Fills the day rows; only the first carries the guide ring, while the guide's window is open. */
  initRightView(rows: readonly KFRow[], isLock: boolean): void {
    const holder = this.grandView;
    // Checked before anything is destroyed, so a missing holder or prefab leaves the present rows
    // in place.
    if (!holder || !this.rowPrefab) return;
    const guide = GuideManager.getInstance();
    // True once the opening condition holds and until the closing one does too. It is worked out
    // once per fill, so all rows share the same answer.
    const ring =
      guide.checkSystemOpen(SYSTEM_NAME.KF_GUANG_OPEN, false) &&
      !guide.checkSystemOpen(SYSTEM_NAME.KF_GUANG_CLOSE, false);
    // Each unfold fills the rows again, so the old ones must go first or the new ones would be
    // laid over them.
    holder.destroyAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.rowPrefab!);
      node.parent = holder;
      // Rows run downward from the holder's origin: the first at y 0, the second at -130, the
      // fourth at -390.
      node.setPosition(0, -i * ROW_STEP);
      // If the first row is already finished, no row gets the ring; it does not move on to the
      // next one.
      node.getComponent(KFSectionItem)?.refresh(row, isLock, ring && i === 0 && row.state !== TaskState.Finish);
    });
  }

  /** The day rows on show. */
  sections(): KFSectionItem[] {
    // Gives an empty list without a holder. The filter matters right after a refill, when old and
    // new rows can both still be children.
    return (this.grandView?.children ?? [])
      .filter(shown)
      .map((n) => n.getComponent(KFSectionItem))
      .filter((c) => c !== null);
  }

  onClickEvent(): void {
    this.controller?.onClickedChapter().catch(failed("server-opening chapter tap"));
  }
  onShowAvg(): void {
    this.controller?.callInAvg().catch(failed("server-opening story"));
  }
  onGetReward(): void {
    this.controller?.onGetReward().catch(failed("server-opening chapter reward"));
  }
}

registerComponent("KFChapterItem", KFChapterItem);
// Every field is optional, so a prefab may leave out any of these nodes; that is why the methods
// above test each one before use.
declareLayout(KFChapterItem, {
  fields: {
    namelabel: { type: Label, optional: true },
    numlabel: { type: Label, optional: true },
    gift: { type: IconItem, optional: true },
    getnode: { type: Node, optional: true },
    finishnode: { type: Node, optional: true },
    lock: { type: Node, optional: true },
    avgbutton: { type: Node, optional: true },
    right: { type: Node, optional: true },
    grandView: { type: Node, optional: true },
    rowPrefab: { type: Prefab, optional: true },
  },
});
