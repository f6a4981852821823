/**
 * The exploration map screen: the floor's tiled map drawn by its own camera into a texture, the figures
 * on it, the header (floor, progress, step price, event box) and the explore button. The controller
 * decides; the view shows what it is told and drives the walk every frame.
 */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_BATTLE, MESSAGE_HUNTING, MESSAGE_MIJING, MESSAGE_XUNFANG } from "../../const/MessageConst";
import { XUNFANG_MAP_GROUP } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { Prefab, TiledMapAsset } from "../../engine/assets";
import { Color } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera, type RenderTexture } from "../../engine/render";
import { Skeleton } from "../../engine/skeleton";
import { Label, ProgressBar, Sprite, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { IconData } from "../common/node/icon/IconType";
import { backgroundScale, startMapCamera } from "../common/node/mapScreen";
import { IconManager } from "../framework/manager/IconManager";
import { XieHouHead } from "./node/XieHouHead";
import { XunFangEventBox } from "./node/XunFangEventBox";
import type { XunFangPlayerRole } from "./node/XunFangPlayerRole";
import type { XFNpc } from "./XFNpc";
import { XunFangCtrl } from "./XunFangCtrl";
import type { XunFangEventBoxInfo } from "./XunFangData";
import type { Point, ProgressMark } from "./XunFangGeometry";
import "./XunFangScreens";

/**
 * A type-only addition: it merges an entry into `UIViewMap`, so that the compiler ties the screen
 * id `UIMijing` to this class. It emits nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIMijing]: XunFangView;
  }
}

/**
 * `onOpen` registers this list and `OnMessage` has one branch for each entry. A new message needs
 * both: without the entry here the view is not registered for it, and without a branch it is
 * dropped silently.
 */
const MESSAGES = [
  MESSAGE_XUNFANG.REFRESH,
  MESSAGE_XUNFANG.REFRESHSHOW,
  MESSAGE_XUNFANG.OPEN_ANIM_OVER,
  MESSAGE_XUNFANG.CLICK_AVG_BTN,
  MESSAGE_XUNFANG.RESTORE_QINZHENGLIN,
  MESSAGE_HUNTING.RECIVE_INVITE,
  MESSAGE_BATTLE.ON_RESULT_CLOSE,
  MESSAGE_XUNFANG.ON_AVG_OVER,
  MESSAGE_XUNFANG.CLICK_RESET,
  MESSAGE_MIJING.STOP_AUTO_EXPLORE,
  MESSAGE_XUNFANG.ON_SWEEP_OVER,
  MESSAGE_XUNFANG.XIEHOU_GETHERO,
];

/** The step price's count colours. */
export const COST_OWNED = new Color(0, 255, 0, 255);
export const COST_SHORT = new Color(255, 0, 0, 255);
/**
 * The distance between two neighbouring marks as a share of the bar's width. Six marks leave five
 * gaps, and 5 × 0.2 = 1, so the first mark sits on the left end and the sixth on the right end.
 */
const PROGRESS_STEP = 0.2;
/**
 * The name is also the marker by which `mapLayer` recognises the node it made earlier, so no other
 * parent of the map may carry it.
 */
const MAP_LAYER = "mapLayer";

/**
 * The public fields down to `spine` are bound by name through the `declareLayout` call below, so a
 * renamed field must be renamed there too. Many are optional there and stay null when a layout
 * lacks them, which is why the methods test a field before using it.
 */
export class XunFangView extends AbstractComponent<XunFangCtrl> {
  tiledMap: Node | null = null;
  camera: Camera | null = null;
  mapView: Sprite | null = null;
  background: Node | null = null;
  eventLayer: Node | null = null;
  prefablist: CustomPrefabList | null = null;
  mapTitle: Label | null = null;
  currentLevel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressNode: Prefab | null = null;
  costShow: Node | null = null;
  eventBox: XunFangEventBox | null = null;
  unreadCount: Label | null = null;
  autoToggle: Node | null = null;
  xunfangBtn1: Node | null = null;
  xunfangBtn2: Node | null = null;
  xieHouOpen: Node | null = null;
  xieHouPanel: Node | null = null;
  xieHouHeadLayout: CustomPrefabLayout | null = null;
  preplayer: Prefab | null = null;
  preEventNode: Prefab | null = null;
  preFollowerNode: Prefab | null = null;
  itemGet: Prefab | null = null;
  eventTitle: Prefab | null = null;
  boxTitle: Prefab | null = null;
  assassinTitle: Prefab | null = null;
  assassinEffect: Node | null = null;
  blackIn: Node | null = null;
  spine: Skeleton | null = null;

  /**
   * These two are not part of the layout and no method here assigns them; they stay null until
   * other code sets them.
   */
  playerNode: Node | null = null;
  playerCtrl: XunFangPlayerRole | null = null;
  /**
   * Entry i belongs to mark i of `showProgress`, which adds nodes here and reuses them on later
   * calls.
   */
  private _progressNodes: Node[] = [];
  /**
   * What the last `startMapCamera` call returned; null before the first call.
   */
  private _mapTexture: RenderTexture | null = null;

  onLoad(): void {
    // The view hands itself to the controller, and the two then call each other: input, messages
    // and frames go out through `controller`, and the results come back through the show methods.
    this.controller = new XunFangCtrl(this);
  }

  override async onAsync(): Promise<void> {
    await this.controller?.loadAsset();
  }

  override onOpen(): void {
    // Registration comes before the content is filled, so a message sent while `initContent` is
    // running can already reach `OnMessage`.
    this.RegisterMessage(MESSAGES);
    this.controller?.initContent();
  }

  override onClosed(): unknown {
    // The controller closes first, while the base class has not yet done its own closing work. The
    // base result is passed on unchanged.
    this.controller?.close();
    return super.onClosed();
  }

  /**
   * One message takes one branch. Awaited branches keep the returned promise open until the
   * controller has finished. `CLICK_AVG_BTN` and `XIEHOU_GETHERO` log their own failures here,
   * while a failure in another awaited branch rejects this promise. `ON_SWEEP_OVER` only lowers
   * `_refreshed`; the refresh itself waits for `onTop`.
   */
  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_XUNFANG.REFRESH)) await c.refresh();
    else if (isMessage(message, MESSAGE_XUNFANG.REFRESHSHOW)) c.refreshShow();
    else if (isMessage(message, MESSAGE_XUNFANG.OPEN_ANIM_OVER)) c.afterOpenAnim();
    else if (isMessage(message, MESSAGE_XUNFANG.CLICK_AVG_BTN)) {
      const { comp, data, btnType, auto } = message.Body;
      // A refused request has shown its toast; the panel stays as it was.
      await c.clickAvgBtn(comp, data, btnType, auto).catch((e: unknown) => CC_ERROR("exploration panel", e));
    } else if (isMessage(message, MESSAGE_XUNFANG.RESTORE_QINZHENGLIN)) await c.restoreQZL();
    else if (isMessage(message, MESSAGE_HUNTING.RECIVE_INVITE)) await AppFacade.UIMgr.closeOrPop(this);
    else if (isMessage(message, MESSAGE_BATTLE.ON_RESULT_CLOSE)) await c.battleOver();
    else if (isMessage(message, MESSAGE_XUNFANG.ON_AVG_OVER)) await c.avgOver();
    else if (isMessage(message, MESSAGE_XUNFANG.CLICK_RESET)) await c.clickReset(message.Body);
    else if (isMessage(message, MESSAGE_MIJING.STOP_AUTO_EXPLORE)) await c.stopAuto();
    else if (isMessage(message, MESSAGE_XUNFANG.ON_SWEEP_OVER)) c._refreshed = false;
    else if (isMessage(message, MESSAGE_XUNFANG.XIEHOU_GETHERO))
      await c.xiehouGetHero(message.Body).catch((e: unknown) => CC_ERROR("encounter hero claim", e));
  }

  /** Uncovered after a sweep ran: the floor shows the swept state. */
  override onTop(closedUiId: number, closedResult: unknown): void {
    super.onTop(closedUiId, closedResult);
    const c = this.controller;
    // `_refreshed` is false only while a refresh is owed, so uncovering the map after some other
    // screen closes does not reload the floor.
    if (!c || c._refreshed) return;
    // Raised before the refresh starts, so a second uncovering during the refresh does not start
    // another one.
    c._refreshed = true;
    c.refresh().catch((e: unknown) => CC_ERROR("exploration floor after a sweep", e));
  }

  update(dt: number): void {
    this.controller?.onFrame(dt);
  }

  // ---- buttons ----

  onXunfang(): void {
    // The button handlers return nothing, so nobody can await them. Each promise has to be caught
    // on the spot, or a failure would surface as an unhandled rejection.
    this.controller?.onXunfang().catch((e: unknown) => CC_ERROR("exploration step", e));
  }

  onAuto(): void {
    this.controller?.auto().catch((e: unknown) => CC_ERROR("automatic exploration entry", e));
  }

  onEasyPlay(): void {
    this.controller?.onEasyPlay().catch((e: unknown) => CC_ERROR("exploration easy play", e));
  }

  onSweep(): void {
    this.controller?.onOpenSweep().catch((e: unknown) => CC_ERROR("exploration sweep entry", e));
  }

  onReset(): void {
    this.controller?.onOpenReset().catch((e: unknown) => CC_ERROR("exploration reset entry", e));
  }

  onOpenXiehou(): void {
    this.controller?.onOpenXiehou();
  }

  onCloseXiehou(): void {
    this.controller?.onCloseXiehou();
  }

  onXiehouList(): void {
    this.controller?.onOpenXiehouList().catch((e: unknown) => CC_ERROR("encounter list entry", e));
  }

  /** The audience hall stands beside the exploration. */
  onAudienceHall(): void {
    AppFacade.UIMgr.push(UIID.UIQZD).catch((e: unknown) => CC_ERROR("audience hall", e));
  }

  onStopAuto(): void {
    this.controller?.stopAuto().catch((e: unknown) => CC_ERROR("automatic exploration stop", e));
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("exploration close", e));
  }

  // ---- what the controller shows ----

  /** Loads the floor's map asset through this view. */
  preloadMap(path: string): Promise<void> {
    // The promise resolves when `loadRes` calls back and ignores what the callback is given: a
    // caller learns that loading has ended, not which asset came.
    return new Promise((resolve) => this.loadRes(path, TiledMapAsset, () => resolve()));
  }

  /**
   * The map camera draws into a texture as wide as the window and as high as the design, shown upside up.
   * It draws the map layer alone; the screen shows the layer only through `mapView`.
   */
  startMapCamera(): void {
    // The layer is built before the camera starts, because it becomes the root of what the camera
    // draws. Without a map in the tree the camera is started with no root or group.
    const layer = this.mapLayer();
    this._mapTexture = startMapCamera(
      this.camera,
      this.mapView,
      layer ? { root: layer, group: XUNFANG_MAP_GROUP } : undefined,
    );
  }

  /**
   * The background and the map under one node where the map stood, the background behind: a camera
   * draws one subtree, and the background must follow the camera inside what it draws.
   */
  mapLayer(): Node | null {
    const map = this.tiledMap;
    const parent = map?.parent;
    if (!map || !parent) return null;
    // On a repeated call the map already stands in its layer, which is returned as it is;
    // otherwise each call would wrap the map once more.
    if (parent.name === MAP_LAYER) return parent;
    const layer = new Node(MAP_LAYER);
    // The layer takes the map's own place among its siblings. With the map at index 3 the layer
    // goes in at 3, so whatever was drawn before or after the map keeps its order.
    parent.insertChild(layer, map.getSiblingIndex());
    // Added before the map because later siblings are drawn on top; the other order would cover
    // the map with the background.
    if (this.background) layer.addChild(this.background);
    layer.addChild(map);
    return layer;
  }

  get mapTexture(): RenderTexture | null {
    return this._mapTexture;
  }

  moveCamera(at: Point): void {
    // This moves the camera alone. The background is placed by a separate call to
    // `moveBackground`, so a caller that wants it to keep up must make both calls.
    this.camera?.node.setPosition(at.x, at.y);
  }

  moveBackground(at: Point): void {
    this.background?.setPosition(at.x, at.y);
  }

  showMapTitle(text: string): void {
    if (this.mapTitle) this.mapTitle.string = text;
  }

  /** A banner under "titleTipArea", gone when its animation ends. */
  showBanner(kindOrText: string): void {
    // The argument does double duty: "box", "assassin" and "boss" choose a banner, and any other
    // string is itself the text of the event banner. "boss" shares the assassin prefab and differs
    // only in which tip is visible.
    const boss = kindOrText === "boss";
    const prefab =
      kindOrText === "box" ? this.boxTitle : kindOrText === "assassin" || boss ? this.assassinTitle : this.eventTitle;
    const area = this.node.getChildByName("titleTipArea") ?? this.node;
    if (!prefab) return;
    const banner = instantiate(prefab);
    let clip: string | number = 0;
    if (boss) {
      const tip1 = banner.getChildByName("tip1");
      const tip2 = banner.getChildByName("tip2");
      // The tips are switched only for a boss; the assassin banner keeps the state saved in the
      // prefab.
      if (tip1) tip1.active = false;
      if (tip2) tip2.active = true;
    } else if (prefab === this.eventTitle) {
      const label = banner.children[0]?.getComponent(Label);
      if (label) label.string = kindOrText;
      // The event banner plays this clip by name, while the other banners ask for clip 0.
      clip = "shijiandh";
    }
    // Attached only after its tips and text are set, so the prefab's placeholder content is not
    // shown.
    area.addChild(banner);
    // A failed animation is swallowed, and the banner is still removed in `finally`. The validity
    // test is needed because the banner may have been destroyed with the screen while the
    // animation ran.
    UiUtil.runAnimation(banner, clip)
      .catch(() => {})
      .finally(() => {
        if (isValid(banner)) banner.destroy();
      });
  }

  showBackground(resId: number): void {
    const bg = this.background;
    if (!bg) return;
    // The scale is applied on each call, even when `resId` is 0; in that case the current picture
    // stays.
    const s = backgroundScale();
    bg.setScale(s, s);
    if (resId) this.replaceSpriteTextureWithResId(bg, resId).catch(() => {});
  }

  showLevel(level: number): void {
    if (this.currentLevel) this.currentLevel.string = String(level);
  }

  showBusy(busy: boolean): void {
    // The two buttons are set to opposite states from one flag, so the idle and the busy button do
    // not show together.
    if (this.xunfangBtn1) this.xunfangBtn1.active = !busy;
    if (this.xunfangBtn2) this.xunfangBtn2.active = busy;
  }

  /**
   * `count` is the price as displayed and `owned` only selects green or red; whether the player
   * can pay is decided by the caller. The children are found by name, so "icon" and "New Label"
   * must keep those names in the layout.
   */
  showCost(resId: number, count: number, owned: boolean): void {
    const box = this.costShow;
    if (!box) return;
    const icon = box.getChildByName("icon");
    if (icon) void this.safeReplaceSpriteTextureWithResId(icon, resId);
    const label = box.getChildByName("New Label");
    const text = label?.getComponent(Label);
    if (text && label) {
      text.string = String(count);
      // The colour is set on the label's node, the text on its `Label` component.
      label.color = owned ? COST_OWNED : COST_SHORT;
    }
  }

  /** The bar and its six marks; the marks are made on first use and kept. */
  showProgress(fraction: number, marks: readonly ProgressMark[]): void {
    const bar = this.progressBar;
    if (bar) bar.progress = fraction;
    const host = bar?.node ?? null;
    if (!host || !this.progressNode) return;
    const width = host.width;
    // Nodes are only added, up to the number of marks asked for; a repeated call with six marks
    // creates nothing new.
    while (this._progressNodes.length < marks.length) {
      const i = this._progressNodes.length + 1;
      const n = instantiate(this.progressNode);
      n.name = `progress${i}`;
      // x counts from the bar's centre. For a width of 500, mark 1 lands at 500 × 0 − 250 = −250,
      // mark 2 at −150 and mark 6 at 500 × 5 × 0.2 − 250 = 250. The width is read when a mark is
      // made, so existing marks do not move if the bar is resized later.
      n.setPosition(width * (i - 1) * PROGRESS_STEP - width / 2, 0);
      host.addChild(n);
      this._progressNodes.push(n);
    }
    marks.forEach((m, i) => {
      const n = this._progressNodes[i];
      if (!n || !isValid(n)) return;
      const set = (name: string, on: boolean) => {
        const c = n.getChildByName(name);
        if (c) c.active = on;
      };
      // The plain state shows only when a mark is neither lit nor a boss. The other two are
      // independent: a lit boss mark shows both "jindu3" and "boss".
      set("jindu4", !m.boss && !m.lit);
      set("jindu3", m.lit);
      set("boss", m.boss);
      set("Baozhatexiao", m.flash);
      const flash = n.getChildByName("Baozhatexiao")?.children[0];
      // The animation sits on the first child of "Baozhatexiao", whose parent was switched on just
      // above. A mark without `flash` hides the effect again.
      if (m.flash && flash) UiUtil.runAnimation(flash, 0).catch(() => {});
    });
  }

  get progressNodes(): readonly Node[] {
    return this._progressNodes;
  }

  /** The event box: its count here and in the box, and one tip per waiting story. */
  showEventBox(list: readonly XunFangEventBoxInfo[], ctrl: XunFangCtrl): void {
    if (this.unreadCount) this.unreadCount.string = String(list.length);
    this.eventBox?.showEntries(list, ctrl);
  }

  /** The encounter panel opens over the open button; its animation plays forward when it was closed. */
  showXiehouPanel(animate: boolean): void {
    if (this.xieHouOpen) this.xieHouOpen.active = false;
    const panel = this.xieHouPanel;
    if (!panel) return;
    // The panel is made active before its animation is started. With `animate` false it simply
    // appears, so the caller has to know whether it was closed before.
    panel.active = true;
    if (animate) UiUtil.runAnimation(panel, 0).catch(() => {});
  }

  /** The animation in reverse; when it stops the open button comes back and the panel hides. */
  async hideXiehouPanel(): Promise<void> {
    const panel = this.xieHouPanel;
    if (panel) await UiUtil.runAnimation(panel, 0, WrapMode.Reverse);
    // The screen may have gone away during the awaited animation, so both nodes are tested again
    // before they are touched. Without a panel there is nothing to wait for and the open button
    // returns at once.
    if (this.xieHouOpen && isValid(this.xieHouOpen)) this.xieHouOpen.active = true;
    if (panel && isValid(panel)) panel.active = false;
  }

  /**
   * Makes one head per array entry, in the same order; a null entry becomes an empty slot, so the
   * array's length sets the number of slots shown.
   */
  fillXiehouHeads(npcs: readonly (XFNpc | null)[], ctrl: XunFangCtrl): void {
    this.xieHouHeadLayout
      ?.initContent(npcs.length, (node, i) => {
        const head = node.getComponent(XieHouHead);
        if (!head) return;
        head.init(npcs[i] ?? null);
        // The head passes this to its lock check when it is tapped, so it has to be set on each
        // head that is filled.
        head._controller = ctrl;
      })
      .catch((e: unknown) => CC_ERROR("encounter heads", e));
  }

  /** One reward pop above the figure: "+" and the count, the item's icon; gone when its animation ends. */
  popItem(anchor: Node, item: IconData): void {
    if (!this.itemGet) return;
    const pop = instantiate(this.itemGet);
    // The children are taken by position: 0 is the icon and 1 the label, so their order in the
    // prefab matters.
    const label = pop.children[1]?.getComponent(Label);
    // A count that is missing or not a number is shown as "+0"; a numeric string such as "12"
    // gives "+12".
    if (label) label.string = `+${Number(item.count) || 0}`;
    const icon = pop.children[0];
    const res = IconManager.getInstance().getResId(item.type, item.classId);
    if (icon && res) void this.safeReplaceSpriteTextureWithResId(icon, res);
    // As a child of the anchor the pop moves with the figure and is destroyed with it, which is
    // why validity is tested again before it is removed.
    anchor.addChild(pop);
    UiUtil.runAnimation(pop, 0)
      .catch(() => {})
      .finally(() => {
        if (isValid(pop)) pop.destroy();
      });
  }

  /** The door after a reset: "1", "2" and "3" on one track, hidden when "3" completes. */
  playDoorOpen(): Promise<void> {
    const sk = this.spine;
    if (!sk) return Promise.resolve();
    return new Promise((resolve) => {
      sk.node.active = true;
      // The listener is set before the first animation starts and hears each of the three
      // complete; only "3" ends the sequence. Without a skeleton the promise has already resolved,
      // so a caller can await this method in either case.
      sk.setCompleteListener((entry) => {
        if (entry.animation.name !== "3") return;
        // The listener is taken off before the track is cleared, so later animations on this
        // skeleton cannot run this ending again.
        sk.setCompleteListener(null);
        sk.clearTrack(0);
        sk.node.active = false;
        resolve();
      });
      const first = sk.setAnimation(0, "1", false);
      // Queued on the same track with delay 0, so each part follows the one before it without an
      // added pause.
      sk.addAnimation(0, "2", false, 0);
      sk.addAnimation(0, "3", false, 0);
      // If "1" could not be started, the ending may not arrive through the listener. The door is
      // hidden and the promise resolved here, so the caller is not left waiting.
      if (!first) {
        sk.node.active = false;
        resolve();
      }
    });
  }
}

