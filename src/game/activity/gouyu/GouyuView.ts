/**
 * The awakening recruit's screen: the featured hero, the countdown, the items on show, the draw total
 * with its count boxes along the bar, the draw buttons, the record, the exchange shop and the gift packs.
 * Opened with {acType} of the copy it shows.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { Photo } from "../../cultivate";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { placeBoxes, screenAnchor, stripFill } from "../kit/BoxStrip";
import { GouyuCtrl, type GouyuPage } from "./GouyuCtrl";
import { boxMax } from "./GouyuModel";
import { GyuGiftItem } from "./node/GyuGiftItem";

/**
 * Puts what GouyuCtrl hands over into the widgets and sends button presses back to it. onOpen
 * reads the activity type, makes the controller with this view as its page and calls init, which
 * fills the screen and starts the clock through the methods below. After a draw the controller
 * fills it again, and initGift then rebuilds the boxes from the rows instead of updating them. The
 * button handlers do not wait for the controller's promises; a rejection is logged under a short
 * label.
 */
declare module "../../../framework/ui/ScreenTypes" {
  // Merged into the shared maps so that code using UIID.UIGouyu gets the right argument and view
  // types; it has no effect at run time.
  interface UIArgsMap {
    [UIID.UIGouyu]: AcTypeArgs | null;
  }
  interface UIViewMap {
    [UIID.UIGouyu]: GouyuView;
  }
}

/** The bar is a scale made for five boxes. */
const BOX_SHARE = 0.2;
/**
 * Takes the label first and returns the handler, so it can be given straight to catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class GouyuView extends AbstractComponent<GouyuCtrl> implements GouyuPage {
  photo: Photo | null = null;
  nameLabel: Label | null = null;
  timeLabel: Label | null = null;
  awards: GrandView | null = null;
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  recordBtn: Node | null = null;
  icons: Sprite[] = [];
  rmbGiftNode: Node | null = null;
  /**
   * The copy on show; 0 until onOpen has read it from the arguments.
   */
  acType = 0;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.acType = acTypeOf(args as AcTypeArgs | null);
    // Set as the view's controller before init runs, because init calls back into this view before
    // it returns.
    const c = new GouyuCtrl(this);
    this.controller = c;
    c.init(this.acType);
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  showHero(name: string, portrait: number): void {
    if (this.nameLabel) this.nameLabel.string = name;
    // 0 means the hero has no portrait, and the picture is then left as it was; the name is still
    // written, even when empty.
    if (portrait) this.photo?.refresh(portrait, true);
  }

  showAwards(items: readonly IconData[]): void {
    this.awards?.initView({
      count: items.length,
      cb_onAddItem: (icon: IconItem, i: number) => {
        // Icons are matched to items by index; an index past the list leaves its icon alone.
        const it = items[i];
        if (it) icon.refresh(it, true);
      },
    });
  }

  showCostIcon(item: IconData | null): void {
    const resId = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    // Without a price item or a picture for it, the icons stay as they are.
    if (!resId) return;
    // All icons get the same picture. Each replacement catches its own failure, so one that fails
    // does not stop the rest.
    for (const sp of this.icons)
      this.safeReplaceSpriteTextureWithResId(sp, resId).catch(failed("awakening price icon"));
  }

  /** The boxes, rebuilt: one per row after the draw row; the bar by the five-box scale, every box not Going adding its fifth. */
  initGift(rows: readonly RewardRow[], total: number, max: number): void {
    // Old boxes go before anything is added, or each refresh would append another set. This comes
    // ahead of the check for no rows, so the strip also empties then, while the text and the bar
    // keep their last values.
    this.layout?.removeAllChildren();
    if (rows.length === 0) return;
    // Only the total is shortened by n2bmk; the maximum is written in full, as in "15/20".
    if (this.proNum) this.proNum.string = `${UiUtil.n2bmk(total)}/${max}`;
    // The first row is the draw itself and has no box.
    const boxes = rows.slice(1);
    placeBoxes(this.layout, this.gift, boxes.length, (box, i) => {
      // placeBoxes counts from 1, so box 1 takes boxes[0].
      const row = boxes[i - 1];
      if (row) box.getComponent(GyuGiftItem)?.refresh(row);
    });
    // Every box not Going counts, also after the first open one; only later open boxes add nothing.
    const fill = stripFill(
      boxes.map((r) => ({ state: r.state, max: boxMax(r) })),
      total,
      BOX_SHARE,
      0,
      "skipGoing",
    );
    // With thresholds 10 to 50, a total of 15 and the first box claimed, the fill is 0.2 + 0.2 × 5
    // / 10 = 0.3.
    if (this.bar) this.bar.progress = fill;
  }

  /** The shown boxes, in strip order. */
  boxes(): GyuGiftItem[] {
    // Read from the nodes on each call, so it follows the last rebuild; children without a
    // GyuGiftItem are left out, and no layout gives an empty list.
    return (this.layout?.children ?? []).map((n) => n.getComponent(GyuGiftItem)).filter((b) => b !== null);
  }

  hideRmbGift(hide: boolean): void {
    if (this.rmbGiftNode) this.rmbGiftNode.active = !hide;
  }

  startTimer(tick: () => void, seconds: number): void {
    // The first call comes after one full interval, which is why the controller shows the time
    // once itself before starting this.
    this.schedule(tick, seconds);
  }

  recordAnchor(): { x: number; y: number } | null {
    const b = this.recordBtn;
    // The offset runs from the node's anchor to its left edge: a width of 100 with anchorX 0.5
    // gives −50, with anchorX 0 it gives 0. With null the record opens without a position.
    return b ? screenAnchor(b, -b.width * b.anchorX, 0) : null;
  }

  onRoll(_e: unknown, data: string): void {
    // The count comes as text from the button. "10" draws ten and anything else draws one, so no
    // other count reaches the controller.
    this.controller?.onRoll(Number(data) === 10 ? 10 : 1).catch(failed("awakening draw"));
  }
  onShop(): void {
    this.controller?.onShop().catch(failed("awakening shop"));
  }
  onRecord(): void {
    this.controller?.onShowRecord().catch(failed("awakening record"));
  }
  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("awakening hero"));
  }
  onShowReward(): void {
    this.controller?.onShowReward().catch(failed("awakening rewards"));
  }
  onGiftShop(): void {
    this.controller?.onGiftShop().catch(failed("awakening gifts"));
  }
  onClose(): void {
    // Closing goes straight to the UI manager; the controller has no part in it.
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the awakening recruit"));
  }
}

registerComponent("GouyuView", GouyuView);
// Only `layout` and `icons` are not marked optional. The rest may be absent from the prefab, which
// is why the methods above check for null.
declareLayout<GouyuView, UIViewSettings>(GouyuView, {
  fields: {
    photo: { type: Photo, optional: true },
    nameLabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    awards: { type: GrandView, optional: true },
    proNum: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node },
    gift: { type: Prefab, optional: true },
    recordBtn: { type: Node, optional: true },
    icons: { type: Sprite, array: true },
    rmbGiftNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIGouyu },
});
