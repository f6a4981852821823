/**
 * The ice-cream screen (`UIIcecream`, {acType} of any type of the copy) and the spring kite screen
 * (`UISpringKite`, no argument): countdown, two currency slots with their feed buttons, one picture and
 * one box per progress row, the bar, and the task button. A task claim refreshes the screen.
 */
import { MESSAGE_ICECREAM } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { boxX } from "../kit/BoxStrip";
import { Countdown } from "../kit/Countdown";
import { IcecreamCtrl, type IcecreamScreen, SpringKiteCtrl } from "./IcecreamCtrl";
import "./IceCreamMessages";
import { IcecreamItem, KiteItem } from "./node/IcecreamItem";
import { IceGiftItem } from "./node/IceGiftItem";

/**
 * Merges both screens into the shared type maps, tying each screen id to its argument and view
 * class. These are types alone and have no effect at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIIcecream]: AcTypeArgs | null;
    [UIID.UISpringKite]: null;
  }
  interface UIViewMap {
    [UIID.UIIcecream]: IcecreamView;
    [UIID.UISpringKite]: SpringKiteView;
  }
}

const TIME_PREFIX = "活动时间：";
/**
 * Builds a rejection handler that logs under the given label. The button handlers and icon loads
 * do not await their promises, so each one needs such a catch.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Opening stores the copy's type, and start hands it to the controller, which calls back into
 * setTaskRedParam, showTime, initItems and initGift. Later refreshes repeat just the last two. The
 * protected methods are the points where the kite differs.
 */
export class IcecreamView extends AbstractComponent<IcecreamCtrl> implements IcecreamScreen {
  timeLabel: Label | null = null;
  /**
   * The four arrays below run in parallel: index i in each belongs to currency slot i.
   */
  icons: Node[] = [];
  zeros: Node[] = [];
  numNodes: Node[] = [];
  nums: Label[] = [];
  icecreams: IcecreamItem[] = [];
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  layout: Node | null = null;
  gift: Prefab | null = null;
  red: RedDotEventView | null = null;
  /**
   * This initialiser runs while the base class is being constructed, before a subclass has its own
   * fields, so an override of makeController must not read them.
   */
  override controller: IcecreamCtrl = this.makeController();
  acType = 0;
  private countdown: Countdown | null = null;

  protected makeController(): IcecreamCtrl {
    return new IcecreamCtrl(this);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    // A missing or non-numeric argument becomes 0, which the model resolves to the first copy.
    this.acType = Number((args as AcTypeArgs | null)?.acType) || 0;
  }

  /**
   * Reads the type stored by onOpen, so onOpen has to run first; otherwise the screen would show
   * the first copy.
   */
  start(): void {
    this.controller.init(this.acType);
    this.RegisterMessage([MESSAGE_ICECREAM.ICECREAM_TASK_AWARD]);
  }

  override OnMessage(message: Message): void {
    // The tasks pay out the event currencies, so a claim can change the holdings as well as the
    // rows; refresh redraws both.
    if (isMessage(message, MESSAGE_ICECREAM.ICECREAM_TASK_AWARD)) this.controller.refresh();
  }

  setTaskRedParam(param: string): void {
    this.red?.setParam(param);
  }

  showTime(end: () => number): void {
    // The countdown is created once and kept. On a later call the new `end` is ignored and the
    // existing countdown is started again.
    this.countdown ??= new Countdown(this, this.timeLabel, end, { prefix: TIME_PREFIX });
    this.countdown.start();
  }

  /** A slot's icon and its holding: the zero marker at 0, the number above it. */
  protected showSlot(i: number, slot: IconData): void {
    const count = Number(slot.count) || 0;
    const zero = this.zeros[i];
    const num = this.numNodes[i];
    if (zero) zero.active = count <= 0;
    if (num) num.active = count > 0;
    const label = this.nums[i];
    // At 0 the old text stays in the label, which is harmless because its node has just been
    // hidden.
    if (label && count > 0) label.string = String(count);
  }

  initItems(slots: readonly IconData[]): void {
    // There are two slots on the screen, so further cost entries are dropped.
    slots.slice(0, 2).forEach((slot, i) => {
      const res = IconManager.getInstance().getResId(slot.type, slot.classId);
      const icon = this.icons[i];
      // Without a resource id the slot keeps the icon it had.
      if (icon && res) this.safeReplaceSpriteTextureWithResId(icon, res).catch(failed("currency icon"));
      this.showSlot(i, slot);
    });
  }

  /** Picture i shows row i. */
  protected showPicture(i: number, row: RewardRow): void {
    this.icecreams[i]?.refresh(row);
  }

