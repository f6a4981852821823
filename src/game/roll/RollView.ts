/**
 * The consort draw screen: three tabs (fetus dream, palace consorts, clan wives), the name cards of a
 * page with its arrows, the draw and recommendation buttons, the currencies, and the two fetus-dream
 * panels mounted on demand. It shows what its controller tells it and forwards buttons and messages.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MountPrefabRef } from "../../common/node/mount/MountPrefabRef";
import {
  CommandConst,
  MESSAGE_ACTOR,
  MESSAGE_CONFER,
  MESSAGE_FINISH,
  MESSAGE_LIMITGIFT,
  MESSAGE_ROLL,
} from "../../const/MessageConst";
import { RollType } from "../../const/RollType";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ToggleContainer } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { Coins } from "../common/node/coin/Coins";
import type { IconData } from "../common/node/icon/IconType";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { RollButton } from "./node/RollButton";
import { RollItem } from "./node/RollItem";
import { RollDreamPage } from "./panel/RollDreamPage";
import { type RollArgs, RollCtrl, type RollViewPort } from "./RollCtrl";
import type { RollCard } from "./RollModel";
import { RollTreasureView } from "./RollTreasureView";
import { playNamedClip } from "./rollAni";

/**
 * These entries exist for the type checker only: they tie the screen's id to its argument and view
 * types, so a caller opening or looking up UIRoll gets both typed.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRoll]: RollArgs;
  }
  interface UIViewMap {
    [UIID.UIRoll]: RollView;
  }
}

/**
 * The entry lets isMessage narrow the message, so OnMessage can read the actor and the count from
 * Body without a cast.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The fetus-dream panel asks for a draw of one or ten dreams. */
    [MESSAGE_ROLL.ROLL_DREAM_SOLDIER]: { actor: Actor | null; time: number };
  }
}

/** Messages that rebuild the page. */
const REFRESHING = [
  MESSAGE_ROLL.ROLL_REFRESH,
  MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB,
  MESSAGE_CONFER.CONFER_ZHIHUN,
  MESSAGE_FINISH.CONFER_PALACE_FINISH,
  MESSAGE_LIMITGIFT.LIMITGIFT_BUY_SUC,
];
/**
 * A message reaches OnMessage only if it is registered from this list. A name added to REFRESHING
 * is registered and rebuilds the page with no further change; any other name also needs its own
 * branch in OnMessage.
 */
const MESSAGES = [
  MESSAGE_ROLL.ROLL_DREAM_SOLDIER,
  MESSAGE_ROLL.SELECT_SOLDIER,
  MESSAGE_ROLL.ROLL_CARD_CLICK,
  MESSAGE_ROLL.ROLL_SHOW_DREAM,
  MESSAGE_ROLL.ROLL_SHOW_XINXUE,
  MESSAGE_ROLL.TAIGUO_SPEEDUP,
  CommandConst.TIME_END,
  ...REFRESHING,
];

/** A timer id names a pregnancy when its part before "@" is the pregnancy type. */
export function isPregnancyTimer(id: number | string): boolean {
  // The comparison is made on strings because ids come as numbers or strings. "2@13" gives "2" and
  // matches, "9@13" gives "9" and does not; an id without "@" is compared whole.
  return String(id).split("@")[0] === String(EnumActiveTimerType.TAI_GUO_HERO);
}

/**
 * Buttons and messages start asynchronous controller work without waiting for it. This builds the
 * catch handler that logs a failure under a short label instead of leaving the rejection
 * unhandled.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * The controller holds the decisions and calls back through RollViewPort. Layout nodes may be
 * missing, so each method tolerates null fields and does nothing for an absent node.
 */
