/** The chapter campaign screen: item bar, race bonus, gift bar, chapter list and the campaign's buttons. */
import { MESSAGE_HXMJIAN } from "../../../const/MessageConst";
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
import type { IconData } from "../../common/node/icon/IconType";
import { RedDotView } from "../../common/node/redDot/RedDotView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { readAcType } from "../kit/AcTypeArgs";
import { HXMJianCtrl, type HXMJianScreen } from "./HXMJianCtrl";
import type { CampaignChapter } from "./HXMJianModel";
import { drawItemCounters } from "./ItemCounters";
import { HXMJActivityItem } from "./node/HXMJActivityItem";
import { HXMJChapterItem } from "./node/HXMJChapterItem";

/**
 * Ties the screen's id to its arguments and its view class, so that `pushView(UIID.UIHXMJian,
 * ...)` is type-checked and yields an `HXMJianView`. It has no effect at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHXMJian]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHXMJian]: HXMJianView;
  }
}

/**
 * Height of one chapter row. Placing the chapters and scrolling back to one both count in this
 * step, so they must share it.
 */
const CHAPTER_STEP = 220;
/** Chapters stand on the list's left, their strips to their right. */
const CHAPTER_X = -230;
/**
 * Distance between gifts along x.
 */
const GIFT_STEP = 120;
/**
 * Makes a rejection handler that logs under the given name. The screen's callbacks return nothing
 * to wait on, so each promise they start ends in one of these.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The drawing side of the campaign: the controller decides and calls back through `HXMJianScreen`,
 * while taps and messages are handed on to it. Fields bound by the layout may stay null, so each
 * drawing method checks what it needs and skips the rest.
 */
export class HXMJianView extends AbstractComponent<HXMJianCtrl> implements HXMJianScreen {
  icons: Sprite[] = [];
  nums: Label[] = [];
  addIcon: Sprite | null = null;
  addCount: Label | null = null;
  red: RedDotView | null = null;
  giftLayout: Node | null = null;
  giftPrefab: Prefab | null = null;
  chapterLayout: Node | null = null;
  /** The chapter list's scroll view; its content holds the chapters. */
  chapterScroll: ScrollView | null = null;
  chapterPrefab: Prefab | null = null;
  /**
   * Created while the view's fields are still being set: those above already have their defaults,
   * `ticking` below does not.
   */
  override controller: HXMJianCtrl = new HXMJianCtrl(this);
  private ticking = false;

  /**
   * The controller gets its activity type before anything draws: both the ticker and the return
   * step come after `init`. The type is read from the opening arguments with the controller's
   * model at hand.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage([MESSAGE_HXMJIAN.HXMJ_BUY_TILI, MESSAGE_HXMJIAN.UNFOLD_CHAPTER]);
    const type = readAcType(args as AcTypeArgs | null, this.controller.m);
    this.controller.init(type);
    // The flag keeps a second open of the same view from adding a second ticker.
    if (!this.ticking) {
      this.ticking = true;
      this.schedule(() => this.controller.drawItems(), 1);
    }
    this.controller.onRefresh().catch(failed("campaign return"));
  }

  /** Uncovered by the battle scene going away: the return step. */
  override onTop(closedUiId: number, _result: unknown): void {
    // Other screens closing above this one do not trigger the step here.
    if (closedUiId === UIID.UIBattle) this.controller.onRefresh().catch(failed("campaign return"));
  }

  override onLogicTop(): void {
    this.controller.onRefresh().catch(failed("campaign return"));
  }

  /**
   * A purchase message brings its own callback, which goes along to the controller. The unfold
   * message is posted by a chapter item at the end of its fold, and its index picks the row to
   * scroll to.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_HXMJIAN.HXMJ_BUY_TILI))
      this.controller.clickAdd(message.Body.cb).catch(failed("stamina purchase"));
    else if (isMessage(message, MESSAGE_HXMJIAN.UNFOLD_CHAPTER)) this.showChapter(message.Body.index);
  }

  /** The node that holds the chapters: the list's content. */
  private get chapterList(): Node | null {
    // Without a scroll view the plain layout node holds the chapters; null when neither is bound.
    return this.chapterScroll?.content ?? this.chapterLayout;
  }

  /** After a fold the list shows the folded chapter at its top, where its strip was open. */
  showChapter(index: number): void {
    // Offsets grow downwards from the top: index 2 gives 440, and a negative index counts as 0.
    this.chapterScroll?.scrollToOffset({ x: 0, y: Math.max(0, index) * CHAPTER_STEP });
  }

  initItems(items: readonly IconData[], tiliMax: number, tiliId: number): void {
    drawItemCounters(this, this.icons, this.nums, items, tiliMax, tiliId);
  }

