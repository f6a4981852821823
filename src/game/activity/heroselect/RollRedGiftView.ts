/** The hero-select gift screen: countdown, pictures, the ladder with its bar and count, previews, gift shop. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { Countdown } from "../kit/Countdown";
import { RollRedGiftItem } from "./node/RollRedGiftItem";
import { RollRedGiftCtrl, type RollRedGiftScreen } from "./RollRedGiftCtrl";

/**
 * Adds the screen to the shared UI type maps by declaration merging: it takes no opening arguments
 * (null), and its id resolves to this view class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollRedGift]: null;
  }
  interface UIViewMap {
    [UIID.UIRollRedGift]: RollRedGiftView;
  }
}

/**
 * Makes a rejection handler that logs under the given name. The button callbacks return void, so a
 * rejection not caught here would go unhandled.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const ROW_STEP = 100;

export class RollRedGiftView extends AbstractComponent<RollRedGiftCtrl> implements RollRedGiftScreen {
  timeLabel: Label | null = null;
  pictures: Sprite[] = [];
  countLabel: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  giftNode: Node | null = null;
  /**
   * Created while the fields are still being initialised, so the work on widgets waits for
   * `init()` in `onLoad`.
   */
  override controller: RollRedGiftCtrl = new RollRedGiftCtrl(this);
  private countdown: Countdown | null = null;

  onLoad(): void {
    this.controller.init();
  }

  /**
   * Reads the rows again and redraws the ladder, bar and count only; the countdown, pictures and
   * gift node stay as `init()` left them.
   */
  override onLogicTop(): void {
    this.controller.initGiftView();
  }

  startCountdown(end: () => number): void {
    // One countdown per view: a later call starts the same one again and its `end` is ignored.
    // That works because the controller's `end` looks the time up on each call instead of holding
    // a fixed value.
    this.countdown ??= new Countdown(this, this.timeLabel, end, { prefix: "活动倒计时：" });
    this.countdown.start();
  }

  showPictures(ids: readonly number[]): void {
    this.pictures.forEach((pic, i) => {
      const id = ids[i];
      // A picture with no id, or with an id of 0 or NaN, keeps the texture it has.
      if (id) this.safeReplaceSpriteTextureWithResId(pic, id).catch(failed("hero gift picture"));
    });
  }

  hideGift(hidden: boolean): void {
    if (this.giftNode) this.giftNode.active = !hidden;
  }

  showRows(rows: readonly RewardRow[], fill: number, count: number): void {
    if (this.bar) this.bar.progress = fill;
    if (this.countLabel) this.countLabel.string = String(count);
    const layout = this.layout;
    if (!layout || !this.itemPrefab) return;
    // The rows are rebuilt from scratch on each call; without this the new ones would pile up on
    // the old.
    layout.destroyAllChildren();
    rows.forEach((row, i) => {
      const node = instantiate(this.itemPrefab!);
      node.parent = layout;
      // Rows run downwards from the top: row 0 sits at y 0, row 2 at −200.
      node.setPosition(0, -i * ROW_STEP);
      node.active = true;
      const item = node.getComponent(RollRedGiftItem);
      if (!item) return;
      // The row passes itself to the controller, so a finished claim can update that one row
      // without a redraw.
      item.onTap = (it) => this.controller.onClickRow(it).catch(failed("hero gift row"));
      item.refresh(row);
    });
  }

  /** The rows on show, in ladder order. */
  items(): RollRedGiftItem[] {
    // Read from the layout's children on each call, so there is no separate list to keep in step
    // with `showRows`; empty without a layout.
    return (this.layout?.children ?? [])
      .map((n) => n.getComponent(RollRedGiftItem))
      .filter((c): c is RollRedGiftItem => !!c);
  }

  onHeroDetail(_e: unknown, data: string): void {
    // The button's data is text counted from 1: "2" previews the second entry. Text that is no
    // number becomes NaN, matches no entry and shows nothing.
    this.controller.onHeroDetail(Number(data)).catch(failed("hero preview"));
  }
  onOpenGift(): void {
    this.controller.onOpenGift().catch(failed("hero gift shop"));
  }
  onJumpDream(): void {
    this.controller.onJumpDream().catch(failed("dream jump"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the hero gift"));
  }
}

registerComponent("RollRedGiftView", RollRedGiftView);
declareLayout<RollRedGiftView, UIViewSettings>(RollRedGiftView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    pictures: { type: Sprite, array: true },
    countLabel: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    itemPrefab: { type: Prefab, optional: true },
    giftNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollRedGift },
});