export class RollView extends AbstractComponent<RollCtrl> implements RollViewPort {
  /**
   * The toggle order is fixed as fetus dream, palace, clan wives; onLoad and checkTab both depend
   * on it.
   */
  toggle: ToggleContainer | null = null;
  mainNode: Node | null = null;
  cardList: CustomPrefabLayout | null = null;
  pageNode: Node | null = null;
  pageLabel: Label | null = null;
  leftANode: Node | null = null;
  rightANode: Node | null = null;
  rollNode: Node | null = null;
  btnRoll: RollButton | null = null;
  btnRecommend: Node | null = null;
  sysLabel: Label | null = null;
  coins: Coins | null = null;
  /**
   * Index 0 is the background of the card pages, index 1 that of the fetus dream.
   */
  rollBg: Node[] = [];
  fullBaby: Node | null = null;
  /**
   * The two mounts create their panels when first needed, so isInit must be considered before
   * treating a panel as present.
   */
  dream: MountPrefabRef | null = null;
  xinxue: MountPrefabRef | null = null;
  xinxueTip: Node | null = null;
  switchAni: Node | null = null;
  btnNode: Node | null = null;
  /** The draw-count treasure track across the top; it starts and refreshes itself. */
  treasure: RollTreasureView | null = null;

  /**
   * Tabs are wired and the controller is created before messages are registered. onOpen then
   * passes the arguments on, and update drives the controller from frame to frame.
   */
  onLoad(): void {
    const tabs = ["onDream", "onInside", "onOutside"];
    // Handlers are matched to toggles by position, and a toggle beyond the third falls back to the
    // palace. The component is named by string, so it must equal the name registered at the end of
    // the file.
    for (const [i, toggle] of (this.toggle?.toggleItems ?? []).entries())
      toggle.checkEvents = [{ target: this.node, component: "RollView", handler: tabs[i] ?? "onInside" }];
    this.controller = new RollCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  /**
   * Missing arguments are passed on as they are; the controller then chooses the palace page.
   */
  override onOpen(_from?: number, args?: RollArgs | null): void {
    this.controller?.init(args);
  }

  /**
   * The free-draw countdown needs this: the controller compares times here and writes the button
   * through setButtonTime.
   */
  update(): void {
    this.controller?.update();
  }

  override OnMessage(message: Message): void {
    // Messages are dropped while there is no controller.
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_ROLL.ROLL_DREAM_SOLDIER))
      c.rollDream(message.Body.actor, message.Body.time).catch(fail("fetus-dream draw"));
    else if (isMessage(message, MESSAGE_ROLL.SELECT_SOLDIER)) {
      // The palace room handles its own picks (they carry its room id).
      if (!message.Body.extraParms) c.selectActor(message.Body.actor).catch(fail("conferral"));
    } else if (isMessage(message, MESSAGE_ROLL.ROLL_CARD_CLICK)) c.clickItem(message.Body.card).catch(fail("card"));
    else if (isMessage(message, MESSAGE_ROLL.ROLL_SHOW_DREAM)) c.showXinxue(false).catch(fail("fetus-dream panel"));
    else if (isMessage(message, MESSAGE_ROLL.ROLL_SHOW_XINXUE)) c.showXinxue(true).catch(fail("new-blood panel"));
    else if (isMessage(message, MESSAGE_ROLL.TAIGUO_SPEEDUP)) c.rollSpeedUp(message.Body.actor).catch(fail("speed-up"));
    else if (isMessage(message, CommandConst.TIME_END)) {
      // Timers of other kinds end under the same message, and rebuilding the cards for them would
      // be wasted work.
      if (isPregnancyTimer(message.Body.id)) c.refresh();
    } else if (REFRESHING.includes(message.Name as (typeof REFRESHING)[number])) c.refresh();
  }

  // ---- buttons ----------------------------------------------------------------------------------

  onDream(): void {
    // This goes through onTab rather than selectType because the page can be locked, in which case
    // the controller returns to the page the screen opened on.
    this.controller?.onTab(RollType.INSIDE_DREAM).catch(fail("draw page"));
  }

  onInside(): void {
    // The palace page is selected directly, without the step through onTab that the other two tabs
    // take.
    this.controller?.selectType(RollType.INSIDE_HIGH).catch(fail("draw page"));
  }

  onOutside(): void {
    this.controller?.onTab(RollType.OUTSIDE).catch(fail("draw page"));
  }

  onLeft(): void {
    this.controller?.leftPage();
  }

  onRight(): void {
    this.controller?.rightPage();
  }

  onRoll(): void {
    // The click is passed to the button, which runs the action it was given in initButton with the
    // price stored beside it.
    this.btnRoll?.onClick();
  }

  onRecommend(): void {
    this.controller?.recommend().catch(fail("recommendation"));
  }

  onExplain(): void {
    this.controller?.explain().catch(fail("explanation"));
  }

  onClose(): void {
    closeView(this);
  }

  // ---- what the controller shows ----------------------------------------------------------------

  checkTab(index: number): void {
    // The tab is set without notifying, because a notification would call the tab's handler and
    // start the page change again.
    this.toggle?.toggleItems[index]?.setIsCheckedWithoutNotify(true);
  }

  showCardArea(on: boolean): void {
    setShown(this.mainNode, on);
  }

  /**
   * This switches both arrows together with the page label's node, so showPage must follow when
   * paging is turned on, to hide the arrow at an end.
   */
  showPaging(on: boolean): void {
    for (const n of [this.pageNode, this.leftANode, this.rightANode]) setShown(n, on);
  }

  /**
   * The page number counts from 1 and is printed as given, so page 3 reads 第3页. The caller decides
   * which arrows have somewhere to lead.
   */
  showPage(page: number, left: boolean, right: boolean): void {
    setShown(this.leftANode, left);
    setShown(this.rightANode, right);
    if (this.pageLabel) this.pageLabel.string = `第${page}页`;
  }

  /**
   * The cards are filled as the list hands over its nodes, which may be after this method has
   * returned. The index counts from 0 within the shown page.
   */
  fillCards(count: number, fill: (item: RollItem, index: number) => void): void {
    this.cardList
      ?.initContent(
        count,
        (node, i) => {
          // A node without a RollItem is passed over, so fill always receives a real card.
          const item = node.getComponent(RollItem);
          if (item) fill(item, i);
        },
        true,
      )
      .catch(fail("name cards"));
  }

  /**
   * The two currency lists run in parallel: types [1, 2] with ids [16001, 90008] pair kind 1 with
   * 16001 and kind 2 with 90008. They must have the same length and order.
   */
  showPageTexts(text: string, coinTypes: readonly number[], coinIds: readonly number[]): void {
    if (this.sysLabel) this.sysLabel.string = text;
    this.coins?.change(coinTypes, coinIds);
  }

  showDrawButtons(on: boolean): void {
    setShown(this.btnRecommend, on);
    setShown(this.btnRoll?.node, on);
  }

  /** The draw button; the name is the draw's, which this layout does not show. */
  initButton(price: IconData | null, action: (price: IconData | null) => unknown, _name: string): void {
    // Calling this again replaces the price and the action, so the next click draws for the page
    // now shown.
    this.btnRoll?.init(price, action);
  }

  setButtonTime(free: boolean, text: string): void {
    // The controller may report the time while the button or one of its parents is hidden, as on
    // the fetus-dream page; nothing is written then.
    if (this.btnRoll?.node.activeInHierarchy) this.btnRoll.setTime(free, text);
  }

  /**
   * The draw area belongs with the card background, so it hides whenever the dream background
   * shows.
   */
  showDreamBackground(dream: boolean): void {
    setShown(this.rollNode, !dream);
    setShown(this.rollBg[0], !dream);
    setShown(this.rollBg[1], dream);
  }

  showFullBaby(on: boolean): void {
    setShown(this.fullBaby, on);
  }

  showXinxueTip(on: boolean): void {
    setShown(this.xinxueTip, on);
  }

  /**
   * The panels are loaded one after the other and the caller does not wait. If the first load
   * fails, the second is not started and the error is logged.
   */
  preloadDreamPanels(): void {
    (async () => {
      await this.dream?.preload();
      await this.xinxue?.preload();
    })().catch(fail("fetus-dream panels"));
  }

  /**
   * At most one of the two panels is meant to show: the other is hidden first, and null hides
   * both. The result is the shown panel's page, or null if there is none.
   */
  async showDreamPanel(which: "dream" | "xinxue" | null): Promise<RollDreamPage | null> {
    const shown = which === "dream" ? this.dream : which === "xinxue" ? this.xinxue : null;
    // A panel that was never created and whose mount is inactive is left alone, as there is
    // nothing to hide.
    for (const p of [this.dream, this.xinxue]) if (p && p !== shown && (p.isInit || p.node.active)) p.setActive(false);
    if (!shown) return null;
    // The mount is activated before its content is awaited, and the content afterwards, because a
    // node is visible only when its parents are active too.
    shown.node.active = true;
    const node = await shown.getNode();
    if (node) node.active = true;
    return node?.getComponent(RollDreamPage) ?? null;
  }

  /**
   * This is about the dream panel alone: it answers false while the xinxue panel shows in its
   * place.
   */
  dreamPanelShowing(): boolean {
    return !!this.dream?.isActive;
  }

  /**
   * Unlike showDreamPanel, this does not hide the other panel or activate the mount; it only
   * fetches the page component, or null without one.
   */
  async dreamPanel(): Promise<RollDreamPage | null> {
    return (await this.dream?.getComp(RollDreamPage)) ?? null;
  }

  /**
   * True once the panel has been created, whether or not it is visible at the moment.
   */
  xinxueCreated(): boolean {
    return !!this.xinxue?.isInit;
  }

  /**
   * The cards passed in are not used: the controller refreshes the page from its own model and
   * comes back through the show methods.
   */
  initView(_cards: readonly RollCard[]): void {
    this.controller?.refreshPage();
  }

  /**
   * The promise settles when the clip has ended, which lets the controller delay the page change
   * until the animation has played.
   */
  playToDreamAni(): Promise<void> {
    return this.playSwitch("toDream");
  }

  playToNormalAni(): Promise<void> {
    return this.playSwitch("toNormal");
  }

  /** The switch node stays hidden between switches; a hidden node's clip would never end. */
  private async playSwitch(clip: string): Promise<void> {
    // Without a switch node the promise resolves at once, so the page still changes, just without
    // the animation.
    const node = this.switchAni;
    if (!node?.isValid) return;
    node.active = true;
    try {
      await playNamedClip(node, clip);
    } finally {
      // The node is hidden even when the clip fails, so it cannot stay over the page. Validity is
      // tested again because the screen may have been destroyed during the wait.
      if (node.isValid) node.active = false;
    }
  }

  /**
   * Each call with true needs a later one with false, on failure as well, or the screen stays deaf
   * to touches.
   */
  blockTouch(on: boolean): void {
    if (on) UiUtil.blockTouch(this.node);
    else UiUtil.resumeTouch(this.node);
  }
}