  showRaceAdd(count: number, icon: number): void {
    if (this.addCount) this.addCount.string = String(count);
    // An icon id of 0 leaves the present picture, while the count is still written.
    if (this.addIcon && icon) this.safeReplaceSpriteTextureWithResId(this.addIcon, icon).catch(failed("race icon"));
  }

  setRedParam(suffix: string): void {
    // The suffix is appended, not set, so calling this twice with the same suffix would add it
    // twice.
    if (this.red) this.red.param += suffix;
  }

  initGift(rows: readonly RewardRow[], _total: number): void {
    const layout = this.giftLayout;
    if (!layout || !this.giftPrefab) return;
    // The gifts are rebuilt from nothing on each call; without this the old nodes would stay under
    // the new ones.
    layout.destroyAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.giftPrefab!);
      node.parent = layout;
      node.setPosition(i * GIFT_STEP, 0);
      node.active = true;
      node.getComponent(HXMJActivityItem)?.refresh(row);
    });
  }

  /**
   * Rebuilds the whole list, so chapter items fetched before this call are stale afterwards. If
   * the layout or the prefab is missing, the list is left as it is.
   */
  initScrollView(chapters: readonly CampaignChapter[]): void {
    const layout = this.chapterList;
    if (!layout || !this.chapterPrefab) return;
    layout.destroyAllChildren();
    // The content grows down from the list's top, one step a chapter.
    layout.height = chapters.length * CHAPTER_STEP;
    const x = this.chapterScroll ? CHAPTER_X : 0;
    // Half a step down centres each chapter in its row: five chapters make a height of 1100 with
    // centres at -110, -330 and so on to -990. In the plain layout the first stands at 0.
    const top = this.chapterScroll ? -CHAPTER_STEP / 2 : 0;
    chapters.forEach((chapter, i) => {
      const node = instantiate(this.chapterPrefab!);
      node.parent = layout;
      node.setPosition(x, top - i * CHAPTER_STEP);
      node.active = true;
      // The item keeps its index and sends it back in the fold message, so it must be the row's
      // place in this list.
      node.getComponent(HXMJChapterItem)?.refresh(i, chapters.length, chapter, (c) => this.controller.onClickedItem(c));
    });
  }

  /** The chapter items on show, in list order. */
  chapterItems(): HXMJChapterItem[] {
    // Children without a chapter component are dropped, so the result may be shorter than the
    // child list.
    return (this.chapterList?.children ?? [])
      .map((n) => n.getComponent(HXMJChapterItem))
      .filter((c): c is HXMJChapterItem => !!c);
  }

  tipAnchor(): { x: number; y: number } | null {
    // World position of the first item icon, or null when no icon is bound.
    return this.icons[0]?.node.convertToWorldSpaceAR({ x: 0, y: 0 }) ?? null;
  }

  addIconNode(): Node | null {
    return this.addIcon?.node ?? null;
  }

  /**
   * Lets the controller delay work through the view's own scheduler.
   */
  later(cb: () => void, seconds: number): void {
    this.scheduleOnce(cb, seconds);
  }

  /**
   * The button's way to the purchase; unlike the message it passes no callback.
   */
  clickAdd(): void {
    this.controller.clickAdd().catch(failed("stamina purchase"));
  }
  detailTili(): void {
    this.controller.detailTili().catch(failed("stamina tip"));
  }
  onAddDetail(): void {
    this.controller.onAddDetail().catch(failed("race bonus"));
  }
  onStory(): void {
    this.controller.onStory().catch(failed("story list"));
  }
  onRank(): void {
    this.controller.onRank().catch(failed("ranking"));
  }
  onShop(): void {
    this.controller.onShop().catch(failed("campaign shop"));
  }
  onOpenReward(): void {
    this.controller.onOpenReward().catch(failed("score rewards"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the campaign"));
  }
}

registerComponent("HXMJianView", HXMJianView);
// Nodes marked optional may be absent from the layout, which is why the code above tests them for
// null. The settings bind this class to the screen id it is opened by.
declareLayout<HXMJianView, UIViewSettings>(HXMJianView, {
  fields: {
    icons: { type: Sprite, array: true },
    nums: { type: Label, array: true },
    addIcon: { type: Sprite, optional: true },
    addCount: { type: Label, optional: true },
    red: { type: RedDotView, optional: true },
    giftLayout: { type: Node, optional: true },
    giftPrefab: { type: Prefab, optional: true },
    chapterLayout: { type: Node, optional: true },
    chapterScroll: { type: ScrollView, optional: true },
    chapterPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIHXMJian },
});