  initGift(rows: readonly RewardRow[], progress: { label: string; bar: number } | null): void {
    const layer = this.layout;
    // Old boxes go before the progress check, so an activity without rows shows none. The label,
    // bar and pictures then keep their last state, because the method returns early.
    layer?.destroyAllChildren();
    if (!progress) return;
    if (this.proNum) this.proNum.string = progress.label;
    rows.forEach((row, i) => {
      this.showPicture(i, row);
      // Leaves just this row's callback: the picture is already updated, and without a layer or
      // prefab no box can be made.
      if (!layer || !this.gift) return;
      const box = instantiate(this.gift);
      box.parent = layer;
      // The position counts from 1. With width 500 and five rows, row 0 lands at -150 and row 4 at
      // 250, the right edge.
      box.setPosition(boxX(layer.width, i + 1, rows.length), 0);
      box.getComponent(IceGiftItem)?.refresh(row);
    });
    // The kite's fraction is not clamped, so 150 of 100 arrives here as 1.5.
    if (this.bar) this.bar.progress = progress.bar;
  }

  /** The boxes on show, in row order. */
  boxes(): IceGiftItem[] {
    // Row order holds because initGift appends the boxes in that order; children that are invalid
    // or inactive are left out.
    return (this.layout?.children ?? [])
      .filter((n) => n.isValid && n.active)
      .map((n) => n.getComponent(IceGiftItem))
      .filter((c): c is IceGiftItem => !!c);
  }

  /** The picture at the layout's position i was tapped. */
  protected pictureAt(i: number): IcecreamItem | undefined {
    return this.icecreams[i];
  }

  onPicture(_event: unknown, index: string): void {
    // The index comes as text; anything that is not a number counts as picture 0.
    this.pictureAt(Number(index) || 0)?.onBtnClick();
  }

  onRoll(_event: unknown, slot: string): void {
    // Slots count from 0 here, so "1" feeds the second currency; the controller adds 1 when it
    // sends the request.
    this.controller.onRoll(Number(slot) || 0).catch(failed("feed"));
  }

  onShowTask(): void {
    this.controller.onShowTask().catch(failed("festival tasks"));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch(failed("close festival screen"));
  }
}

/**
 * Reuses the whole flow of the ice-cream screen and replaces the controller, the slot display and
 * the pictures. The pictures live in `kites`, so the inherited `icecreams` must not be used for
 * this screen.
 */
export class SpringKiteView extends IcecreamView {
  kites: KiteItem[] = [];

  protected override makeController(): IcecreamCtrl {
    return new SpringKiteCtrl(this);
  }

  /** The kite always shows its holding, also 0. */
  protected override showSlot(i: number, slot: IconData): void {
    const label = this.nums[i];
    if (label) label.string = String(Number(slot.count) || 0);
  }

  protected override showPicture(i: number, row: RewardRow): void {
    // Kites are numbered from 1, so row 0 is passed on as kite 1.
    this.kites[i]?.refreshKite(row, i + 1);
  }

  /**
   * Returning the kite here lets the inherited onPicture handle its taps unchanged.
   */
  protected override pictureAt(i: number): IcecreamItem | undefined {
    return this.kites[i];
  }
}

/**
 * Entries marked optional match the view's nullable fields, and array entries match those that
 * start empty; this is why the drawing methods check a node before using it.
 */
const FIELDS = {
  timeLabel: { type: Label, optional: true },
  icons: { type: Node, array: true },
  zeros: { type: Node, array: true },
  numNodes: { type: Node, array: true },
  nums: { type: Label, array: true },
  proNum: { type: Label, optional: true },
  bar: { type: ProgressBar, optional: true },
  layout: { type: Node, optional: true },
  gift: { type: Prefab, optional: true },
} as const;

registerComponent("IcecreamView", IcecreamView);
declareLayout<IcecreamView, UIViewSettings>(IcecreamView, {
  fields: {
    ...FIELDS,
    icecreams: { type: IcecreamItem, array: true },
    red: { type: RedDotEventView, optional: true },
  },
  settings: { uiId: UIID.UIIcecream, showType: UIShowTypes.UIFullScreen },
});
registerComponent("SpringKiteView", SpringKiteView);
// Declares `kites` alone, yet the screen also uses inherited fields such as `nums`, so a change to
// the parent's fields affects the kite too.
declareLayout<SpringKiteView, UIViewSettings>(SpringKiteView, {
  fields: { kites: { type: KiteItem, array: true } },
  settings: { uiId: UIID.UISpringKite, showType: UIShowTypes.UIFullScreen },
});
