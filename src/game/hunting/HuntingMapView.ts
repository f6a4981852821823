/**
 * The hunting map (`UIShouLieMap`): the tiled map drawn by its camera into a texture, the party's figures
 * and the event nodes on it, the top bar (player, party strength), the two side boards, the go button
 * (the leader's), the auto toggle, the chat line and the exit. The controller decides; the view shows.
 */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_HUNTING, MESSAGE_XUNFANG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab, TiledMapAsset } from "../../engine/assets";
import { isValid, Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Camera } from "../../engine/render";
import { Label, ProgressBar, Sprite } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { diffMessage } from "../command/ProcessDiffCommand";
import { IconHead } from "../common/node/icon/IconHead";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { backgroundScale, startMapCamera } from "../common/node/mapScreen";
import { IconManager } from "../framework/manager/IconManager";
import { SmallChatNode } from "../gamemain/node/SmallChatNode";
import { HuntingMapCtrl } from "./HuntingMapCtrl";
import type { HuntingGrid, TeamMember } from "./HuntingModel";
import { HUNTING_DIFF_TYPE } from "./ids";
import { HuntingMemberItem } from "./node/HuntingMemberItem";
import { HuntingMonsterItem } from "./node/HuntingMonsterItem";

/**
 * Ties the screen's id to its argument type (null, as it opens without arguments) and to its view
 * class, so code keyed by `UIID` is type-checked.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieMap]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieMap]: HuntingMapView;
  }
}

/**
 * Built once, so the name registered in `onLoad` and the one tested in `OnMessage` are the same
 * value.
 */
const SHOU_LIE_DIFF = diffMessage(HUNTING_DIFF_TYPE.SHOU_LIE_DATA);
/**
 * Each name needs its own branch in `OnMessage`; one added here alone would arrive and be ignored.
 */
const MESSAGES = [MESSAGE_XUNFANG.OPEN_ANIM_OVER, SHOU_LIE_DIFF, MESSAGE_HUNTING.OVER];
/** The keyword banners: no text and no animation; the boss's shows its second tip. */
const KEYWORDS = new Set(["box", "assassin", "boss"]);

/**
 * Takes the label first and returns the handler for `catch`. The button handlers don't await their
 * promises, so without it a rejection would go unhandled.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Node and component fields are filled from the layout declared at the bottom, where only
 * `tiledMap` is required. The methods therefore check a field before using it, and a prefab
 * lacking a part just doesn't show it.
 */
export class HuntingMapView extends AbstractComponent<HuntingMapCtrl> {
  tiledMap: Node | null = null;
  mapView: Sprite | null = null;
  camera: Camera | null = null;
  background: Node | null = null;
  prefablist: CustomPrefabList | null = null;
  mapTitle: Label | null = null;
  prePlayer: Prefab | null = null;
  preEventNode: Prefab | null = null;
  itemGet: Prefab | null = null;
  eventTitle: Prefab | null = null;
  leftBoard: Node | null = null;
  leftArror: Node | null = null;
  leftBoardLayout: CustomPrefabLayout | null = null;
  rightBoard: Node | null = null;
  rightArror: Node | null = null;
  rightBoardLatyout: CustomPrefabLayout | null = null;
  goHuntBtn: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressBarLabel: Label | null = null;
  lvProgressBar: ProgressBar | null = null;
  labelLv: Label | null = null;
  iconHead: CustomPrefab | null = null;
  labelName: Label | null = null;
  autoToggle: Node | null = null;
  chatNode: CustomPrefab | null = null;

  /**
   * The three layers are not in the declared layout and no method of this class sets them, so they
   * are null until the map's setup assigns them.
   */
  blockLayer: Node | null = null;
  eventLayer: Node | null = null;
  animLayer: Node | null = null;
  /** The party's figures, leader first. */
  members: Node[] = [];

