/** The server-opening event's chapter screen: a row of chapters, one unfolded, beside the prize panel. */
import { MESSAGE_KFHD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ScrollView, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { DetailButton } from "../../common/node/DetailButton";
import { GuideManager } from "../../framework/manager/GuideManager";
import type { KFChapterHost } from "./chapter/KFChapterCtrl";
import { KFChapterItem } from "./chapter/KFChapterItem";
import { KFHDCtrl, type KFHDLook, type KFHDScreen } from "./KFHDCtrl";
import type { KFChapterData } from "./KFHDModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFHD]: null;
  }
  interface UIViewMap {
    [UIID.UIKFHD]: KFHDView;
  }
}

/** Rows being replaced are inactive until the frame ends and they go. */
const shown = (n: Node) => n.active;
/**
 * Builds a rejection handler that logs under the given label, for promises started where nobody
 * awaits them.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * Shared by the item positions and the content width, so that both change together.
 */
const CHAPTER_STEP = 200;

/**
 * Holds the nodes and leaves decisions to its controller, which receives this view as its
 * `KFHDScreen`. Messages and the `on…` handlers go to the controller, and the `KFHDScreen` methods
 * change what is displayed. Apart from `info`, the node fields may stay null because the layout
 * marks them optional, hence the check before each use.
 */
export class KFHDView extends AbstractComponent<KFHDCtrl> implements KFHDScreen {
  scrollview: ScrollView | null = null;
  chapterLayout: Node | null = null;
  chapterPrefab: Prefab | null = null;
  fragLabel: Label | null = null;
  getani: Node | null = null;
  hasgot: Node | null = null;
  fragNode: Node | null = null;
  qipao: Node | null = null;
  qipaolabel: Label | null = null;
  lihui: Sprite | null = null;
  info: Node[] = [];
  detail: DetailButton | null = null;

  /**
   * The controller is stored before its `init` runs, so a handler of this view reached during
   * `init` already finds it.
   */
  start(): void {
    const ctrl = (this.controller = new KFHDCtrl(this));
    ctrl.init();
    this.RegisterMessage([MESSAGE_KFHD.KFHD_CLOSE, MESSAGE_KFHD.KFHD_GET_REWARD, MESSAGE_KFHD.KFHD_SELECT_CHAPTER]);
    GuideManager.getInstance().addForceGuide(true);
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    // A selection without a body matches none of the branches and is dropped.
    if (isMessage(message, MESSAGE_KFHD.KFHD_SELECT_CHAPTER) && message.Body)
      c.onSelectChapter(message.Body.data, message.Body.unfold);
    else if (message.Name === MESSAGE_KFHD.KFHD_GET_REWARD) c.refreshFrag();
    else if (message.Name === MESSAGE_KFHD.KFHD_CLOSE) this.onClose();
  }

  /**
   * `plate` is a position in `info`: 1 shows the second node and hides the others, and a value
   * outside the array hides them all. The portrait is replaced asynchronously, so the method
   * returns before it is in place; an empty `portrait` leaves the sprite untouched.
   */
  showEdition(look: KFHDLook): void {
    this.info.forEach((n, i) => {
      n.active = i === look.plate;
    });
    if (this.lihui && look.portrait)
      this.safeReplaceSpriteTextureWithResId(this.lihui, look.portrait).catch(failed("server-opening portrait"));
    if (this.detail) this.detail.mid = look.rule;
  }

  showExchanged(done: boolean): void {
    if (this.hasgot) this.hasgot.active = done;
    if (this.fragNode) this.fragNode.active = !done;
  }

  /**
   * Reaching the target exactly is enough: 60/60 turns `getani` on, 40/60 turns it off.
   */
  setFragNum(own: number, count: number): void {
    if (this.fragLabel) this.fragLabel.string = `${own}/${count}`;
    if (this.getani) this.getani.active = own >= count;
  }

  showBubble(text: string): void {
    if (this.qipaolabel) this.qipaolabel.string = text;
    if (this.qipao) this.qipao.active = true;
  }

  hideBubble(): void {
    if (this.qipao) this.qipao.active = false;
  }

  /**
   * Rebuilds the whole row. `current` is compared with a chapter's `index`, not with its position
   * in the list, and null means that no chapter is unfolded.
   */
  initChapterView(chapters: readonly KFChapterData[], current: number | null, type: number, host: KFChapterHost): void {
    const holder = this.chapterLayout;
    if (!holder || !this.chapterPrefab) return;
    holder.destroyAllChildren();
    chapters.forEach((chapter, i) => {
      const node = instantiate(this.chapterPrefab!);
      node.parent = holder;
      // Places each item in the middle of its step: x is 100, 300 and 500 for three chapters.
      node.setPosition((i + 0.5) * CHAPTER_STEP, 0);
      const item = node.getComponent(KFChapterItem);
      // Leaves just this callback; the remaining chapters are still built.
      if (!item) return;
      item.init(chapter, type, host);
      // With `current` 2 of three chapters, the second unfolds and the others get `hide(true)`.
      // With null, every item gets `hide(false)`.
      if (chapter.index === current) item.controller?.unfold(true);
      else item.controller?.hide(current !== null);
    });
    // The content spans the chapters, so that the row scrolls as far as its last one.
    const content = this.scrollview?.content;
    // Three chapters give 600, which leaves half a step after the last item's position at 500.
    if (content) content.width = chapters.length * CHAPTER_STEP;
  }

  /** The chapters on show, in index order. */
  chapters(): KFChapterItem[] {
    // Without the `shown` filter, a call in the same frame as a rebuild would also return the old
    // items. The order is the one in which `initChapterView` attached them.
    return (this.chapterLayout?.children ?? [])
      .filter(shown)
      .map((n) => n.getComponent(KFChapterItem))
      .filter((c) => c !== null);
  }

  scrollToRight(): void {
    this.scrollview?.scrollToRight();
  }

  /**
   * Returns the promise so that the caller can wait for the closing and handle its failure;
   * `onClose` logs the failure instead.
   */
  close(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop(this);
  }

  onShowQipao(): void {
    this.controller?.prize.showQipao();
  }
  onExchange(): void {
    this.controller?.onExchange().catch(failed("server-opening exchange"));
  }
  onShowHero(): void {
    this.controller?.prize.onShowHero().catch(failed("server-opening prize preview"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("closing the chapter screen"));
  }
}

registerComponent("KFHDView", KFHDView);
// The keys must match the class's field names. The order of the `info` nodes matters, since
// `showEdition` picks one by position.
declareLayout<KFHDView, UIViewSettings>(KFHDView, {
  fields: {
    scrollview: { type: ScrollView, optional: true },
    chapterLayout: { type: Node, optional: true },
    chapterPrefab: { type: Prefab, optional: true },
    fragLabel: { type: Label, optional: true },
    getani: { type: Node, optional: true },
    hasgot: { type: Node, optional: true },
    fragNode: { type: Node, optional: true },
    qipao: { type: Node, optional: true },
    qipaolabel: { type: Label, optional: true },
    lihui: { type: Sprite, optional: true },
    info: { type: Node, array: true },
    detail: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIKFHD },
});
