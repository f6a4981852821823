/**
 * The academy screen: the seat grid, the selected child with its portrait, name, status and growth, the
 * naming area, the question bubble, the step bar and the ways out of the academy.
 */

import { SCROLL_VIEW_DIRECTION } from "../../common/node/gridview/GridCell";
import { GridView } from "../../common/node/gridview/GridView";
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import {
  MESSAGE_ACTOR,
  MESSAGE_GUANMEI_EVENT,
  MESSAGE_GUIDE,
  MESSAGE_GUOZJ,
  MESSAGE_SOLDIER_EVENT,
} from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { ShareNode } from "../activity/share/ShareNode";
import { type Actor, personTabs, showPersonPage } from "../actor";
import { diffMessage } from "../command/ProcessDiffCommand";
import { NameTitle } from "../common/node/NameTitle";
import { StatusButton } from "../common/node/StatusButton";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { Rename } from "../gamemain/panel/userSet/Rename";
import { type GrowState, StateTimeNode, showFire } from "../roll/node/StateTimeNode";
import { ZhuaZhouNode } from "../roll/node/ZhuaZhouNode";
import { EduStep } from "./EduStep";
import { type GuoZJArgs, GuoZJCtrl, type GuoZJScreen } from "./GuoZJCtrl";
import { GuoZJItem } from "./GuoZJItem";
import type { SeatUnlockData } from "./GuoZJModel";
import { JDaoTips } from "./JDaoTips";
import "./GuoZJMessages";
import { GUOZIJIAN_DIFF_TYPE } from "./ids";

/**
 * Merged into the shared screen maps, so code that opens `UIID.UIGuoZJ` is checked against
 * `GuoZJArgs` and sees a `GuoZJView`. It has no effect at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJ]: GuoZJArgs;
  }
  interface UIViewMap {
    [UIID.UIGuoZJ]: GuoZJView;
  }
}

/**
 * Used twice and the two must agree: `initView` lays the grid out with it, and `items` turns a row
 * and a position back into a seat index with it.
 */
const PER_ROW = 4;

/**
 * Registered in `onOpen`. Every entry has its own branch in `OnMessage`, so a message added here
 * also needs a branch there, or it arrives and does nothing.
 */
const MESSAGES = [
  MESSAGE_GUOZJ.SPEED_UP_REFRESH,
  MESSAGE_GUOZJ.EDU,
  MESSAGE_GUOZJ.EDU_CHAT,
  MESSAGE_GUOZJ.SPEED_UP_GROW_STATE,
  MESSAGE_GUOZJ.MANUAL_SELECT_SKILL,
  MESSAGE_GUOZJ.REFRESH_GROW_STATE,
  diffMessage(GUOZIJIAN_DIFF_TYPE.REFRESH_ACADEMY),
  MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG,
  MESSAGE_ACTOR.CLOSE_ACTOR_TIANFU,
  MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL,
  MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR,
  MESSAGE_GUOZJ.RUMO,
  MESSAGE_GUIDE.GUIDE_APPOINT,
];

/**
 * Builds the rejection handler for promises that a synchronous method starts and does not wait
 * for. The error is logged under the given words and goes no further, so the button or hook that
 * began the work never throws it.
 */
function failed(what: string): (e: unknown) => void {
  return (e) => CC_ERROR("academy", what, e);
}

/**
 * Accepts a missing node, because each node in the layout is optional; callers need no check of
 * their own.
 */