// This name is also written in the tab events set in onLoad; renaming one without the other would
// disconnect the tabs.
registerComponent("RollView", RollView);
// The field names must match the class's properties, since the layout fills them by name. Fields
// marked optional may stay null, which is what the null checks in the methods are for.
declareLayout<RollView, UIViewSettings>(RollView, {
  fields: {
    toggle: { type: ToggleContainer, optional: true },
    mainNode: { type: Node, optional: true },
    cardList: { type: CustomPrefabLayout, optional: true },
    pageNode: { type: Node, optional: true },
    pageLabel: { type: Label, optional: true },
    leftANode: { type: Node, optional: true },
    rightANode: { type: Node, optional: true },
    rollNode: { type: Node, optional: true },
    btnRoll: { type: RollButton, optional: true },
    btnRecommend: { type: Node, optional: true },
    sysLabel: { type: Label, optional: true },
    coins: { type: Coins, optional: true },
    rollBg: { type: Node, array: true },
    fullBaby: { type: Node, optional: true },
    dream: { type: MountPrefabRef, optional: true },
    xinxue: { type: MountPrefabRef, optional: true },
    xinxueTip: { type: Node, optional: true },
    switchAni: { type: Node, optional: true },
    btnNode: { type: Node, optional: true },
    treasure: { type: RollTreasureView, optional: true },
  },
  settings: { uiId: UIID.UIRoll, showType: UIShowTypes.UIFullScreen },
});