// Six fields are required: `tiledMap`, `mapTitle`, `currentLevel`, `costShow` and the two explore
// buttons. The rest are marked optional, and code that uses them must accept null.
declareLayout<XunFangView, UIViewSettings>(XunFangView, {
  fields: {
    tiledMap: { type: Node },
    camera: { type: Camera, optional: true },
    mapView: { type: Sprite, optional: true },
    background: { type: Node, optional: true },
    eventLayer: { type: Node, optional: true },
    prefablist: { type: CustomPrefabList, optional: true },
    mapTitle: { type: Label },
    currentLevel: { type: Label },
    progressBar: { type: ProgressBar, optional: true },
    progressNode: { type: Prefab, optional: true },
    costShow: { type: Node },
    eventBox: { type: XunFangEventBox, optional: true },
    unreadCount: { type: Label, optional: true },
    autoToggle: { type: Node, optional: true },
    xunfangBtn1: { type: Node },
    xunfangBtn2: { type: Node },
    xieHouOpen: { type: Node, optional: true },
    xieHouPanel: { type: Node, optional: true },
    xieHouHeadLayout: { type: CustomPrefabLayout, optional: true },
    preplayer: { type: Prefab, optional: true },
    preEventNode: { type: Prefab, optional: true },
    preFollowerNode: { type: Prefab, optional: true },
    itemGet: { type: Prefab, optional: true },
    eventTitle: { type: Prefab, optional: true },
    boxTitle: { type: Prefab, optional: true },
    assassinTitle: { type: Prefab, optional: true },
    assassinEffect: { type: Node, optional: true },
    blackIn: { type: Node, optional: true },
    spine: { type: Skeleton, optional: true },
  },
  settings: { showType: UIShowTypes.UIFullScreen },
});
// The key is a string of its own, so renaming the class does not change it.
registerComponent("XunFangView", XunFangView);
