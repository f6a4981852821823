/** The camp biography's map screen (`UIZhuanjiDetail`): one map of a camp, the section panel, the star boxes. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BATTLE, MESSAGE_BIO, MESSAGE_COIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Color } from "../../engine/math";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { laterOnTop } from "./node/laterOnTop";
import { ZhuanjiBox } from "./node/ZhuanjiBox";
import { ZhuanjiRole } from "./node/ZhuanjiRole";
import { ZhuanjiRoute } from "./node/ZhuanjiRoute";
import { type SectionPanel, type StarBoxEntry, type ZYZJArgs, ZYZJCtrl, type ZYZJScreen } from "./ZYZJCtrl";

/**
 * Ties this screen's UIID to the type of its opening arguments and to its class, for the type
 * checker only.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhuanjiDetail]: ZYZJArgs;
  }
  interface UIViewMap {
    [UIID.UIZhuanjiDetail]: ZYZJView;
  }
}

/**
 * Builds a rejection handler that logs under the given label, so a failed picture or button action
 * does not end as an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
const DOOR = "kaipingdonghua";
const STARS_PER_MAP = 15;

/**
 * Holds the nodes and draws what it is told; decisions lie with the controller. Opening arguments,
 * messages and button presses go to the controller, which answers through the ZYZJScreen methods
 * below. Most fields start as null or empty and are bound by the layout at the end, so the show
 * methods check each one before using it.
 */
export class ZYZJView extends AbstractComponent<ZYZJCtrl> implements ZYZJScreen {
  background: Node | null = null;
  route: Node | null = null;
  addtip: Node | null = null;
  addLabel: Label | null = null;
  map: CustomPrefab | null = null;
  mapNode: Node | null = null;
  preRole: Prefab | null = null;
  switchTab: Node[] = [];
  switchTabReddot: Node[] = [];
  awardBoxLayout: CustomPrefabLayout | null = null;
  awardBoxProgressbar: ProgressBar | null = null;
  totalstarLabel: Label | null = null;
  level: Label | null = null;
  recommendFight: Label | null = null;
  reqComp: Label | null = null;
  starPanel: Node | null = null;
  stars: Node[] = [];
  starsLabel: Label[] = [];
  sweepBtn: Node | null = null;
  sweepUnlockLabel: Label | null = null;
  fightBtn: Node | null = null;
  costLabel: Label | null = null;
  dropLabel: Label | null = null;
  drops: CustomPrefabLayout | null = null;
  goLatest: Node | null = null;
  goLatestLabel: Label | null = null;
  buzhen: Node | null = null;
  jiangli: Node | null = null;
  title: Label | null = null;
  prefabKaipingdonghua: Prefab | null = null;
  /**
   * Kept between plays, so the prefab is instantiated at most once per screen.
   */
  private door: Node | null = null;

  /**
   * The controller exists before the messages are registered, because OnMessage drops whatever
   * arrives without one. A message added to this list also needs a branch in OnMessage, or it is
   * ignored there.
   */
  onLoad(): void {
    this.controller = new ZYZJCtrl(this);
    this.controller.init();
    this.RegisterMessage([
      MESSAGE_BIO.BIO_FRESH_SETION,
      MESSAGE_BIO.BIO_FRESH,
      MESSAGE_BIO.BIO_FRESH_BUILD,
      MESSAGE_BIO.SELECT_BUILD,
      MESSAGE_BIO.BIO_GET_GIFT,
      MESSAGE_COIN.CLICK_ADD,
      MESSAGE_BATTLE.ON_RESULT_CLOSE,
    ]);
  }

  /**
   * The arguments may be missing or null; they are passed on as they come, and enter has to cope
   * with that.
   */
  override onOpen(_from?: number, args?: ZYZJArgs | null): void {
    this.controller?.enter(args);
  }

  /**
   * The refresh is called before the unlock banner is started. The banner is not awaited, and its
   * failure is only logged.
   */
  override onLogicTop(): void {
    const c = this.controller;
    if (!c) return;
    c.onRefresh();
    c.playUnlock().catch(failed("camp map banner"));
  }

  /** Uncovered by a scene going away (the battle closes over the map rather than returning to it). */
  override onTop(closedUiId: number, _result: unknown): void {
    // Only the battle and the team screen count here; the closing of any other screen refreshes
    // nothing by this path.
    if (closedUiId === UIID.UIBattle || closedUiId === UIID.UISetTeam) this.onLogicTop();
  }

