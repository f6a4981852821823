/**
 * The new-blood hub of every theme: the time left, the portrait, the server-wide bar with its milestone
 * boxes and the buttons the theme's layout carries. One view serves the 22 hub screens.
 */
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { DetailButton } from "../../common/node/DetailButton";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type AcTypeArgs, acTypeOf } from "../kit/AcTypeArgs";
import { boxX, type StripRow, stripFill } from "../kit/BoxStrip";
import { Countdown } from "../kit/Countdown";
import type { ThemedDrawScreen } from "../ThemedDrawScreen";
import { JXSShuiCtrl, type JXSShuiScreen } from "./JXSShuiCtrl";
import { JXSSActivityItem } from "./node/JXSSActivityItem";
import { HUB_SCREENS } from "./screens";

export const COUNTDOWN_PREFIX = "活动倒计时：";

/**
 * Reduces the reward rows to what the bar calculation needs; a missing or non-numeric goal becomes
 * 0.
 */
const stripRows = (rows: readonly RewardRow[]): StripRow[] =>
  rows.map((r) => ({ state: r.state, max: Number(r.staticdata.max) || 0 }));

/** The hub bar: row 0 opens the theme and has no box; each later row is one of n − 1 segments, a reached one counted wherever it stands. */
export function hubBarFill(rows: readonly RewardRow[], total: number): number {
  // With five rows there are four segments of 0.25 each. The `n > 1` test covers an empty list and
  // a lone opening row, where 1 / (n - 1) would divide by zero or go negative.
  const n = rows.length;
  return n > 1 ? stripFill(stripRows(rows), total, 1 / (n - 1), 1, "skipGoing") : 0;
}

/**
 * Called with a label, it returns the catch handler. Button handlers and hooks do not await their
 * work, so this is where a rejected promise ends up: logged under its label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Draws and forwards only: the controller decides what to show and calls back into `showPortrait`,
 * `startCountdown` and `initGift`, while the button handlers pass taps on to it.
 */
export class JXSShuiView extends AbstractComponent<JXSShuiCtrl> implements ThemedDrawScreen, JXSShuiScreen {
  timelabel: Label | null = null;
  lihui: Sprite | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  /** The help button, bound to its explanation in the layout. */
  rulesBtn: DetailButton | null = null;
  private countdown: Countdown | null = null;

  /**
   * The other hooks reach the controller with `?.`, so one that runs before this does nothing.
   */
  onLoad(): void {
    this.controller = new JXSShuiCtrl(this);
    this.controller.init();
  }

  /** Enters the theme of the type it is opened with. */
  override onOpen(_from?: number, args?: AcTypeArgs | null): void {
    // Without a type in the arguments the controller is not initialised for a theme here.
    const type = acTypeOf(args);
    if (type) this.controller?.initActivity(type).catch(failed("hub theme"));
  }

  /**
   * Paired with `onDisable`, so the background effect lasts only while the hub is enabled.
   */
  onEnable(): void {
    this.controller?.playBgEffect();
  }

  onDisable(): void {
    this.controller?.stopBgEffect();
  }

  override onLogicTop(): void {
    this.controller?.refresh();
  }

  /** A screen above that is no scene screen (the story list) closed: the hub is on top again all the same. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.controller?.refresh();
  }

  /**
   * An id of 0 or less keeps the sprite's present picture, yet the breathing motion starts all the
   * same. The texture loads in the background, so the motion does not wait for it.
   */
  showPortrait(resId: number): void {
    if (resId > 0 && this.lihui)
      this.safeReplaceSpriteTextureWithResId(this.lihui, resId).catch(failed("hub portrait"));
    if (this.lihui) UiUtil.onBreathe(this.lihui.node);
  }

  /**
   * The countdown is built once, with the first call's `end`; later calls restart that same one
   * and do not take up a new function.
   */
  startCountdown(end: () => number): void {
    this.countdown ??= new Countdown(this, this.timelabel, end, { prefix: COUNTDOWN_PREFIX });
    this.countdown.start();
  }

  initGift(rows: readonly RewardRow[], total: number, type: number): void {
    // Old boxes go first, as this runs anew with each set of rows and would otherwise stack boxes
    // on top of each other.
    this.layout?.destroyAllChildren();
    const n = rows.length;
    // Leaves the bar at its former fill when there are no rows.
    if (n === 0) return;
    // Starts at 1 because row 0 has no box. Five rows give boxes 1 to 4, and 4 is also passed as
    // the last index that `boxX` spaces them by.
    for (let i = 1; i < n; i++) this.addGiftItem(rows[i]!, i, n - 1, type);
    if (this.bar) this.bar.progress = hubBarFill(rows, total);
  }

  /**
   * Does nothing in a layout that lacks the box container or the box prefab. The position comes
   * from the container's width, so boxes follow each theme's own bar length.
   */
  addGiftItem(row: RewardRow, index: number, last: number, type: number): void {
    if (!this.layout || !this.gift) return;
    const node = instantiate(this.gift);
    node.parent = this.layout;
    node.setPosition(boxX(this.layout.width, index, last), 0);
    node.active = true;
    node.getComponent(JXSSActivityItem)?.refresh(row, type);
  }

  /**
   * A hub carries only some of these buttons. Each handler names its own label, so a failed
   * opening can be told apart in the log.
   */
  onOpenRoll(): void {
    this.controller?.onOpenRoll().catch(failed("pity draw"));
  }
  onOpenRoll2(): void {
    this.controller?.onOpenRoll2().catch(failed("card draw"));
  }
  onOpenRoll3(): void {
    this.controller?.onOpenRoll3().catch(failed("circle draw"));
  }
  onOpenFlip(): void {
    this.controller?.onOpenFlip().catch(failed("flip card"));
  }
  onShowHero(): void {
    this.controller?.onShowHero().catch(failed("ancestor"));
  }
  onShowFeizi(): void {
    this.controller?.onShowFeizi().catch(failed("attendant"));
  }
  onShowTujian(): void {
    this.controller?.onShowTujian().catch(failed("picture book"));
  }
  onOpenShop(): void {
    this.controller?.onOpenShop().catch(failed("activity shop"));
  }
  onOpenStory(): void {
    this.controller?.onOpenStory().catch(failed("story list"));
  }
  onOpenRank(): void {
    this.controller?.onOpenRank().catch(failed("ranking"));
  }

  /**
   * Goes to the UI manager directly instead of through the controller, so closing works even
   * without one.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the hub"));
  }
}

registerComponent("JXSShuiView", JXSShuiView);
// Every field is optional because one class is bound to all the hub screens, whose layouts differ.
// This is why the methods above test a field for null before using it; code for a new field needs
// the same test.
declareLayout<JXSShuiView, UIViewSettings & { uiIds: readonly number[] }>(JXSShuiView, {
  fields: {
    timelabel: { type: Label, optional: true },
    lihui: { type: Sprite, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiIds: HUB_SCREENS },
});
