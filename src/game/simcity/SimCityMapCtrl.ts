/**
 * The city map's controller: owns the camera (pan, pinch, clamp, focus, lock), turns taps on flags,
 * ruins and buildings and the city's messages into requests and screens, and refreshes the building
 * markers every 2 s.
 */
import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import { SC_BUILDING, SC_TREE_LEVEL } from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { SIMCITY_MAP_GROUP } from "../../const/SystemConst";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { SimulationBuildingsRequestEnum } from "../../data/interfaces/messages/main.simulationHandler.buildings";
import { SimulationProductionRequestEnum } from "../../data/interfaces/messages/main.simulationHandler.production";
import { SimulationRegionRequestEnum } from "../../data/interfaces/messages/main.simulationHandler.region";
import { SimulationBuildingState as S, SimulationRegionState } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { tween } from "../../engine/actions/tween";
import { dynamicAtlasManager } from "../../engine/dynamicAtlas";
import type { EventTouch, Touch } from "../../engine/event/Event";
import { Vec2, type Vec2Like } from "../../engine/math";
import { type Node, NodeEventType } from "../../engine/Node";
import { Camera, DepthStencilFormat, RenderTexture } from "../../engine/render";
import { Skeleton } from "../../engine/skeleton";
import { view as engineView } from "../../engine/view";
import { Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { MODULE_ID, type ModuleJumpExtra } from "../framework/jump/ModuleJump";
import { IconManager } from "../framework/manager/IconManager";
import { PalaceModel } from "../palace";
import { TeamMainModel } from "../team";
import { buildIdOfName, type CityTiledMap, FlagType, GroundMode } from "./CityTiledMap";
import type { SCBuildUINode } from "./node/SCBuildUINode";
import type { SimCityMapView } from "./SimCityMapView";
import { type SimBuildingRecord, SimCityModel, type SimRegionRecord } from "./SimCityModel";
import { BuildListType } from "./SimCityScreens";
import { cityToast, speedUpChoices, speedUpType } from "./SimCitySpeedUp";
import type { SimCityTest } from "./SimCityTest";
import { SC_REGION } from "./sheets";

/** System row: the map's resource id. */
const SYS_MAP_RES = 1258;
const BUILD_SOUND = 7747;
const FINISH_SOUND = 7704;
const SPEED_UP_DONE = 2247;
const SPEED_UP_OVER = 2260;
const NOT_OPEN = "功能暂未开启";
/**
 * The tree of life's building id. It has its own upgrade check, tap handling and marker position,
 * apart from the other buildings.
 */
const TREE_ID = 1;
/** The skeleton animation of the decoration's build effect. */
const DECORATION_ANIMATION = "animation";
/**
 * The SC_BUILDING type whose finish also unlocks a palace.
 */
const PALACE_TYPE = 100;
/**
 * Also how long `cameraFocus` keeps the camera locked.
 */
const FOCUS_SECONDS = 0.5;
const TICK_SECONDS = 2;
/** Where the map stands when it opens. */
const START_POS = new Vec2(750, -450);
const TREE_SIGN_POS = new Vec2(0, 350);
/** Buildings whose features are not open yet. */
const CLOSED_BUILDINGS = new Set([2, 3, 4]);

export class SimCityMapCtrl extends AbstractController<SimCityMapView, SimCityModel> {
  tiledMap: CityTiledMap | null = null;
  cameraLock = false;
  curscale = 1;
  minScale = 0.7;
  maxScale = 1.66;
  /**
   * Turns pinch offset into a share of the current scale: an offset of 5 makes the scale 0.5 %
   * larger.
   */
  scaleRadio = 0.001;
  scaleOffset = 0;
  scaletimer = 0;
  scalePos = new Vec2(0, 0);
  /**
   * The map node's position as the camera code knows it. Moves start from this value and not from
   * the node, so whatever moves the node must write it too, as `changeMapPosition` and
   * `cameraFocus` do.
   */
  curMapPos = new Vec2(0, 0);
  moveradio = 1.5;
  /**
   * Drag distance not yet applied to the map. `touchMove` adds to it and `mapMove` uses it up.
   */
  targetMove = new Vec2(0, 0);
  movetimer = 0;
  /**
   * Seconds over which a drag or pinch is spread after its latest touch event; each new event
   * starts the span again.
   */
  stopTime = 0.1;
  touching = false;
  _dragging = false;
  _cameraSpeedConst = 200;
  _maxspeed = 50;
  _buildPreviewUI: SCBuildUINode | null = null;
  /** The preview's build request is under way. */
  private _confirming = false;
  _teamModel: TeamMainModel | null = null;
  /** The camera's render texture, handed to the city's other screens. */
  texture: RenderTexture | null = null;
  /** Resolves when `refresh` has ended (the camera is unlocked then). */
  refreshing: Promise<void> | null = null;
  /**
   * Kept as a field so that `schedule` and `unschedule` get the same function; a fresh arrow in
   * `onClose` would not match the scheduled one.
   */
  private readonly _tick = (): void => this.buildWorkStateTick();
  /** The sample city state; the opening never sets it. */
  _simCityTest: SimCityTest | null = null;
  _areaState: SimRegionRecord[] = [];
  _buildState: SimBuildingRecord[] = [];

  init(): void {
    this.model = GetModel(SimCityModel) ?? new SimCityModel();
    this._teamModel = GetModel(TeamMainModel) ?? null;
  }

  /** Copies the sample city state into the tiled map's stores (offline runs only). */
  loadTestData(): void {
    // Does nothing unless `_simCityTest` has been set beforehand. The records are kept here even
    // when there is no tiled map to copy them into.
    const data = this._simCityTest?.simData;
    if (!data) return;
    this._areaState = data.simRegions ?? [];
    this._buildState = data.simBuilding ?? [];
    const map = this.tiledMap;
    if (!map) return;
    map.areaState = this._areaState.map((r) => r.state);
    for (const b of this._buildState) map.buildState.set(b.id, b);
  }

  get mapNode(): Node | null {
    return this.tiledMap?.node ?? null;
  }

  /**
   * For promises nobody awaits: a rejection is logged under the given name instead of ending as an
   * unhandled one.
   */
  private run(what: string, p: Promise<unknown>): void {
    p.catch((e: unknown) => CC_ERROR(`SimCityMapCtrl ${what}`, e));
  }

  // ---- opening ----

  async initContent(): Promise<void> {
    const v = this.view;
    // Locked before the first await, so touches during loading cannot move a half-built map.
    // `refresh` takes the lock off.
    this.cameraLock = true;
    // Has to end first: the map node it provides becomes the camera's root and gets the render
    // group below.
    await this.initMap();
    const camNode = v.camera;
    const size = engineView.getVisibleSize();
    const design = engineView.getDesignResolutionSize();
    const texture = new RenderTexture();
    texture.initWithSize(size.width, design.height, DepthStencilFormat.RB_FMT_S8);
    this.texture = texture;
    if (camNode) {
      camNode.active = true;
      const cam = camNode.getComponent(Camera) ?? camNode.addComponent(Camera);
      cam.targetTexture = texture;
      cam.alignWithScreen = false;
      cam.orthoSize = design.height / 2;
      cam.nearClip = 0;
      cam.root = this.mapNode;
      // The mask holds just the map's group, and the map node is put into that group below. The
      // two must name the same group, or the camera draws nothing of the map.
      cam.cullingMask = 1 << SIMCITY_MAP_GROUP;
    }
    // The screen leaves the map out: it shows through the sprite.
    if (this.mapNode) this.mapNode.renderGroup = SIMCITY_MAP_GROUP;
    const shown = v.mapView;
    if (shown) {
      const sprite = shown.getComponent(Sprite) ?? shown.addComponent(Sprite);
      sprite.spriteFrame = texture.createSpriteFrame(false);
      // A render texture comes out upside down on a sprite, so the sprite's node is mirrored
      // vertically.
      shown.scaleY = -1;
    }
    this.initDragCtrl();
    // Not awaited: the overlay gets its model and texture while the map's objects are still
    // loading. Code that needs the finished map waits for `refreshing`.
    this.refreshing = this.refresh();
    this.run("refresh", this.refreshing);
    v.UIController?.init(this.m, texture);
    dynamicAtlasManager.enabled = false;
  }

  async initMap(): Promise<void> {
    const map = this.view.tiledMap;
    if (!map) return;
    this.tiledMap = map;
    await map.init(num(StaticData.System(SYS_MAP_RES)), this.view);
    for (const name of ["ground2", "ground3"]) {
      const l = map.tiledMap?.getLayer(name);
      if (l) l.node.active = false;
    }
    // Goes through the clamp like any other move, but without culling, since the map's objects
    // come later with `initObjects` in `refresh`.
    this.changeMapPosition(START_POS, false);
  }

  /**
   * The objects must exist before the areas are painted and the marker tick starts. The closing
   * `updateMapShow` does the culling that `initMap` left out.
   */
  async refresh(): Promise<void> {
    await this.tiledMap?.initObjects();
    this.refreshAllAreaShow();
    this.view.schedule(this._tick, TICK_SECONDS);
    this.cameraLock = false;
    this.updateMapShow();
  }

  initDragCtrl(): void {
    const handler = (e: EventTouch) => this.touchMove(e);
    // Both nodes get the same handlers, so a drag works whether the touch lands on the map itself
    // or on the sprite that shows it.
    for (const n of [this.mapNode, this.view.mapView]) {
      if (!n) continue;
      n.on(NodeEventType.TOUCH_START, () => {
        this.touching = true;
      });
      n.on(NodeEventType.TOUCH_MOVE, handler);
      const end = () => {
        this.touching = false;
        this._dragging = false;
      };
      n.on(NodeEventType.TOUCH_END, end);
      n.on(NodeEventType.TOUCH_CANCEL, end);
    }
  }

  // ---- camera ----

  touchMove(e: EventTouch): void {
    // A locked camera or a running guide drops the event completely, so nothing piles up to be
    // played back later.
    if (this.cameraLock || GameFacade.GuideMgr.isGuiding) return;
    this._dragging = true;
    const touches = e.getTouches();
    if (touches.length >= 2) {
      this.pinch(touches[0]!, touches[1]!);
      return;
    }
    const d = e.getDelta();
    // Only collects the distance: a finger delta of 20 adds 30, as `moveradio` is 1.5. `mapMove`
    // does the moving.
    this.targetMove = this.targetMove.add(new Vec2(d.x * this.moveradio, d.y * this.moveradio));
    this.movetimer = this.stopTime;
  }

  /**
   * Turns a two-finger move into zoom offset and remembers the point between the fingers, in
   * map-node space, as the centre of the zoom. The map does not change here; `cameraScale` applies
   * the offset.
   */
  private pinch(a: Touch, b: Touch): void {
    const map = this.mapNode;
    if (!map) return;
    const la = map.convertToNodeSpaceAR(a.getLocation());
    const lb = map.convertToNodeSpaceAR(b.getLocation());
    const l = la.sub(lb);
    const d = a.getDelta().sub(b.getDelta());
    // Only the axis on which the fingers are further apart counts. That also keeps the divisor
    // below away from 0, unless both fingers are on one point, which the next line drops.
    const k = Math.abs(l.x) > Math.abs(l.y) ? "x" : "y";
    if (l[k] === 0) return;
    // Amounts to 10 * |d| * d / l, so it grows with the square of the finger movement and is
    // positive when the fingers part. Fingers 200 apart moving 10 further apart give 10 * 10 *
    // (210 / 200 - 1) = 5.
    const o = 10 * Math.abs(d[k]) * ((l[k] + d[k]) / l[k] - 1);
    if (!Number.isFinite(o)) return;
    // A change of direction throws away the zoom still pending, so the map follows the fingers at
    // once instead of first finishing the old zoom. The same direction adds up.
    if (o * this.scaleOffset < 0) this.scaleOffset = o;
    else this.scaleOffset += o;
    this.scaletimer = this.stopTime;
    this.scalePos = new Vec2((la.x + lb.x) / 2, (la.y + lb.y) / 2);
  }

  /** Eases the rest of `targetMove` onto the map, spread over `movetimer`, at most 50 a frame. */
  mapMove(dt: number): void {
    const t = this.targetMove;
    if (t.x === 0 && t.y === 0) return;
    // With 300 left, 0.1 s on the timer and a frame of 0.016 s the step is 48; a frame of 0.02 s
    // would give 60, which the cap cuts to 50. Once the timer is at 0 the whole rest is tried each
    // time, still under the cap.
    let step =
      this.movetimer > 0
        ? new Vec2(t.x * Math.min(1, dt / this.movetimer), t.y * Math.min(1, dt / this.movetimer))
        : t.clone();
    const len = Math.hypot(step.x, step.y);
    if (len > this._maxspeed) step = new Vec2((step.x * this._maxspeed) / len, (step.y * this._maxspeed) / len);
    this.movetimer = Math.max(0, this.movetimer - dt);
    const rest = t.sub(step);
    // A rest below 0.01 is dropped so that the early return above can take effect; rounding
    // leftovers would otherwise keep the map moving.
    this.targetMove = Math.hypot(rest.x, rest.y) < 0.01 ? new Vec2(0, 0) : rest;
    this.changeMapPosition(this.curMapPos.add(step));
  }

  /**
   * Spends the pending pinch offset evenly over `scaletimer`. With offset 5, 0.1 s left and a
   * frame of 0.016 s the part is 0.8, so scale 1 becomes 1.0008. Offset and timer shrink together,
   * and the last step takes what remains.
   */
  cameraScale(dt: number): void {
    if (this.scaletimer === 0) return;
    const map = this.mapNode;
    if (!map) return;
    const step = Math.min(dt, this.scaletimer);
    const part = (this.scaleOffset * step) / this.scaletimer;
    this.scaletimer -= step;
    const s = Math.min(this.maxScale, Math.max(this.minScale, (1 + part * this.scaleRadio) * this.curscale));
    // Needs the old `curscale` to work out the shift, so `curscale` is assigned only after the map
    // has moved.
    const pos = this.calScaleCenter(this.scalePos, s);
    map.setScale(s, s);
    this.changeMapPosition(pos);
    this.curscale = s;
    this.scaleOffset -= part;
    // Culls again because the call inside `changeMapPosition` still passed the old scale.
    this.updateMapShow();
  }

  /** The map position that keeps a map-node point where it stands on the screen at the new scale. */
  calScaleCenter(p: Vec2Like, scale: number): Vec2 {
    // A point p stands at position + p * scale, so the position must change by p * (old - new).
    // Zooming from 1 to 1.2 around x = 100 with the map at 0 gives -20, and -20 + 100 * 1.2 is 100
    // again.
    const c = this.curscale;
    return new Vec2(this.curMapPos.x + p.x * (c - scale), this.curMapPos.y + p.y * (c - scale));
  }

  /** The map position that shows a map-node point at a screen offset from the centre at a scale. */
  calFocusCenter(p: Vec2Like, scale: number, offset: Vec2Like): Vec2 {
    // For the point (100, 200) at scale 1.08 with offset (-239, -290) the map goes to (-347,
    // -506).
    return new Vec2(offset.x - p.x * scale, offset.y - p.y * scale);
  }

  /** The clamp diamond's half-diagonal R and slope k at the current scale. */
  clampShape(): { R: number; k: number; edgeX: number } {
    const map = this.mapNode;
    const ts = this.tiledMap?.tilesize ?? { width: 1, height: 1 };
    const viewNode = this.view.node;
    const s = this.curscale;
    // A map 3200 high, tiles 50 high and a view 1000 high give 1200 before scaling: R is 800 at
    // scale 1 and 440 at scale 0.7. Zooming out therefore leaves less room to move.
    const R = s * ((map?.height ?? 0) / 2 + 2 * ts.height - viewNode.height / 2) - 400;
    return { R, k: ts.width ? ts.height / ts.width : 0, edgeX: (map?.width ?? 0) / 2 - viewNode.width / 2 };
  }

  /** The position moved onto the diamond's edge along the line through the origin when outside it. */
  clampPosition(p: Vec2Like): Vec2 {
    const { R, k, edgeX } = this.clampShape();
    let { x, y } = p;
    // Inside means |y + kx| and |y - kx| are both at most R; such a position is returned
    // unchanged, as a new vector.
    if (Math.abs(k * x + y) <= R && Math.abs(-k * x + y) <= R) return new Vec2(x, y);
    if (x === 0) return new Vec2(0, y > 0 ? R : -R);
    if (y === 0) return new Vec2(x > 0 ? edgeX : -edgeX, 0);
    // Past this point neither x nor y is 0, so the slope m is finite and the signs pick the edge
    // to cut. With R = 1000 and k = 0.5, (3000, -1000) has m = -1/3 and lands on (1200, -400),
    // where 0.5 * 1200 + 400 is R.
    const m = y / x;
    if (x > 0 && y < 0) [x, y] = [-R / (m - k), (-m * R) / (m - k)];
    else if (x < 0 && y > 0) [x, y] = [R / (m - k), (m * R) / (m - k)];
    else if (x < 0 && y < 0) [x, y] = [-R / (m + k), (-m * R) / (m + k)];
    else [x, y] = [R / (m + k), (m * R) / (m + k)];
    return new Vec2(x, y);
  }

  /**
   * The clamped way to move the map: node and `curMapPos` get the same value. Pass `cull` as false
   * only while the map's objects are not there to be shown or hidden.
   */
  changeMapPosition(p: Vec2Like, cull = true): void {
    const at = this.clampPosition(p);
    this.mapNode?.setPosition(at.x, at.y);
    this.curMapPos = at;
    if (cull) this.updateMapShow();
  }

  /** The camera node's position, the map's and its scale into the tiled map's window. */
  updateMapShow(): void {
    const cam = this.view.camera;
    const c = cam ? new Vec2(cam.x, cam.y) : new Vec2(0, 0);
    this.tiledMap?.updateDynamicShowNodes(c, this.curMapPos, this.curscale);
  }

  /**
   * Moves and scales the map in one tween with the camera locked. The target is not clamped, so a
   * point near the border can still be brought to its offset. Without a map the promise resolves
   * and `cb` is not called.
   */
  cameraFocus(point: Vec2Like, scale: number, offset: Vec2Like, cb?: () => void): Promise<void> {
    const map = this.mapNode;
    const target = this.calFocusCenter(point, scale, offset);
    return new Promise<void>((resolve) => {
      if (!map) {
        resolve();
        return;
      }
      this.cameraLock = true;
      tween(map)
        .to(FOCUS_SECONDS, { x: target.x, y: target.y, scaleX: scale, scaleY: scale })
        .call(() => {
          // Position and scale are recorded only at the end of the tween, so they must be set
          // before `updateMapShow` reads them. The lock goes before `cb`, which may therefore lock
          // the camera again or start another focus.
          this.curMapPos = target;
          this.curscale = scale;
          this.updateMapShow();
          this.cameraLock = false;
          cb?.();
          resolve();
        })
        .start();
    });
  }

  cameraFocusBuild(id: number, scale: number, offset: Vec2Like, cb?: () => void): Promise<void> {
    const node = this.tiledMap?.getBuildNode(id);
    // A building without a node resolves at once and leaves `cb` uncalled.
    if (!node) return Promise.resolve();
    return this.cameraFocus(node.position, scale, offset, cb);
  }

  guideCameraFocus(pos: Vec2Like): Promise<void> {
    return this.cameraFocus(pos, 1, { x: 0, y: 0 });
  }

  // ---- the tick ----

  buildWorkStateTick(): void {
    const map = this.tiledMap;
    const m = this.model;
    if (!map || !m) return;
    for (const [id, ui] of map.buildUIMap) {
      // Markers of buildings that are being built or upgraded are left as they are; only working
      // ones get bubbles and signs from here.
      if (num(m.getBuild(id)?.state) !== S.NORMAL) continue;
      if (m.isFactory(id)) {
        const item = m.getFirstProduce(id);
        // A finished product takes the place of the waiting sign, so a factory marker shows one or
        // the other. The bubble's tap collects from this factory alone.
        if (item) {
          ui.showItemBubble(item, () => this.run("bubble", this.onClickBubble(id)));
          ui.showWatingState(false);
        } else {
          ui.showWatingState(m.checkIdle(id));
          ui.showItemBubble(null);
        }
      }
      if (id === TREE_ID) {
        ui.showLevelupable(this.treeCanLevelUp());
        ui.levelupNode?.setPosition(TREE_SIGN_POS.x, TREE_SIGN_POS.y);
      } else ui.showLevelupable(m.checkBuildUpgrade(id).state === 2);
    }
  }

  private treeCanLevelUp(): boolean {
    const m = this.m;
    // With an empty condition list this passes and the cost alone decides. Conditions at 3 of 3
    // and 1 of 2 end the check before the cost is looked at.
    if (!m.SCTreeModel.getConditionInfos().every((c) => c.count >= c.max)) return false;
    const cost = String(StaticData.getValue(SC_TREE_LEVEL, m.TreeLv, SC_TREE_LEVEL.COST, true) ?? "");
    const items = IconManager.getInstance().str2datas(cost);
    return PlayerData.checkItemsEnough(items).enough;
  }

  // ---- taps ----

  onClickFlag(flagtype: number, flagname: string, node: Node): void {
    const texture = this.texture;
    if (flagtype === FlagType.BUILDING || flagtype === FlagType.DECORATION) {
      const id = buildIdOfName(flagname);
      if (id === null) return;
      if (flagtype === FlagType.BUILDING)
        this.open(UIID.UISimCityBuild, { type: BuildListType.BUILDINGS, texture, selectedId: id });
      else this.open(UIID.UISimCityBeauty, { id, node });
    } else if (flagtype === FlagType.RUIN) {
      // Takes the digits after the leading letter as the region id: "a12" opens the list on region
      // 12. A name of another form opens nothing.
      const m = /^[a-z](\d+)/i.exec(flagname);
      if (m) this.open(UIID.UISimCityBuild, { type: BuildListType.REGIONS, texture, selectedId: Number(m[1]) });
    }
  }

  /**
   * The argument type follows the screen id, so a wrong set of arguments for a screen fails at
   * compile time.
   */
  private open<I extends number>(uiId: I, args: Parameters<typeof AppFacade.UIMgr.push<I>>[1]): void {
    this.run(`open ${uiId}`, AppFacade.UIMgr.push(uiId, args));
  }

  async onCleanRuin(regionId: number): Promise<void> {
    const map = this.tiledMap;
    const flags = map?.getFlagNode(`a${regionId}`);
    if (!map || !flags?.length) return;
    // Not awaited, so the camera travels while the request is on its way.
    this.run("focus", this.cameraFocus(flags[0]!.position, 1, { x: 0, y: 0 }));
    this.playSound(BUILD_SOUND);
    // A region whose cleaning takes no time skips OPEN and is finished by a single request; the
    // others are opened and repainted from their new state.
    if (num(StaticData.getValue(SC_REGION, regionId, SC_REGION.TIME)) === 0) {
      await this.m.reqRegionOperate(regionId, SimulationRegionRequestEnum.FINISH);
      map.showCleaningState(regionId);
      return;
    }
    await this.m.reqRegionOperate(regionId, SimulationRegionRequestEnum.OPEN);
    this.refreshAreaShow(regionId);
    this.updateMapShow();
  }

  /**
   * Starts the build preview and returns; nothing is requested until the player confirms. Confirm
   * and cancel both end in `endPreview`, which undoes the lock and the hidden marker root set
   * here.
   */
  async onBuild(id: number): Promise<void> {
    const map = this.tiledMap;
    const node = map?.getBuildNode(id);
    const ui = map?.getBuildUI(id);
    if (!map || !node || !ui) return;
    await this.cameraFocus(node.position, 1, { x: 0, y: -150 });
    // Must come after the await, because `cameraFocus` unlocks the camera when it ends.
    this.cameraLock = true;
    if (map.UIRootNode) map.UIRootNode.active = false;
    ui.checkCallback = async () => {
      this._confirming = true;
      // A refused request clears the flag and skips the rest, so the flag node and the tiles stay
      // and the preview remains open for another try or a cancel.
      try {
        await this.m.reqBuildOperate(id, SimulationBuildingsRequestEnum.BUILD);
      } finally {
        this._confirming = false;
      }
      map.removeFlag(node.name);
      map.replaceBuildAreaTiles(id, GroundMode.CLEARED);
      this.endPreview();
      this.playSound(BUILD_SOUND);
    };
    ui.cancelCallback = () => this.endPreview();
    ui.showBuildPreview();
    this._buildPreviewUI = ui;
  }

  private endPreview(): void {
    const root = this.tiledMap?.UIRootNode;
    if (root) root.active = true;
    this.cameraLock = false;
    this._buildPreviewUI = null;
  }

  /**
   * A button tap other than the preview's own ends the preview as a cancel. Every tap reports itself
   * alike, so the check waits a frame: by then the preview's own confirm is under way or its cancel done.
   */
  onClickOtherBtnWhenBuildPreview(): void {
    if (!this._buildPreviewUI) return;
    this.view.scheduleOnce(() => {
      const ui = this._buildPreviewUI;
      if (ui && !this._confirming && ui.previewNode?.active) ui.onCancelBuild();
    }, 0);
  }

  /**
   * Routes a tap by the building's state first and its kind second. A building under way leads to
   * the speed-up panel, a working one to its own screen, and other states do nothing.
   */
  async onClickBuild(id: number): Promise<void> {
    const m = this.m;
    if (this.cameraLock) {
      // The preview holds the lock, yet the tree still answers while the preview is showing. Every
      // other tap under the lock is ignored.
      if (id === TREE_ID && this._buildPreviewUI?.previewNode?.active) await this.onClickTree();
      return;
    }
    const b = m.getBuild(id);
    if (!b) return;
    const state = num(b.state);
    if (state === S.BUILDING || state === S.UPGRADE) {
      // `SystemTime` is in seconds and `time` in milliseconds, hence the factor. Once the end time
      // is reached there is nothing left to speed up.
      if (1000 * PlayerData.SystemTime >= num(b.time)) return;
      await this.speedUp(id);
      return;
    }
    if (state !== S.NORMAL) return;
    if (id === TREE_ID) await this.onClickTree();
    else if (m.isFactory(id)) {
      // One finished product here collects from all factories, unlike a tap on the bubble, which
      // collects from one. The factory screen opens only when nothing is waiting.
      if (m.getFirstProduce(id)) await this.oneKeyGetReward();
      else {
        const node = this.tiledMap?.getBuildNode(id);
        if (node) await this.cameraFocus(node.position, 1.08, { x: -200, y: -150 });
        this.open(UIID.UISimCityFactory, { texture: this.texture, buildId: id });
      }
    } else if (m.isPalace(id)) await this.onClickPalace(id);
    else if (CLOSED_BUILDINGS.has(id)) GameFacade.MsgBoxMgr.addToast(NOT_OPEN);
  }

  /** A palace building opens its palace's room (palace id = building id modulo 100). */
  async onClickPalace(id: number): Promise<void> {
    const palace = this.palaceModel().getPalaceById(id % 100);
    const view = await AppFacade.UIMgr.pushView(UIID.UIPalaceRoom);
    await view?.controller?.init(palace);
  }

  private palaceModel(): PalaceModel {
    return GetModel(PalaceModel) ?? new PalaceModel();
  }

  async onClickTree(): Promise<void> {
    const node = this.tiledMap?.getBuildNode(TREE_ID);
    if (node) await this.cameraFocus(node.position, 1.08, { x: -239, y: -290 });
    this.open(UIID.UISimCityTree, { texture: this.texture });
  }

  /**
   * The reward message goes out before the burst, and the bubble is hidden only after its
   * animation. The next tick may show a new bubble if another product is ready.
   */
  async onClickBubble(id: number): Promise<void> {
    const rsp = await this.m.reqProductionOperate(id, SimulationProductionRequestEnum.GET_REWARD);
    if (rsp?.rewards) await send(MESSAGE_SIMCITY.GOT_PRODUCTION, { rewards: rsp.rewards });
    this.playSound(GLOBAL_SOUND.GET_ITEM);
    const ui = this.tiledMap?.getBuildUI(id);
    await ui?.itemBubble?.playExplodeAni();
    ui?.showItemBubble(null);
  }

  async oneKeyGetReward(): Promise<void> {
    const rsp = await this.m.reqGetAllProduction();
    if (!rsp?.rewards) return;
    await send(MESSAGE_SIMCITY.GOT_PRODUCTION, { rewards: rsp.rewards });
    this.playSound(GLOBAL_SOUND.GET_ITEM);
    // Side by side, not awaited: a bubble on screen bursts before it goes, one off screen goes at once.
    for (const ui of this.tiledMap?.buildUIMap.values() ?? []) {
      const bubble = ui.itemBubble;
      if (!bubble?.node.active) continue;
      if (!ui.node.activeInHierarchy) ui.showItemBubble(null);
      else
        this.run(
          "bubble burst",
          bubble.playExplodeAni().then(() => ui.showItemBubble(null)),
        );
    }
    this.view.UIController?.refreshTask();
  }

  async onClickFinish(id: number): Promise<void> {
    const m = this.m;
    const key = NET_STORE_CONST.SIMCITY_BUILD;
    // Finished ids are kept as one "#"-joined text, so "5" becomes "5#12" after building 12.
    // Comparing split pieces keeps id 1 from being found inside 101, and an id already held is not
    // written twice.
    const held = PlayerData.getProcess(key, "");
    // Written before the request: the guide reads the id even when the finish is refused.
    if (!held.split("#").includes(String(id))) await PlayerData.setProcess(key, `${held}#${id}`);
    await m.reqBuildOperate(id, SimulationBuildingsRequestEnum.FINISH);
    if (num(StaticData.getValue(SC_BUILDING, id, SC_BUILDING.TYPE)) === PALACE_TYPE) {
      const palaces = this.palaceModel();
      const palaceId = id % 100;
      // Only a palace still at level 0 is unlocked, so finishing a later upgrade of the same
      // building does not unlock it again.
      if (palaces.getPalaceById(palaceId).level === 0) await palaces.onUnlockPalace(palaceId);
    }
    this.onUpgradeBuild(id);
    this.view.UIController?.refreshBase(true);
    this.view.UIController?.refreshTask();
    this.playSound(FINISH_SOUND);
    // Read after the finish request. The tip shows the FIGHT of this level minus that of the one
    // below, so level 1 has no row to compare with and gets no tip.
    const lv = m.TreeLv;
    if (id === TREE_ID && lv > 1) {
      const fight = (at: number) => num(StaticData.getValue(SC_TREE_LEVEL, at, SC_TREE_LEVEL.FIGHT));
      const team = this._teamModel ?? GetModel(TeamMainModel);
      GameFacade.MsgBoxMgr.addFightTip(team?.getTeamFight(true) ?? 0, fight(lv) - fight(lv - 1)).catch((e: unknown) =>
        CC_ERROR("fight tip", e),
      );
    }
    await this.view.triggerGuide();
  }

  onDecorationBuilt(_id: number, flag: Node): void {
    const map = this.tiledMap;
    const root = map?.UIRootNode;
    if (!map || !root || !map.buildDecorationAnim) return;
    const anim = UiUtil.instantiate(map.buildDecorationAnim);
    root.addChild(anim);
    // At the flag's lower edge: a flag at y 300 with height 80 puts the effect at 260.
    anim.setPosition(flag.x, flag.y - flag.height / 2);
    // Hides all flags that share a group with this one, not just the one that was tapped.
    for (const flags of map._flagMap.values()) if (flags.includes(flag)) for (const f of flags) f.active = false;
    anim.active = true;
    const sk = anim.getComponent(Skeleton);
    if (sk?.skeletonData) sk.setAnimation(0, DECORATION_ANIMATION, false);
    // The look changes 1.5 s into the effect, so the new decoration appears beneath it; the effect
    // node is destroyed 1 s after that.
    this.view.scheduleOnce(() => {
      this.playSound(FINISH_SOUND);
      map.refreshDecorationState();
      this.view.UIController?.refreshBase(true);
      this.view.UIController?.refreshTask();
      this.view.scheduleOnce(() => anim.destroy(), 1);
    }, 1.5);
  }

  /** Brings a building's marker and look up to date after an upgrade or a finish. */
  onUpgradeBuild(id: number): void {
    this.tiledMap?.getBuildUI(id)?.refresh();
    this.updateMapShow();
  }

  async speedUp(id: number): Promise<void> {
    const b = this.m.getBuild(id);
    if (!b) return;
    const panel = await AppFacade.UIMgr.pushView(UIID.UICommonSpeedUp);
    if (!panel) return;
    const choices = speedUpChoices();
    // Building and upgrading have separate speed-up requests. The type is fixed when the panel
    // opens and used for whatever choice is made in it.
    const type =
      num(b.state) === S.BUILDING
        ? SimulationBuildingsRequestEnum.SPEED_UP
        : SimulationBuildingsRequestEnum.SPEED_UP_UPGRADE;
    panel.init({
      title: "加速",
      overTime: Math.floor(num(b.time) / 1000),
      cfgs: choices,
      cb: async (index: number) => {
        await this.m.reqBuildOperate(id, type, speedUpType(choices, index));
        cityToast(SPEED_UP_DONE);
        this.tiledMap?.getBuildUI(id)?.refresh();
      },
      cbTimeOver: () => cityToast(SPEED_UP_OVER),
    });
  }

  async onJump(moduleId: number, extra: ModuleJumpExtra | undefined): Promise<void> {
    if (moduleId !== MODULE_ID.SC_BUILD_BEAUTY) return;
    const map = this.tiledMap;
    if (!map) return;
    for (const [group, flags] of map._flagMap) {
      // Only groups with "#" in their name are considered, and the first one whose building id
      // equals `extra` wins. An `extra` that is no number becomes NaN, which equals no id, so
      // nothing opens.
      if (!group.includes("#") || buildIdOfName(group) !== Number(extra) || !flags.length) continue;
      const flag = flags[0]!;
      await this.cameraFocus(flag.position, 1.08, { x: 0, y: 0 });
      this.open(UIID.UISimCityBeauty, { id: Number(extra), node: flag });
      return;
    }
  }

  refreshAllAreaShow(): void {
    // Region ids run from 1 while the area tiles are indexed from 0, so nine areas mean ids 1 to
    // 9; `refreshAreaShow` takes the 1 off again.
    for (let i = 1; i <= (this.tiledMap?.tiledMapModel?.areaTilesData.length ?? 0); i++) this.refreshAreaShow(i);
  }

  refreshAreaShow(regionId: number): void {
    // Any state but CANUSE is painted as ruin, so a region still being cleaned keeps its ruin
    // tiles.
    const s = num(this.model?.getRegion(regionId)?.state);
    this.tiledMap?.replaceAreaTiles(
      regionId - 1,
      s === SimulationRegionState.CANUSE ? GroundMode.CLEARED : GroundMode.RUIN,
    );
  }

  onClose(): void {
    const conf = AppFacade.UIMgr.getUIConfig(UIID.UISimCityMap);
    if (conf) {
      conf.bigLoading = true;
      conf.aniLoading = 1;
    }
    this.view.unschedule(this._tick);
    this.run("close", AppFacade.UIMgr.closeOrPop(this.view));
  }

  private playSound(id: number): void {
    AppFacade.find("AudioMgr")?.playEffect(id);
  }
}