  /**
   * Sends each message to its controller call. Only the purchase branch returns a promise, so a
   * caller can wait for the bulk buy; the other branches return undefined. A selected building
   * whose body is not a number is passed on as 0.
   */
  override OnMessage(message: Message): Promise<void> | undefined {
    const c = this.controller;
    if (!c) return undefined;
    if (isMessage(message, MESSAGE_BIO.BIO_FRESH_SETION)) {
      // A section refresh redraws the building and the role animation but, unlike BIO_FRESH below,
      // does not call switchMap.
      c.refreshBuild();
      c.refreshRoleAni();
    } else if (isMessage(message, MESSAGE_BIO.BIO_FRESH)) {
      c.onRefresh();
      c.switchMap();
    } else if (isMessage(message, MESSAGE_BIO.BIO_FRESH_BUILD)) c.refreshBuild();
    else if (isMessage(message, MESSAGE_BIO.SELECT_BUILD)) c.onClickBuilding(Number(message.Body) || 0);
    else if (isMessage(message, MESSAGE_BIO.BIO_GET_GIFT)) c.refreshBoxBar();
    else if (isMessage(message, MESSAGE_COIN.CLICK_ADD)) return c.onBulkBuy();
    else if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE)) c.battleOver();
    return undefined;
  }

  // -- what the controller shows ----------------------------------------------------------------

  showPictures(campIcon: number, map: number, route: number): void {
    // An id of 0 or an unset node leaves the present picture in place. The three loads run
    // independently, so one failing does not stop the others.
    for (const [node, id] of [
      [this.addtip, campIcon],
      [this.background, map],
      [this.route, route],
    ] as const)
      if (node && id) this.safeReplaceSpriteTextureWithResId(node, id).catch(failed("camp map picture"));
  }

  /**
   * Returns null when the map holder is unset or yields no ZhuanjiRoute, so callers must check.
   */
  mountMap(): ZhuanjiRoute | null {
    return this.map?.getComp(ZhuanjiRoute) ?? null;
  }

  /**
   * Each call adds a new role under the given parent; nothing here reuses or removes earlier ones,
   * so that is up to the caller.
   */
  makeRole(parent: Node): ZhuanjiRole | null {
    if (!this.preRole) return null;
    const node = instantiate(this.preRole);
    parent.addChild(node);
    return node.getComponent(ZhuanjiRole);
  }

  showTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  showCampNum(text: string): void {
    if (this.addLabel) this.addLabel.string = text;
  }

  showArrows(prev: { shown: boolean; dot: boolean }, next: { shown: boolean; dot: boolean }): void {
    // Index 0 of both arrays is the previous arrow and index 1 the next one, so the order bound in
    // the layout matters. A dot never shows without its arrow.
    [prev, next].forEach((arrow, i) => {
      const tab = this.switchTab[i];
      const dot = this.switchTabReddot[i];
      if (tab) tab.active = arrow.shown;
      if (dot) dot.active = arrow.shown && arrow.dot;
    });
  }

  /**
   * Six stars read "6 / 15" and fill the bar to 6 / 15 = 0.4. The total is not clamped here.
   */
  showBoxBar(total: number, boxes: readonly StarBoxEntry[]): void {
    if (this.totalstarLabel) this.totalstarLabel.string = `${total} / ${STARS_PER_MAP}`;
    if (this.awardBoxProgressbar) this.awardBoxProgressbar.progress = total / STARS_PER_MAP;
    void this.awardBoxLayout?.initContent(boxes.length, (node, i) => {
      const b = boxes[i];
      if (b) node.getComponent(ZhuanjiBox)?.refresh(b.campid, b.boxid, b.state, b.itemstr, b.starcount);
    });
  }

  /**
   * A section without stars hides the star panel, the sweep button and the unlock hint together.
   * With stars, exactly one of the last two shows: the button if sweep is set, otherwise the hint.
   */
  showSection(p: SectionPanel): void {
    if (this.starPanel) this.starPanel.active = !!p.stars;
    if (this.sweepBtn) this.sweepBtn.active = !!p.stars?.sweep;
    if (this.sweepUnlockLabel) this.sweepUnlockLabel.node.active = !!p.stars && !p.stars.sweep;
    if (p.stars) {
      const s = p.stars;
      // Star nodes and labels are reused between sections, so a missing flag switches its node off
      // and a missing text empties its label; otherwise the previous section's would remain.
      this.stars.forEach((n, i) => {
        n.active = !!s.earned[i];
      });
      this.starsLabel.forEach((l, i) => {
        l.string = s.texts[i] ?? "";
      });
    }
    if (this.recommendFight) this.recommendFight.string = p.fight;
    if (this.level) this.level.string = p.name;
    if (this.reqComp) this.reqComp.string = p.camp;
    if (this.dropLabel) this.dropLabel.string = p.drop;
    this.initAwardView(p.awards);
  }

  initAwardView(items: readonly IconData[]): void {
    void this.drops?.initContent(items.length, (node, i) => {
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh(item);
    });
  }

  /**
   * The controller picks the colour as a hex string; it tints the label's node, not the text
   * itself.
   */
  showCost(count: number, colour: string): void {
    const label = this.costLabel;
    if (!label) return;
    label.string = String(count);
    label.node.color = Color.fromHEX(colour);
  }

  /**
   * Null hides the button and leaves the old text, which is replaced when the button is next shown
   * with one.
   */
  showGoLatest(text: string | null): void {
    if (this.goLatest) this.goLatest.active = text !== null;
    if (this.goLatestLabel && text !== null) this.goLatestLabel.string = text;
  }

  /** The door, made once and reused: shown, its clip played to the end, hidden. */
  async playDoorOpen(): Promise<void> {
    // Without the optional prefab no door is made, and the method returns at once instead of
    // failing.
    if (!this.door && this.prefabKaipingdonghua) {
      this.door = instantiate(this.prefabKaipingdonghua);
      this.node.addChild(this.door);
    }
    const door = this.door;
    if (!door) return;
    door.active = true;
    // A failed clip is only logged, so the code below still hides the door and whoever awaits this
    // method carries on.
    try {
      await UiUtil.runAnimation(door, DOOR);
    } catch (e) {
      CC_WARN("camp map door", e);
    }
    // The door can be destroyed with the screen during the wait, so it is checked before being
    // touched.
    if (door.isValid) door.active = false;
  }

  addTipAnchor(): Node | null {
    return this.addtip;
  }

  /**
   * Lends the controller a timer bound to this screen; the callbacks and the optional onSkip are
   * passed on unchanged.
   */
  whileTop(seconds: number, cb: () => void, onSkip?: () => void): void {
    laterOnTop(this, seconds, cb, onSkip);
  }

  // -- buttons -----------------------------------------------------------------------------------

  onFight(): void {
    // Without a controller the optional chain stops before catch as well, so an early press does
    // nothing. The other asynchronous buttons work the same way.
    this.controller?.onFightEvent().catch(failed("camp fight"));
  }

  onSweep(): void {
    this.controller?.onSweep().catch(failed("camp sweep"));
  }

  onGoLatest(): void {
    // This call and the two map arrows are not treated as promises, so they carry no catch.
    this.controller?.onGoLatest();
  }

  onPrevMap(): void {
    this.controller?.onPrevMap();
  }

  onNextMap(): void {
    this.controller?.onNextMap();
  }

  onTeam(): void {
    this.controller?.onTeam().catch(failed("camp team"));
  }

  onReward(): void {
    this.controller?.onReward().catch(failed("camp clear rewards"));
  }

  onAddTip(): void {
    this.controller?.onShowAddDes().catch(failed("camp bonus tip"));
  }

  onRules(): void {
    this.controller?.campDetail().catch(failed("camp rules"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ZYZJView", ZYZJView);
// The keys must match the class's field names. Entries marked optional may be left unbound in the
// prefab.
declareLayout<ZYZJView, UIViewSettings>(ZYZJView, {
  fields: {
    background: { type: Node, optional: true },
    route: { type: Node, optional: true },
    addtip: { type: Node },
    addLabel: { type: Label },
    map: { type: CustomPrefab },
    mapNode: { type: Node, optional: true },
    preRole: { type: Prefab },
    switchTab: { type: Node, array: true },
    switchTabReddot: { type: Node, array: true },
    awardBoxLayout: { type: CustomPrefabLayout },
    awardBoxProgressbar: { type: ProgressBar },
    totalstarLabel: { type: Label },
    level: { type: Label },
    recommendFight: { type: Label },
    reqComp: { type: Label },
    starPanel: { type: Node },
    stars: { type: Node, array: true },
    starsLabel: { type: Label, array: true },
    sweepBtn: { type: Node },
    sweepUnlockLabel: { type: Label },
    fightBtn: { type: Node },
    costLabel: { type: Label },
    dropLabel: { type: Label },
    drops: { type: CustomPrefabLayout },
    goLatest: { type: Node },
    goLatestLabel: { type: Label },
    buzhen: { type: Node, optional: true },
    jiangli: { type: Node, optional: true },
    title: { type: Label, optional: true },
    prefabKaipingdonghua: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIZhuanjiDetail },
});