function shown(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The view decides almost nothing: the controller reads the model and calls the setters below,
 * while button and message handlers pass straight back to it. What the view does keep is which
 * seat it has marked as selected.
 */
export class GuoZJView extends AbstractComponent<GuoZJCtrl> implements GuoZJScreen {
  gridView: GridView | null = null;
  photo: Photo | null = null;
  /**
   * Three parts of the class share this node: `refreshGrowth` fills it, `setQlEdu` decides whether
   * it shows, and `onGrowth` passes its button presses on.
   */
  normalTeach: StateTimeNode | null = null;
  rename: Rename | null = null;
  teach: Node | null = null;
  qlEduBtn: Node | null = null;
  qlEduLabel: Label | null = null;
  guoJi: Node | null = null;
  cefeng: Node | null = null;
  stopJyuanNode: Node | null = null;
  stopTime: Label | null = null;
  allTabs: Node | null = null;
  /** The person tab bar (the actor views' `ActorTabs`, held by name). */
  tabs: Node | null = null;
  /** The mounted person pages: basics, details, relatives, gifts. */
  basePrefab: CustomPrefab | null = null;
  detailPrefab: CustomPrefab | null = null;
  zongqinPrefab: CustomPrefab | null = null;
  shangciPrefab: CustomPrefab | null = null;
  /**
   * `hasKid` and `mainContent` show together and `noKids` shows in their place; `showKid` and
   * `setNoKidActive` keep them exclusive.
   */
  hasKid: Node | null = null;
  mainContent: Node | null = null;
  noKids: Node | null = null;
  seatTitle: Label | null = null;
  skillInfo: Node | null = null;
  zhuaZhouGet: ZhuaZhouNode | null = null;
  jDaoTips: JDaoTips | null = null;
  paiQianAdorn: Node | null = null;
  paiQianLabel: Label | null = null;
  pass: Node | null = null;
  eduStep: EduStep | null = null;
  lock: Node | null = null;
  characterMap: Node | null = null;
  draftEntry: Node | null = null;
  outOfCtrlAni1: Node | null = null;
  outOfCtrlAni2: Node | null = null;
  oneKeyGuoJi: Node | null = null;
  statusButton: StatusButton | null = null;
  nameTitle: NameTitle | null = null;
  shareNode: ShareNode | null = null;

  private seats: SeatUnlockData | null = null;
  /**
   * The seat last marked by `selectItem`; -1 before the first selection, which equals no grid
   * index, so the first selected child drawn always counts as new in `fillItem`.
   */
  private selectedIndex = -1;

  onLoad(): void {
    this.controller = new GuoZJCtrl(this);
    // Only a tab that turns on reaches the controller; the callback returns true in either case. A
    // layout without a tab bar simply gets no listener.
    personTabs(this.tabs)?.onClickedEvent((index, on) => {
      if (on) this.controller?.onToggleEvent(index);
      return true;
    });
  }

  override onOpen(previousUiId: number, args?: GuoZJArgs | null): void {
    super.onOpen(previousUiId, args);
    // The controller takes the arguments first, so that neither a message nor the first drawing
    // can reach it before they are in place.
    this.controller?.opened(args);
    this.RegisterMessage(MESSAGES);
    // Entering the academy is its moment to offer a share (its cool-down keeps it rare).
    this.controller?.checkShare().catch(failed("academy share"));
    // The stack calls the top hook only on a return: the first drawing is the same as a return's.
    this.onLogicTop();
  }

  override onLogicTop(): void {
    const c = this.controller;
    if (!c) return;
    // Runs on opening and again on every return to the top. The listener is set before the drawing
    // starts, and every event other than "randomName" and "oneKey" counts as a request to confirm
    // the name.
    this.rename?.setEventListener((event) => {
      if (event === "randomName") this.onRandomLastName();
      else if (event === "oneKey") this.onOneKeyName();
      else this.onGetName();
    });
    c.onLogicTop().catch(failed("top"));
  }

  /**
   * Messages that arrive without a controller are dropped. Asynchronous branches are awaited, so
   * the returned promise settles after the controller's work and rejects when that work fails. The
   * academy diff is compared by name because its name is computed by `diffMessage`; it leads to
   * the same full refresh as a changed actor.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_GUOZJ.SPEED_UP_REFRESH)) c.speedUpRefresh();
    else if (isMessage(message, MESSAGE_GUOZJ.EDU)) await c.edu();
    else if (isMessage(message, MESSAGE_GUOZJ.EDU_CHAT)) await c.eduChat();
    else if (isMessage(message, MESSAGE_GUOZJ.SPEED_UP_GROW_STATE)) await c.growStateSpeedUp();
    else if (isMessage(message, MESSAGE_GUOZJ.MANUAL_SELECT_SKILL))
      await c.processManualSelectSkill(message.Body.index);
    else if (isMessage(message, MESSAGE_GUOZJ.REFRESH_GROW_STATE))
      await c.processGrowState(message.Body.type, message.Body.heroId);
    else if (message.Name === diffMessage(GUOZIJIAN_DIFF_TYPE.REFRESH_ACADEMY)) await c.onCallRefresh();
    else if (isMessage(message, MESSAGE_GUOZJ.ENTRY_CHOOSE_AVG)) await c.eduAvg(message.Body);
    else if (isMessage(message, MESSAGE_ACTOR.CLOSE_ACTOR_TIANFU)) c.refreshLeftView();
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL)) c.checkStatus();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR)) await c.onCallRefresh();
    else if (isMessage(message, MESSAGE_GUOZJ.RUMO)) c.addRuMoEff(message.Body);
    else if (isMessage(message, MESSAGE_GUIDE.GUIDE_APPOINT)) c.guideAppoint();
  }

  // -- what the controller shows -----------------------------------------------------------------------

  initView(data: SeatUnlockData): void {
    this.seats = data;
    // Opened seats plus the few on offer, not `maxCount`: with 6 opened and 2 in `lockIds` the
    // grid gets 8 items, two full rows, and the remaining locked seats get no item at all.
    const count = data.unlockCount + data.lockIds.length;
    this.gridView
      ?.setViewInfo({
        dir: SCROLL_VIEW_DIRECTION.VERTICAL,
        countPerCell: PER_ROW,
        count,
        cb_onAddItem: (item: GuoZJItem | null, i: number) => this.fillItem(item, i),
        cb_onClickedItem: (_item: GuoZJItem | null, i: number) => this.controller?.onClickItem(i),
      })
      .catch(failed("grid"));
  }

  /**
   * Draws one grid item by the kind the controller reports: a child, an opened but empty seat, or
   * a seat still to be unlocked. The last case needs both the seat data and `k` to know which
   * offer it shows.
   */
  private fillItem(item: GuoZJItem | null, index: number): void {
    const c = this.controller;
    if (!item || !c) return;
    const show = c.onRefreshItem(index);
    if (show.kind === "child") {
      item.refresh(show.data);
      item.select(show.selected);
      // Drawing the selected child is what starts its selection in the controller. `selectedIndex`
      // changes only in `selectItem`, so once that has run for this index, redrawing the item does
      // not select it again.
      if (show.selected && index !== this.selectedIndex) c.setSelectActorWithIndex(index);
    } else if (show.kind === "empty") item.refreshAdd(true);
    else item.refreshUnlock(show.seats, show.k);
  }

  /** The seat items drawn now, by index. */
  items(): Map<number, GuoZJItem> {
    const out = new Map<number, GuoZJItem>();
    for (const cell of this.gridView?.getCells() ?? []) {
      // A cell without a row index stands for no seats at present and is skipped.
      const row = cell.getIndex();
      if (row === null) continue;
      cell.getItems().forEach((node, i) => {
        const item = node.getComponent(GuoZJItem);
        // The seat index is rebuilt from the layout: row 1, position 2 gives 1 * 4 + 2 = 6. Nodes
        // that are switched off are left out, so they cannot pass for seats.
        if (item && node.active) out.set(row * PER_ROW + i, item);
      });
    }
    return out;
  }

  scrollTo(index: number, seconds: number): void {
    this.gridView?.scrollToIndex(index, seconds);
  }

  scrollToBottom(seconds: number): void {
    this.gridView?.scrollToBottom(seconds);
  }

  setBaseTabsNodeActive(on: boolean): void {
    shown(this.allTabs, on);
  }

  /**
   * Not symmetrical: true also hides the child's areas and the step bar, while false hides only
   * the notice and leaves the rest as it was. `showKid` is the call that brings `hasKid` and
   * `mainContent` back.
   */
  setNoKidActive(on: boolean): void {
    shown(this.noKids, on);
    if (on) {
      shown(this.hasKid, false);
      shown(this.mainContent, false);
      shown(this.eduStep?.node, false);
    }
  }

  /**
   * Writes every flag on each call, on or off, so no button of the previously shown child stays
   * behind.
   */
  showKid(b: { guoJi: boolean; oneKeyGuoJi: boolean; oneKeyName: boolean; draft: boolean; map: boolean }): void {
    shown(this.mainContent, true);
    shown(this.hasKid, true);
    shown(this.noKids, false);
    shown(this.guoJi, b.guoJi);
    shown(this.oneKeyGuoJi, b.oneKeyGuoJi);
    this.rename?.setOneKeyActive(b.oneKeyName);
    shown(this.draftEntry, b.draft);
    shown(this.characterMap, b.map);
  }

  getLastName(): string {
    return this.rename?.getLastName() ?? "";
  }

  setLastName(text: string): void {
    this.rename?.setLastName(text);
  }

  setNewName(on: boolean): void {
    shown(this.rename?.node, on);
  }

  setEduShow(on: boolean): void {
    shown(this.teach, on);
  }

  /**
   * Switches the same `teach` node as `setEduShow`, so whichever of the two is called last
   * decides.
   */
  setGrowthAreaShown(on: boolean): void {
    shown(this.teach, on);
  }

  /**
   * The time is rewritten only when the area is shown; hiding it leaves the old text, which the
   * next showing replaces.
   */
  setStopJyuan(on: boolean, seconds = 0): void {
    shown(this.stopJyuanNode, on);
    if (on && this.stopTime) this.stopTime.string = UiUtil.s2hms(seconds);
  }

  setMarryLock(on: boolean): void {
    shown(this.lock, on);
  }

  /**
   * The adornment and the label are set even when `on` is false; only `cefeng` itself follows that
   * flag.
   */
  setCeFeng(on: boolean, label: string, adorn: boolean): void {
    shown(this.paiQianAdorn, adorn);
    if (this.paiQianLabel) this.paiQianLabel.string = label;
    shown(this.cefeng, on);
  }

  setSeatTitle(text: string): void {
    if (this.seatTitle) this.seatTitle.string = text;
  }

  /**
   * A talent id of 0 or less means there is nothing to show, and the area is hidden.
   */
  onRefreshSkills(actor: Actor): void {
    shown(this.skillInfo, actor.getTianFuId() > 0);
  }

  setPhotoView(actor: Actor): void {
    this.photo?.refreshWithActorAlone(actor, true);
  }

  refreshNameTitle(actor: Actor): void {
    this.nameTitle?.refresh(actor).catch(failed("name title"));
  }

  refreshStatusButton(actor: Actor): void {
    // Switched on before the refresh, so whatever the refresh does to the node's visibility
    // stands.
    shown(this.statusButton?.node, true);
    this.statusButton?.refresh(actor);
  }

  refreshGrowth(state: GrowState): void {
    this.normalTeach?.refresh(state);
  }

  /**
   * A label, even an empty one, replaces the growth node; null brings that node back.
   * `setQlEdu("x", false)` shows the label without the button, and `setQlEdu(null, true)` still
   * hides the button, since a button needs a label.
   */
  setQlEdu(label: string | null, button: boolean): void {
    shown(this.qlEduBtn, label !== null && button);
    shown(this.qlEduLabel?.node, label !== null);
    if (label !== null && this.qlEduLabel) this.qlEduLabel.string = label;
    // The growth node never shows itself; its refresh hides it for an adult.
    shown(this.normalTeach?.node, label === null);
  }

  setPass(on: boolean): void {
    shown(this.pass, on);
  }

  refreshEduStep(actor: Actor, progress: number, max: number): void {
    // The record is looked up at each call instead of being kept, because data diffs replace it. A
    // child without a record passes undefined.
    this.eduStep?.refresh(actor, this.controller?.m.getHeroAcademy(actor.hero.id), progress, max);
  }

  showBubble(on: boolean): void {
    shown(this.jDaoTips?.node, on);
  }

  fillBubble(text: string, dialogId: number): void {
    this.jDaoTips?.refresh(text, dialogId);
  }

  showRuMo(actor: Actor): void {
    const qilin = actor.isKirinji();
    // Called for every child, not just a qilin: for others the flag is false, which clears the
    // fire left by a qilin shown before. Their effect belongs to the growth node instead.
    showFire([this.outOfCtrlAni1, this.outOfCtrlAni2], qilin && actor.isRuMo());
    if (!qilin) this.normalTeach?.addRuMoEff(actor);
  }

  /**
   * Without the node the promise resolves at once and `onConfirm` is not called, so a caller must
   * not take the resolved promise as a confirmation.
   */
  showZhuaZhou(text: string, picture: number, onConfirm: () => void): Promise<void> {
    return this.zhuaZhouGet?.refresh(text, picture, onConfirm) ?? Promise.resolve();
  }

  selectItem(index: number): void {
    // Stored before the marks are redrawn, and needed beyond them: only items drawn now are marked
    // here, and those drawn later get their mark in `fillItem`.
    this.selectedIndex = index;
    for (const [i, item] of this.items()) item.select(i === index);
  }

  clearMarketMark(index: number): void {
    // A seat that is not drawn now is passed over; there is no item to change.
    this.items().get(index)?.refreshStatus(false);
  }

  /**
   * The order is the tab order: `setTabs` and `refreshTab` use a tab's index directly as a
   * position here, and `showPersonPage` receives the same number.
   */
  private get pages(): (CustomPrefab | null)[] {
    return [this.basePrefab, this.detailPrefab, this.zongqinPrefab, this.shangciPrefab];
  }

  /** The chosen page as `on` says; every other page whose tab shows, the opposite. */
  setTabs(index: number, on: boolean): void {
    // `setTabs(1, true)` shows the details and hides pages 0, 2 and 3; with false it does the
    // reverse. A page whose tab is hidden is left untouched unless it is the chosen one. Without a
    // tab bar all tabs count as showing.
    const bar = personTabs(this.tabs);
    this.pages.forEach((p, i) => {
      if (i === index) p?.setActive(on);
      else if (bar?.checkTabActive(i) ?? true) p?.setActive(!on);
    });
  }

  refreshTab(index: number, actor: Actor): void {
    showPersonPage(this.pages[index]?.getNode(), index, actor);
  }

  // -- the screen's buttons ---------------------------------------------------------------------------

  onRandomLastName(): void {
    this.controller?.onRandomLastName();
  }

  onOneKeyName(): void {
    this.controller?.getOneKeyNameEvent().catch(failed("one-key naming"));
  }

  onGetName(): void {
    // Reached from the rename area too: `onLogicTop` sends its confirming event here, and both
    // routes share the logging of failures.
    this.controller?.onGetNameEvent().catch(failed("naming"));
  }

  onGuoJi(): void {
    this.controller?.onGuoJiEvent().catch(failed("send away"));
  }

  onOneKeyGuoJi(): void {
    this.controller?.oneKeyGuoJi().catch(failed("one-key send away"));
  }

  onStopJieyuan(): void {
    this.controller?.onStopJieyuanEvent().catch(failed("stop sale"));
  }

  onPaiQian(): void {
    this.openScreen(UIID.UIPaiQianMenu);
  }

  onBuyJingli(): void {
    this.controller?.openJingliBuy().catch(failed("stamina purchase"));
  }

  onQlEdu(): void {
    this.controller?.qlEduBtn().catch(failed("qilin education"));
  }

  onCharacterMap(): void {
    this.openScreen(UIID.UICharacterMap);
  }

  /** The draft entry: the list of draft orders. */
  onDraft(): void {
    // Pushed directly on the UI manager, so unlike the two screens opened through `openScreen` it
    // does not need the controller.
    AppFacade.UIMgr.push(UIID.UIGuoZJDraft).catch(failed("draft list"));
  }

  /** The growth node's buttons: "speed", "edu" or "chat". */
  onGrowth(_event: unknown, data?: string): void {
    // Anything but "speed" and "chat", a missing value included, counts as "edu".
    const node = this.normalTeach;
    if (data === "speed") node?.onSpeedUp();
    else if (data === "chat") node?.onEduChat();
    else node?.onEdu();
  }

  onBubble(): void {
    this.jDaoTips?.onConfirm().catch(failed("question bubble"));
  }

  onZhuaZhouConfirm(): void {
    this.zhuaZhouGet?.onConfirm();
  }

  onStepSkill(event: unknown, data?: string): void {
    this.eduStep?.showTFSkill(event, data);
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The parameter type admits just the two screens opened this way. The opening itself is left to
   * the controller, and without one the press does nothing.
   */
  private openScreen(id: typeof UIID.UIPaiQianMenu | typeof UIID.UICharacterMap): void {
    const c = this.controller;
    if (!c) return;
    c.openScreen(id).catch(failed("screen"));
  }
}

registerComponent("GuoZJView", GuoZJView);
// Each field is optional, which is why the methods above test every widget before using it. A new
// widget needs both a class field and an entry here under the same name.
declareLayout<GuoZJView, UIViewSettings>(GuoZJView, {
  fields: {
    gridView: { type: GridView, optional: true },
    photo: { type: Photo, optional: true },
    normalTeach: { type: StateTimeNode, optional: true },
    rename: { type: Rename, optional: true },
    teach: { type: Node, optional: true },
    qlEduBtn: { type: Node, optional: true },
    qlEduLabel: { type: Label, optional: true },
    guoJi: { type: Node, optional: true },
    cefeng: { type: Node, optional: true },
    stopJyuanNode: { type: Node, optional: true },
    stopTime: { type: Label, optional: true },
    allTabs: { type: Node, optional: true },
    tabs: { type: Node, optional: true },
    basePrefab: { type: CustomPrefab, optional: true },
    detailPrefab: { type: CustomPrefab, optional: true },
    zongqinPrefab: { type: CustomPrefab, optional: true },
    shangciPrefab: { type: CustomPrefab, optional: true },
    hasKid: { type: Node, optional: true },
    mainContent: { type: Node, optional: true },
    noKids: { type: Node, optional: true },
    seatTitle: { type: Label, optional: true },
    skillInfo: { type: Node, optional: true },
    zhuaZhouGet: { type: ZhuaZhouNode, optional: true },
    jDaoTips: { type: JDaoTips, optional: true },
    paiQianAdorn: { type: Node, optional: true },
    paiQianLabel: { type: Label, optional: true },
    pass: { type: Node, optional: true },
    eduStep: { type: EduStep, optional: true },
    lock: { type: Node, optional: true },
    characterMap: { type: Node, optional: true },
    draftEntry: { type: Node, optional: true },
    outOfCtrlAni1: { type: Node, optional: true },
    outOfCtrlAni2: { type: Node, optional: true },
    oneKeyGuoJi: { type: Node, optional: true },
    statusButton: { type: StatusButton, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    shareNode: { type: ShareNode, optional: true },
  },
  settings: { uiId: UIID.UIGuoZJ, showType: UIShowTypes.UIFullScreen },
});
