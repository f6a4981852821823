/**
 * The beauty book screen (`UIBeautyBook`, scene-type, {acType}): four tabs, the draw panel on tab 0 and
 * the book's pages on tabs 1-3 with the score boxes and bar. The draw panel's buttons answer here and
 * are handed to the panel.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BEAUTY_BOOK } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, ToggleContainer } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { checkTab, wireTabs } from "../../rankevent/panel/eventTabs";
import type { AcTypeArgs } from "../kit/AcTypeArgs";
import { layScoreBoxes } from "../kit/ScoreBoxes";
import { BeautyBookCtrl, type BeautyBookScreen } from "./BeautyBookCtrl";
import "./BeautyBookMessages";
import { BeautyGiftItem } from "./node/BeautyGiftItem";
import { BeautyItem } from "./node/BeautyItem";
import { BeautyBookCallView } from "./panel/BeautyBookCallView";

/**
 * Types the arguments and the view for this screen's id in the shared maps.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBeautyBook]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIBeautyBook]: BeautyBookView;
  }
}

/**
 * Makes a labelled logging handler for promises that are not awaited here.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class BeautyBookView extends AbstractComponent<BeautyBookCtrl> implements BeautyBookScreen {
  toggle: ToggleContainer | null = null;
  /**
   * Nested panel for tab 0; this screen switches its node on and off and forwards the draw buttons
   * to it.
   */
  callview: BeautyBookCallView | null = null;
  beautybook: Node | null = null;
  beautys: CustomPrefabLayout | null = null;
  racelabel: Label | null = null;
  proNum: Label | null = null;
  bar: ProgressBar | null = null;
  /**
   * Parent node of the score boxes; boxes() finds them again among its children.
   */
  layout: Node | null = null;
  gift: Prefab | null = null;
  /**
   * Each badge starts with only the first part of its parameter; initRed adds the activity type.
   */
  reds: RedDotEventView[] = [];
  acType = 0;

  /**
   * Accepts only a positive safe integer. Null arguments or text such as "abc" become NaN and fall
   * back to 0.
   */
  override onInit(args: unknown): void {
    const type = Number((args as AcTypeArgs | null)?.acType);
    this.acType = Number.isSafeInteger(type) && type > 0 ? type : 0;
  }

  /**
   * Relies on onInit having set acType already. The controller's init calls straight back into
   * this view for badges, race and first tab, so the view's fields must be bound by now.
   */
  start(): void {
    // The handler is passed by name, so renaming onToggleEvent means changing this string as well.
    wireTabs(this.toggle, this.node, "BeautyBookView", "onToggleEvent");
    this.controller = new BeautyBookCtrl(this);
    this.controller.init(this.acType);
    this.RegisterMessage([MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_ADD, MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_GET]);
  }

  /**
   * Both messages carry the tapped slot's row as their body, and the controller checks that row's
   * state before it sends anything.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_ADD))
      this.controller?.onAddBeauty(message.Body).catch(failed("filling a slot"));
    else if (isMessage(message, MESSAGE_BEAUTY_BOOK.BEAUTY_BOOK_GET))
      this.controller?.onGetReward(message.Body).catch(failed("claiming a slot"));
  }

  /**
   * The tab number arrives as text and must be converted, because the controller compares it
   * strictly with its stored tab.
   */
  onToggleEvent(_event: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  /** The draw panel's draw buttons (event data: the number of draws). */
  onRoll(event: unknown, data: string): void {
    this.callview?.onRoll(event, data);
  }

  /**
   * Appends the type to the parameter already set: "3" with type 9861 becomes "3#9861", read by
   * badgeParam as page 3 of that type. It runs once from init, as every call appends again. The
   * node is activated only after its parameter is complete.
   */
  initRed(type: number): void {
    for (const red of this.reds) {
      red.setParam(`${red.param}#${type}`);
      red.node.active = true;
    }
  }

  showRace(name: string): void {
    if (this.racelabel) this.racelabel.string = name;
  }

  /**
   * The draw panel and the book are never shown together: tab 0 shows the first, any other tab the
   * second.
   */
  showTab(tab: number): void {
    checkTab(this.toggle, tab);
    if (this.callview) this.callview.node.active = tab === 0;
    if (this.beautybook) this.beautybook.active = tab !== 0;
  }

  refreshCall(type: number): void {
    this.callview?.refresh(type);
  }

  /**
   * Lays out one node per slot row and fills it by index; a node without a matching row or
   * component is left alone.
   */
  showPage(rows: readonly RewardRow[]): void {
    this.beautys
      ?.initContent(rows.length, (node, i) => {
        const row = rows[i];
        if (row) node.getComponent(BeautyItem)?.refresh(row);
      })
      .catch(failed("book page"));
  }

  /**
   * The threshold comes from the row's max, read as 0 when missing or not a number. The controller
   * passes the rows already sorted by it, lowest first.
   */
  initGift(rows: readonly RewardRow[]): void {
    layScoreBoxes(
      { layout: this.layout, prefab: this.gift, bar: this.bar, label: this.proNum },
      rows,
      (r) => Number(r.staticdata?.max) || 0,
      (box, row) => box.getComponent(BeautyGiftItem)?.refresh(row),
    );
  }

  /** The score boxes on show, in order. */
  boxes(): BeautyGiftItem[] {
    // Gives an empty list when the layout is unbound, and drops children that carry no score box
    // component.
    return (this.layout?.children ?? [])
      .map((c) => c.getComponent(BeautyGiftItem))
      .filter((c): c is BeautyGiftItem => !!c);
  }

  /** The slots of the page on show. */
  slots(): BeautyItem[] {
    // Inactive children are skipped, so a node hidden in the layout is not taken for a slot of the
    // current page.
    return (this.beautys?.node.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.getComponent(BeautyItem))
      .filter((c): c is BeautyItem => !!c);
  }

  /**
   * Closing is asynchronous and not awaited, so a failure is only logged.
   */
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the beauty book"));
  }
}

registerComponent("BeautyBookView", BeautyBookView);
// The single fields are optional and may stay null, hence the null checks throughout the class;
// the badges are bound as an array.
declareLayout<BeautyBookView, UIViewSettings>(BeautyBookView, {
  fields: {
    toggle: { type: ToggleContainer, optional: true },
    callview: { type: BeautyBookCallView, optional: true },
    beautybook: { type: Node, optional: true },
    beautys: { type: CustomPrefabLayout, optional: true },
    racelabel: { type: Label, optional: true },
    proNum: { type: Label, optional: true },
    bar: { type: ProgressBar, optional: true },
    layout: { type: Node, optional: true },
    gift: { type: Prefab, optional: true },
    reds: { type: RedDotEventView, array: true },
  },
  settings: { uiId: UIID.UIBeautyBook },
});
