/**
 * The summon draw's hall page: countdown, featured rewards, total and cap, the bar and its score boxes,
 * the price icons and the buttons. The hall shows it; its controller is built the first time it is.
 */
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
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { layScoreBoxes } from "../kit/ScoreBoxes";
import { DLHuaCtrl, type DLHuaScreen } from "./DLHuaCtrl";
import { barProgress, maxOf } from "./DLHuaModel";
import { DGiftItem } from "./node/DGiftItem";

/**
 * Draws the summon draw's page and hands its button events on. The first `refresh` builds the
 * controller, tells its model which copy of the activity to use, and starts two timers, one for
 * the countdown and one for the opening story check. The controller sends values back through the
 * `DLHuaScreen` methods. Apart from `onClose`, the button handlers go through `this.controller?.`,
 * so they do nothing before the first showing, and rejected calls end in `failed`, which logs them
 * under a label.
 */
const TICK_S = 60;
const STORY_CHECK_S = 0.5;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class DLHuaView extends AbstractComponent<DLHuaCtrl> implements DLHuaScreen, HallContent {
  timeLabel: Label | null = null;
  awards: IconItem[] = [];
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  recordBtn: Node | null = null;
  icons: Sprite[] = [];

  /** The first showing builds the controller for the entry's copy; later ones keep it. */
  refresh(entry: HallEntry): void {
    this.node.active = true;
    if (this.controller) return;
    const c = new DLHuaCtrl(this);
    this.controller = c;
    // Must come before `init`, which reads the rows and rewards by activity type and keeps the end
    // time it finds; a type set later would leave the countdown on the earlier one.
    c.m.intCopySuffix(entry.sdata.type);
    c.init();
    this.schedule(() => c.showTime(), TICK_S);
    this.schedule(() => {
      c.checkAvg().catch(failed("summon draw opening story"));
    }, STORY_CHECK_S);
  }

  showRewards(items: readonly IconData[]): void {
    // Walks the icon slots, not the items: with three items and five slots the last two are
    // hidden, and items beyond the slots are not shown.
    this.awards.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
  }

  showPriceIcon(item: IconData | null): void {
    const res = item ? IconManager.getInstance().getResId(item.type, item.classId) : undefined;
    // Without a price or a resource id, the icons keep the picture they had.
    if (!res) return;
    for (const s of this.icons) this.safeReplaceSpriteTextureWithResId(s, res).catch(failed("summon price icon"));
  }

  showTime(text: string): void {
    if (this.timeLabel) this.timeLabel.string = text;
  }

  initGift(rows: readonly RewardRow[], total: number, cap: number): void {
    const boxes = rows.slice(1);
    // Row 0 is the draw row, so only the rows after it become boxes. The bar and label are passed
    // as null because this method fills both itself below.
    layScoreBoxes({ layout: this.layout, prefab: this.gift, bar: null, label: null }, boxes, maxOf, (node, row) =>
      node.getComponent(DGiftItem)?.refresh(row),
    );
    if (rows.length === 0) return;
    if (this.proNum) this.proNum.string = `${UiUtil.n2bmk(total)}/${cap}`;
    // Takes all the rows, since `barProgress` drops the first one itself; passing `boxes` would
    // lose the first score box.
    if (this.bar) this.bar.progress = barProgress(rows);
  }

  recordPos(): { x: number; y: number } | null {
    const btn = this.recordBtn;
    if (!btn) return null;
    // For a button at x 300 that is 80 wide, this gives 260, the left edge if its anchor is
    // centred.
    return { x: btn.x - btn.width / 2, y: btn.y };
  }

  onRoll(_event: unknown, data: string): void {
    // The count arrives as text from the button: "10" asks for ten, while "0" or text that is no
    // number falls back to a single summon.
    this.controller?.onRoll(Number(data) || 1).catch(failed("summon"));
  }

  onShop(): void {
    this.controller?.onShop().catch(failed("summon draw shop"));
  }

  onShowRecord(): void {
    this.controller?.onShowRecord().catch(failed("summon draw record"));
  }

  onStory(): void {
    this.controller?.onStory().catch(failed("summon draw stories"));
  }

  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("summon draw hero"));
  }

  onShowReward(): void {
    this.controller?.onShowReward().catch(failed("summon draw rewards"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("summon draw close"));
  }
}

registerComponent("DLHuaView", DLHuaView);
declareLayout<DLHuaView, UIViewSettings>(DLHuaView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    awards: { type: IconItem, array: true },
    proNum: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    recordBtn: { type: Node, optional: true },
    icons: { type: Sprite, array: true, optional: true },
  },
  settings: { uiId: UIID.UIDLHua },
});