  onLoad(): void {
    // The controller exists and is initialised before the messages are registered; `OnMessage`
    // drops whatever comes while there is none.
    this.controller = new HuntingMapCtrl(this);
    this.controller.init();
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  override async onAsync(): Promise<void> {
    // The returned promise settles only once the assets have loaded, and a failed load rejects it.
    await this.controller?.loadAsset();
  }

  override onOpen(): void {
    this.controller?.initContent();
  }

  override onClosed(): unknown {
    // The controller closes before the base class does its own closing work, whose result is
    // passed through.
    this.controller?.close();
    return super.onClosed();
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    // `isMessage` also narrows the type, so each branch hands on a `Body` typed for its own
    // message.
    if (isMessage(message, MESSAGE_XUNFANG.OPEN_ANIM_OVER)) c.afterOpenAnim();
    else if (isMessage(message, SHOU_LIE_DIFF)) c.addDiffHunt(message.Body);
    else if (isMessage(message, MESSAGE_HUNTING.OVER)) c.getHuntReward(message.Body);
  }

  update(dt: number): void {
    this.controller?.onMoving(dt);
  }

  // ---- buttons ----

  onGoHunt(): void {
    this.controller?.onGoHunt().catch(fail("hunting go"));
  }

  /**
   * The tick is not switched here: within the view only `showAuto` changes it, so it follows the
   * controller's state and not the press.
   */
  onAuto(): void {
    this.controller?.onAuto();
  }

  /**
   * Board and arrow take turns: the arrow stands in for the hidden board, and `onShowLeft` is the
   * same swap reversed.
   */
  onHideLeft(): void {
    this.swap(this.leftBoard, this.leftArror);
  }

  onShowLeft(): void {
    this.swap(this.leftArror, this.leftBoard);
  }

  onHideRight(): void {
    this.swap(this.rightBoard, this.rightArror);
  }

  onShowRight(): void {
    this.swap(this.rightArror, this.rightBoard);
  }

  /**
   * Each node is checked on its own, so a layout lacking one still has the other switched.
   */
  private swap(hide: Node | null, show: Node | null): void {
    if (hide) hide.active = false;
    if (show) show.active = true;
  }

  onChat(): void {
    GameFacade.MsgBoxMgr.addChat(true).catch(fail("hunting chat"));
  }

  onExit(): void {
    this.controller?.onExit().catch(fail("hunting exit"));
  }

  // ---- what the controller shows ----

  preloadMap(path: string): Promise<void> {
    // The callback's arguments are dropped and nothing rejects, so the caller learns that the
    // callback ran, not whether the map loaded.
    return new Promise((resolve) => this.loadRes(path, TiledMapAsset, () => resolve()));
  }

  startMapCamera(): void {
    // Calls the imported function of the same name, not this method.
    startMapCamera(this.camera, this.mapView);
    // Comes after the shared setup, so this value stands whatever that setup chose for the near
    // plane.
    if (this.camera) this.camera.nearClip = 0;
  }

  moveCamera(x: number, y: number): void {
    this.camera?.node.setPosition(x, y);
  }

  moveBackground(x: number, y: number): void {
    this.background?.setPosition(x, y);
  }

  showMapTitle(text: string): void {
    if (this.mapTitle) this.mapTitle.string = text;
  }

  showBackground(resId: number): void {
    const bg = this.background;
    if (!bg) return;
    const s = backgroundScale();
    bg.setScale(s, s);
    // An id of 0 keeps the present picture, though the scale above is applied either way. A failed
    // load is ignored, unlike a failed board fill, which is logged.
    if (resId) this.safeReplaceSpriteTextureWithResId(bg, resId).catch(() => {});
  }

  showChat(): void {
    // The refresh runs in the callback because the chat component sits on the node that `initNode`
    // hands over.
    this.chatNode?.initNode((node) => node.getComponent(SmallChatNode)?.refresh(), false);
  }

  showGoButton(on: boolean): void {
    if (this.goHuntBtn) this.goHuntBtn.active = on;
  }

  showAuto(on: boolean): void {
    // Found by name on each call; after a rename of that child the toggle would silently stop
    // showing its state.
    const check = this.autoToggle?.getChildByName("checkmark");
    if (check) check.active = on;
  }

  showStrength(value: number, max: number): void {
    // A `max` of 0 gives an empty bar instead of a division by zero. Otherwise the share is held
    // within 0..1: 120 of 100 fills the bar, -5 of 100 empties it. The label is limited only from
    // below, so the same inputs read "120/100" and "0/100".
    if (this.progressBar) this.progressBar.progress = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
    if (this.progressBarLabel) this.progressBarLabel.string = `${Math.max(0, value)}/${max}`;
  }

  /**
   * Unlike in `showStrength`, `progress` reaches the bar unclamped, so the caller must pass a
   * fraction from 0 to 1.
   */
  showPlayer(name: string, level: number, progress: number): void {
    if (this.labelName) this.labelName.string = name;
    if (this.labelLv) this.labelLv.string = String(level);
    if (this.lvProgressBar) this.lvProgressBar.progress = progress;
  }

  setHead(headId: number, frameId: number, vip: number): void {
    // Does nothing when `getComp` yields no `IconHead`, and the values are not kept for later; the
    // caller would have to ask again.
    this.iconHead?.getComp(IconHead)?.refresh({ type: ICON_TYPE.ZU_HUI, classId: headId, frameId, vip });
  }

  fillLeftBoard(members: readonly TeamMember[]): void {
    this.leftBoardLayout
      ?.initContent(members.length, (node, i) => {
        // Row i shows `members[i]`, and the index goes along so that the item knows its place in
        // the party.
        const m = members[i];
        if (m) node.getComponent(HuntingMemberItem)?.init(m, i);
      })
      .catch(fail("hunting members"));
  }

  fillRightBoard(rows: readonly { grid: HuntingGrid; passed: boolean }[]): void {
    this.rightBoardLatyout
      ?.initContent(rows.length, (node, i) => {
        // `passed` is settled by the caller for each row; the view doesn't compare grids with the
        // party's position.
        const r = rows[i];
        if (r) node.getComponent(HuntingMonsterItem)?.init(r.grid, r.passed);
      })
      .catch(fail("hunting monsters"));
  }

  /** A banner in "titleTipArea" that goes when its animation ends. */
  showTitle(text: string): void {
    if (!this.eventTitle) return;
    // Without the tip area the banner hangs on the view's own node, so it still appears.
    const area = this.node.getChildByName("titleTipArea") ?? this.node;
    const banner = instantiate(this.eventTitle);
    const keyword = KEYWORDS.has(text);
    // Three cases: "boss" swaps the first tip for the second, "box" and "assassin" leave the
    // prefab as it is, and other text is written into the first child's label.
    if (text === "boss") {
      const tip1 = banner.getChildByName("tip1");
      const tip2 = banner.getChildByName("tip2");
      if (tip1) tip1.active = false;
      if (tip2) tip2.active = true;
    } else if (!keyword) {
      const label = banner.children[0]?.getComponent(Label);
      if (label) label.string = text;
    }
    banner.active = true;
    area.addChild(banner);
    UiUtil.runAnimation(banner, keyword ? 0 : "shijiandh")
      .catch(() => {})
      .finally(() => {
        // The banner may already have been destroyed along with the view while the animation ran,
        // hence the check. A failed animation ends here too, so no banner stays behind.
        if (isValid(banner)) banner.destroy();
      });
  }

  /** One item pop-up on the anchor: icon and "+count"; gone when its animation ends. */
  popItem(anchor: Node, item: IconData): void {
    if (!this.itemGet) return;
    const pop = instantiate(this.itemGet);
    // Children are taken by position, 0 the icon and 1 the count, so the prefab's child order
    // matters.
    const label = pop.children[1]?.getComponent(Label);
    // A missing or non-numeric count reads "+0"; 30 and "30" both read "+30".
    if (label) label.string = `+${Number(item.count) || 0}`;
    const icon = pop.children[0];
    const res = IconManager.getInstance().getResId(item.type, item.classId);
    // Not awaited, so the picture may arrive when the pop-up is already playing.
    if (icon && res) this.safeReplaceSpriteTextureWithResId(icon, res).catch(() => {});
    // As a child of the anchor the pop-up moves with it and is destroyed with it, which is why
    // validity is tested before the destroy below.
    anchor.addChild(pop);
    UiUtil.runAnimation(pop, 0)
      .catch(() => {})
      .finally(() => {
        if (isValid(pop)) pop.destroy();
      });
  }
}

registerComponent("HuntingMapView", HuntingMapView);
// The keys must match the class's field names. State made at run time, such as `members` and the
// three layers, is left out.
declareLayout<HuntingMapView, UIViewSettings>(HuntingMapView, {
  fields: {
    tiledMap: { type: Node },
    mapView: { type: Sprite, optional: true },
    camera: { type: Camera, optional: true },
    background: { type: Node, optional: true },
    prefablist: { type: CustomPrefabList, optional: true },
    mapTitle: { type: Label, optional: true },
    prePlayer: { type: Prefab, optional: true },
    preEventNode: { type: Prefab, optional: true },
    itemGet: { type: Prefab, optional: true },
    eventTitle: { type: Prefab, optional: true },
    leftBoard: { type: Node, optional: true },
    leftArror: { type: Node, optional: true },
    leftBoardLayout: { type: CustomPrefabLayout, optional: true },
    rightBoard: { type: Node, optional: true },
    rightArror: { type: Node, optional: true },
    rightBoardLatyout: { type: CustomPrefabLayout, optional: true },
    goHuntBtn: { type: Node, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressBarLabel: { type: Label, optional: true },
    lvProgressBar: { type: ProgressBar, optional: true },
    labelLv: { type: Label, optional: true },
    iconHead: { type: CustomPrefab, optional: true },
    labelName: { type: Label, optional: true },
    autoToggle: { type: Node, optional: true },
    chatNode: { type: CustomPrefab, optional: true },
  },
  settings: { uiId: UIID.UIShouLieMap, showType: UIShowTypes.UIFullScreen },
});
