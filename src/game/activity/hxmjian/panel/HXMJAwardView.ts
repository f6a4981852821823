/** The campaign's score rewards: portrait, score with its icon, and the rows along a horizontal bar. */
import { UIID } from "../../../../const/UIConfig";
import { Prefab } from "../../../../engine/assets";
import { Node } from "../../../../engine/Node";
import { declareLayout, instantiate } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, ScrollView, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { barShown, scoreBarFill } from "../HXMJianRules";
import { HXMJAwardItem } from "../node/HXMJAwardItem";
import { HXMJAwardCtrl, type HXMJAwardScreen } from "./HXMJAwardCtrl";

/**
 * Ties the screen's id to its argument, null, and to its view class for the type checker; it does
 * nothing at run time.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHXMJianAward]: null;
  }
  interface UIViewMap {
    [UIID.UIHXMJianAward]: HXMJAwardView;
  }
}

/**
 * Pixels between neighbouring rows: row 0 stands at 0, row 2 at 312. It must agree with the width
 * given to setBar, or rows and bar drift apart.
 */
const ROW_STEP = 156;
const BAR_HEIGHT = 7;
/**
 * Builds a catch handler that logs under the given label, so a picture that fails to load leaves
 * the rest of the screen drawn.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller pushes data in through showHead, setBar, initGift and scrollTo. The view keeps no
 * copy of the rows; the children of layout are the only record of them.
 */
export class HXMJAwardView extends AbstractComponent<HXMJAwardCtrl> implements HXMJAwardScreen {
  photo: Sprite | null = null;
  scrollView: ScrollView | null = null;
  icon: Sprite | null = null;
  score: Label | null = null;
  bar: ProgressBar | null = null;
  barSprite: Node | null = null;
  layout: Node | null = null;
  giftPrefab: Prefab | null = null;
  override controller: HXMJAwardCtrl = new HXMJAwardCtrl(this);
  /** Where the strip was last scrolled to, as a fraction of its width. */
  scrolled = -1;

  showHead(lihui: number, scoreIcon: number): void {
    // An id of 0 starts no load, so the sprite keeps the picture it has.
    if (this.photo && lihui) this.safeReplaceSpriteTextureWithResId(this.photo, lihui).catch(failed("portrait"));
    const res = IconManager.getInstance().getResId(ICON_TYPE.MATERIAL, scoreIcon);
    if (this.icon && res) this.safeReplaceSpriteTextureWithResId(this.icon, res).catch(failed("score icon"));
  }

  setBar(width: number): void {
    const bar = this.bar;
    if (!bar) return;
    bar.totalLength = width;
    bar.node.width = width;
    bar.node.height = BAR_HEIGHT;
    // The two half-width shifts are opposite: at width 900 the bar goes to 450 and barSprite to
    // -450. Change them together.
    bar.node.x = width / 2;
    if (this.barSprite) this.barSprite.x = -width / 2;
    // The strip is as wide as the bar, so the rows past the view are reached by scrolling.
    const content = this.scrollView?.content;
    if (content) content.width = width;
  }

  /**
   * Rebuilds the strip from nothing on each call, so rows and their order come from the array
   * alone. The offset is a fraction of the bar, not pixels: 60 px on a width of 900 is about
   * 0.067.
   */
  initGift(rows: readonly RewardRow[], score: number, offset: number): void {
    this.layout?.destroyAllChildren();
    for (const [i, row] of rows.entries()) this.addGiftItem(row, i);
    if (this.bar) this.bar.progress = barShown(scoreBarFill(rows, score, offset), offset);
    if (this.score) this.score.string = String(score);
  }

  /**
   * Without an index the row lands at the start of the strip.
   */
  addGiftItem(row: RewardRow, i = 0): void {
    if (!this.layout || !this.giftPrefab) return;
    const node = instantiate(this.giftPrefab);
    node.parent = this.layout;
    node.setPosition(i * ROW_STEP, 0);
    node.active = true;
    node.getComponent(HXMJAwardItem)?.refresh(row);
  }

  /**
   * Read from the node tree on each call, so there is no second list to keep in step; children
   * without the row component are dropped.
   */
  rows(): HXMJAwardItem[] {
    return (this.layout?.children ?? [])
      .map((n) => n.getComponent(HXMJAwardItem))
      .filter((c): c is HXMJAwardItem => !!c);
  }

  scrollTo(fraction: number, delay: number): void {
    // scrolled changes inside the callback, so it stays at its old value, -1 at first, until the
    // delay has passed.
    this.scheduleOnce(() => {
      this.scrolled = fraction;
      this.scrollView?.scrollToPercentHorizontal(fraction);
    }, delay);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("HXMJAwardView", HXMJAwardView);
// Every field is optional, which is why the methods check for null before they draw.
declareLayout<HXMJAwardView, UIViewSettings>(HXMJAwardView, {
  fields: {
    photo: { type: Sprite, optional: true },
    scrollView: { type: ScrollView, optional: true },
    icon: { type: Sprite, optional: true },
    score: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    barSprite: { type: Node, optional: true },
    layout: { type: Node, optional: true },
    giftPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIHXMJianAward, showType: UIShowTypes.UIAddition },
});
