/**
 * The exploration map screen's flow: a floor loads into a fresh model under the exploration lock, the
 * event figures and the player's figure are placed once the map's opening has ended, and each step walks
 * the figure along an A* path to one tile before the next grid while the camera follows it. The step's
 * price, the stamina offer, the story panels' buttons and the reward pops are handled here too.
 */
import { TiledMap } from "../../common/node/map/TiledMap";
import { TiledMapManager } from "../../common/node/map/TiledMapManager";
import { CommandConst, MESSAGE_XUNFANG } from "../../const/MessageConst";
import { TRIGGER_TYPE } from "../../const/ShopType";
import { SYSTEM_OPEN, XF_NPC_SPECIALITY, XUNFANG_RESET } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { VipPermissionType } from "../../const/VipEnum";
import { XunfangNpcSpecial } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { isValid, Node } from "../../engine/Node";
import { instantiate } from "../../engine/prefab";
import { Camera } from "../../engine/render";
import { REPEAT_FOREVER, type SchedulerCallback } from "../../engine/Scheduler";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post, send } from "../../framework/core/post";
import type { UIView } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { MathUtils } from "../../framework/util/MathUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { getProfile } from "../../platform/profile";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { findRoute, objectNodeOf, popIn, walkable, walkGrid } from "../common/node/mapScreen";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { BlackIn } from "../framework/extension/BlackIn";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { VipModel } from "../vip";
import { XunFangEvent } from "./node/XunFangEvent";
import type { FigureController } from "./node/XunFangFigure";
import { MOVE_STATE, SPINE_ANIM } from "./node/XunFangFigure";
import { XunFangFollower } from "./node/XunFangFollower";
import { XunFangPlayerRole } from "./node/XunFangPlayerRole";
import { offerQzl } from "./QzlOffer";
import { XUNFANG_MAP_RES } from "./sheets";
import { num } from "./XFNpc";
import xfNpcModel from "./XFNpcModel";
import { GRID_COUNT, GRID_KIND, type XunFangGridData } from "./XunFangData";
import {
  clampCamera,
  followerDirection,
  type Point,
  placeDirection,
  progressMarks,
  walkDirection,
} from "./XunFangGeometry";
import { fillFirst, RESET_COIN_SYSTEM, stepPrice, type Tile, XunFangModel } from "./XunFangModel";
import type { XunFangStoryPanel } from "./XunFangScreens";
import type { XunFangView } from "./XunFangView";

const STR_NO_STAMINA = 1245;
const STR_RESET_ASK = 689;
const STR_RESET_EARLY = 690;
const RESET_TITLE = "提示";
export const AUTO_COUNT_LABEL = "寻访次数：";
/** System constant: the item string of the sweep ticket. */
const SWEEP_TICKET_SYSTEM = 736;
const EASY_PLAY_TITLE = "自动寻访";
const SWEEP_TICKET_LABEL = "使用速战券";
export const WALKING_TOAST = "寻访进行中";
/** The walking sound; the end of the walk stops it. */
const MOVE_SOUND = 7714;
const MOVE_SOUND_KEY = "xunfangMove";
const ITEM_POP_EFFECT = 7711;
const ITEM_POP_GAP = 0.5;
/** Favour items of an encounter's reward. */
const FAVOUR_ITEMS: ReadonlySet<number> = new Set([26001, 26002, 26003]);
const HISTORY_MAX = 4;
/** The map's layer of numbered event points, and of tile animations (ours). */
export const EVENT_LAYER = "event";
export const ANIM_LAYER = "anim";
/** The map's child that holds the figures. */
export const OBJECT_NODE = "object";
const FOLLOWER_MAX = 3;
/** The toast of the automatic entry on an iOS build without purchases. */
const IOS_NO_AUTO = 1904;
const XIEHOU_HEADS = 6;
/** How often a follower speaks (ours). */
const FOLLOWER_LINE_SECONDS = 15;

export class XunFangCtrl extends AbstractController<XunFangView, XunFangModel> implements FigureController {
  _moving = false;
  _haveTarget = false;
  _xunfangLock = false;
  _onLoading = true;
  /** The last tiles the player left, newest first. */
  _moveHistory: Tile[] = [];
  _idleSpeed = 0.5;
  _walkAnimSpeed = 1;
  _roleScale = 0.75;
  _roleOffset = -16;
  _npcOffset = 32;
  _preventDuClick = false;
  /** The encounter panel counts as open (it is when the screen starts). */
  _xiehouOpened = true;
  /** The followers in trail order: figures, tiles, queues of tiles and targets, three slots. */
  _followerNpcIdList: number[] = [];
  _followerList: XunFangFollower[] = [];
  _followerPos: Tile[] = [];
  _followerPath: Tile[][] = [];
  _followerTargetPos: (Point | null)[] = [];
  _followerHasTarget: boolean[] = [false, false, false];
  _followerMoving: boolean[] = [false, false, false];
  _followerMovingAll = false;
  /** An npc grid's story is playing. */
  _avglock = false;
  /** An automatic step is under way; the loop's scheduled tick. */
  _autoStepDoing = false;
  _autocb: SchedulerCallback | null = null;
  /** A screen that closes together with the run's reward screen. */
  _close: UIView | null = null;
  /** The floor when the sweep was opened. */
  _beforeLevel = 0;
  /** False once a sweep has run: the floor reloads when the map is uncovered. */
  _refreshed = true;
  /** Set by a closing screen: chains that wake later stop at it. */
  private _closed = false;

  protected override readonly modelClass = XunFangModel;

  get playerNode(): Node | null {
    return this.view.playerNode;
  }

  get playerCtrl(): XunFangPlayerRole | null {
    return this.view.playerCtrl;
  }

  private get mapMgr(): TiledMapManager | null {
    return this.view.tiledMap?.getComponent(TiledMapManager) ?? null;
  }

  scheduleOnView(cb: SchedulerCallback, interval: number, repeat: number, delay = 0): void {
    this.view.schedule(cb, interval, repeat, delay);
  }

  /** The step's price, or null when the constant names none. */
  stepPrice(): IconData | null {
    return stepPrice();
  }

  // ---- opening ----

  /** Preloads the floor's map before the screen shows. */
  loadAsset(): Promise<void> {
    const res = UiUtil.getRes(this.m.mapResId());
    if (!res) {
      CC_WARN("exploration floor without a map resource", this.m.getMapData()?.mapId);
      return Promise.resolve();
    }
    return this.view.preloadMap(`${res.path}_hack`);
  }

  initContent(): void {
    this.refresh().catch((e: unknown) => CC_ERROR("exploration floor", e));
    this.view.startMapCamera();
    this.scheduleOnView(this.followerDialogue, FOLLOWER_LINE_SECONDS, REPEAT_FOREVER);
  }

  /** Now and then a follower says a line. */
  readonly followerDialogue: SchedulerCallback = () => this.showFollowerDialogue();

  close(): void {
    this._closed = true;
  }

  get closed(): boolean {
    return this._closed || !isValid(this.view.node);
  }

  // ---- floor load ----

  async refresh(): Promise<void> {
    await this.setLock(true);
    this._onLoading = true;
    this.setBackGround();
    for (const n of this.model?.xunFangEventNodes ?? []) if (isValid(n)) n.destroy();
    const mapNode = this.view.tiledMap;
    if (!mapNode) return;
    mapNode.destroyAllChildren();
    const map = mapNode.getComponent(TiledMap);
    if (map) map.tmxAsset = null;
    const model = new XunFangModel();
    this.model = model;
    const loaded = await model.init(mapNode, this.view, this.view.prefablist);
    if (this.closed || this.model !== model) return;
    if (!loaded) {
      CC_WARN("exploration floor did not load", model.getMapData()?.mapId);
      return;
    }
    this.setBlockLayer();
    this.setEventLayer();
    this.setAnimLayer();
    this.initAstar();
    model.playerpos = { ...(model.pointToIdx(0) ?? model.playerpos) };

    this.view.playerNode?.destroy();
    const player = this.view.preplayer ? instantiate(this.view.preplayer) : new Node("player");
    const role = player.getComponent(XunFangPlayerRole) ?? player.addComponent(XunFangPlayerRole);
    role.controller = this;
    this.objectNode()?.addChild(player);
    this.view.playerNode = player;
    this.view.playerCtrl = role;
    role.init();
    player.active = false;

    this.refreshShow();
    this.refreshPlayerPos();
    this.refreshFollower(true);
    this.cameraFollow(false);
    await this.mapMgr?.openAnim();
    if (this.closed || this.model !== model) return;
    this.cameraFollow(true, true);
    this._onLoading = false;
  }

  /** The map's figure node, made when the map has none. */
  objectNode(): Node | null {
    return objectNodeOf(this.view.tiledMap, OBJECT_NODE);
  }

  setBlockLayer(): void {
    // The walkable cells are read by the map manager; the layer itself stays out of sight.
    const block = this.mapMgr?.blockLayer;
    if (block) block.node.active = false;
  }

  setEventLayer(): void {
    const mgr = this.mapMgr;
    const layer = mgr?.tiledMap.getLayer(EVENT_LAYER) ?? null;
    const points = mgr ? mgr.readEventPoints(layer) : [];
    if (layer) layer.node.active = false;
    this.m.eventPoints = points.map((p) => ({ x: p.x, y: p.y }));
    this.m.eventNum = Math.min(GRID_COUNT, Math.max(0, points.length - 1));
  }

  setAnimLayer(): void {
    const layer = this.mapMgr?.tiledMap.getLayer(ANIM_LAYER);
    if (layer) layer.node.active = true;
  }

  initAstar(): void {
    const { astar, grid } = walkGrid(this.mapMgr);
    this.m.astarPath = astar;
    this.m.astarArr = grid;
  }

  /** An A* path, start and end included, into the model's `path`; false when there is none. */
  findPath(from: Tile, to: Tile): boolean {
    const m = this.m;
    const route = findRoute(this.mapMgr, m.astarPath, m.astarArr, from, to);
    if (!route) return false;
    m.path = route;
    return true;
  }

  setBackGround(): void {
    const m = this.m;
    const row = m.mapResRow();
    this.view.showMapTitle(`第${m.getRoleLevel()}层：${String(row?.[XUNFANG_MAP_RES.NAME] ?? "")}`);
    this.view.showBackground(num(row?.[XUNFANG_MAP_RES.MAP_BACKGROUND]));
  }

  // ---- header ----

  refreshShow(): void {
    const m = this.m;
    this.checkFollowerChanghe();
    if (this._xiehouOpened) this.fillXiehou();
    this.refreshEventBox();
    this.view.showLevel(m.getRoleLevel());
    this.showCost();
    this.refreshProgressBar();
    this.playerCtrl?.checkPlayerStateChange();
  }

  refreshEventBox(): void {
    const list = this.m.getEventBox();
    this.view.showEventBox(list, this);
  }

  refreshProgressBar(): void {
    const p = this.m.getCurPos();
    this.view.showProgress(p / GRID_COUNT, progressMarks(p));
  }

  /** The step's price: green when owned, red otherwise. */
  showCost(): void {
    const price = this.stepPrice();
    if (!price) return;
    const count = num(price.count);
    this.view.showCost(price.classId, count, PlayerData.getItemCount(price.classId) >= count);
  }

  // ---- placement ----

  mapPos(tile: Tile): Point {
    const p = this.mapMgr?.tileIdxToPos(tile);
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  }

  zOrder(y: number, offset: number): number {
    return Math.round(-y + (this.view.tiledMap?.height ?? 0) / 2 + offset);
  }

  /** The player one tile before grid `curPos` (on point 0 at the start), facing away from the tile behind. */
  refreshPlayerPos(): void {
    const m = this.m;
    const p = m.getCurPos();
    let behind: Tile = { x: 0, y: 0 };
    let tile = m.pointToIdx(0) ?? m.playerpos;
    if (p > 0) {
      const from = m.pointToIdx(p - 1);
      const to = m.pointToIdx(p);
      if (from && to && this.findPath(from, to) && m.path.length >= 2) {
        tile = m.path[m.path.length - 2]!;
        if (m.path.length >= 3) behind = m.path[m.path.length - 3]!;
      } else if (to) tile = to;
      m.path = [];
    }
    m.playerpos = { ...tile };
    const node = this.playerNode;
    if (!node) return;
    const at = this.mapPos(tile);
    node.setPosition(at.x, at.y);
    node.zIndex = this.zOrder(at.y, this._roleOffset);
    this.playerCtrl?.changeDirection(placeDirection(at, this.mapPos(behind)));
  }

  /** One figure per grid on its event point, popping in; index = grid id − 1. */
  refreshEventGrids(): void {
    const m = this.m;
    const grids = m.mapData?.grids ?? [];
    const parent = this.objectNode();
    const nodes: Node[] = [];
    let previous = this.playerNode ? { x: this.playerNode.x, y: this.playerNode.y } : this.mapPos(m.playerpos);
    grids.slice(0, m.eventNum).forEach((grid, i) => {
      const tile = m.pointToIdx(i + 1);
      if (!tile) return;
      const node = this.view.preEventNode ? instantiate(this.view.preEventNode) : new Node(`event${i + 1}`);
      const ev = node.getComponent(XunFangEvent) ?? node.addComponent(XunFangEvent);
      ev.initData(grid);
      const at = this.mapPos(tile);
      ev._initFaceScale = at.x < previous.x ? -this._roleScale : this._roleScale;
      ev.bindController(this);
      ev.setPlayer(this.playerNode);
      ev.title = this.view.node;
      node.setPosition(at.x, at.y);
      node.zIndex = this.zOrder(at.y, this._npcOffset);
      parent?.addChild(node);
      popIn(this.view, node);
      nodes[i] = node;
      previous = at;
    });
    m.xunFangEventNodes = nodes;
  }

  /** OPEN_ANIM_OVER: the event figures, then the player's landing. */
  afterOpenAnim(): void {
    if (this.closed) return;
    this.refreshEventGrids();
    this.playerEnterAnim().catch((e: unknown) => CC_ERROR("exploration landing", e));
  }

  /** The figure drops in; the lock frees 1 s later, without the gift check. */
  async playerEnterAnim(): Promise<void> {
    const node = this.playerNode;
    const role = this.playerCtrl;
    if (!node || !role) return;
    node.active = false;
    if (!(await UiUtil.delay(this.view, 0.5)) || !isValid(node)) return;
    node.active = true;
    role.npcSpine?.runAnimation("luo").catch(() => {});
    role.npcSpine?.setTimeScale(this._walkAnimSpeed);
    if (!(await UiUtil.delay(this.view, 1)) || this.closed) return;
    await this.setLock(false, true);
    if (!this._moving && isValid(node)) {
      role._spineAnimState = SPINE_ANIM.NONE;
      role.setSpineAnim(SPINE_ANIM.IDLE);
    }
  }

  // ---- walking ----

  /** One frame of the walk. */
  pathMove(dt: number): void {
    const m = this.m;
    const node = this.playerNode;
    if (!node || !isValid(node)) {
      this._moving = false;
      return;
    }
    if (this._haveTarget && m.targetPos) {
      const dx = m.targetPos.x - node.x;
      const dy = m.targetPos.y - node.y;
      const dist = Math.hypot(dx, dy);
      const step = m.speed * dt;
      if (step > dist) this._haveTarget = false;
      else node.setPosition(node.x + (dx / dist) * step, node.y + (dy / dist) * step);
      node.zIndex = this.zOrder(node.y, this._roleOffset);
    }
    if (this._haveTarget) return;
    if (m.path.length > 0) {
      const next = m.path.shift()!;
      if (!this.tryMove(next)) return;
      const to = this.mapPos(next);
      const from = { x: node.x, y: node.y };
      m.targetPos = to;
      this._haveTarget = true;
      this.playerCtrl?.changeDirection(walkDirection(from, to));
      this.pathMove(dt);
      return;
    }
    AppFacade.find("AudioMgr")?.stopEffect(MOVE_SOUND_KEY);
    this._moving = false;
    this.playerCtrl?.setSpineAnim(SPINE_ANIM.IDLE);
    this.playerCtrl?.stopWheelAnim();
    this.eventAt(m.getCurPos())?.handleEvent();
  }

  /** Steps the player onto a walkable tile of the map. */
  tryMove(tile: Tile): boolean {
    if (!walkable(this.mapMgr, tile)) return false;
    const m = this.m;
    this._moveHistory.unshift({ ...m.playerpos });
    if (this._moveHistory.length > HISTORY_MAX) this._moveHistory.length = HISTORY_MAX;
    m.playerpos = { ...tile };
    this.playTileAnim(tile);
    return true;
  }

  /** Plays the animation of the tile of the animation layer under the figure, when it has one. */
  playTileAnim(tile: Tile): void {
    const layer = this.mapMgr?.tiledMap.getLayer(ANIM_LAYER);
    const t = layer?.getTiledTileAt(tile.x, tile.y, false);
    if (t) UiUtil.runAnimation(t.node, 0).catch(() => {});
  }

  /** The camera on the player's figure, kept inside the map's diamond; the objects near it shown when asked. */
  cameraFollow(updateObjects = true, firstShow = false): void {
    const mgr = this.mapMgr;
    const mapNode = this.view.tiledMap;
    const node = this.playerNode;
    if (!mgr || !mapNode || !node) return;
    const at = clampCamera(
      { x: node.x, y: node.y },
      {
        mapWidth: mapNode.width,
        mapHeight: mapNode.height,
        tileWidth: mgr.tilesize.width || 1,
        tileHeight: mgr.tilesize.height,
        screenWidth: this.view.node.width,
        screenHeight: this.view.node.height,
      },
    );
    this.view.moveCamera(at);
    this.backgroundFollow(at);
    if (updateObjects) mgr.updateDynamicShowNodes(at, firstShow);
  }

  backgroundFollow(at: Point): void {
    this.view.moveBackground(at);
  }

  /** The frame: the walk, the followers' trail and the camera. */
  onFrame(dt: number): void {
    if (this._followerMovingAll)
      for (let i = 0; i < this._followerList.length; i++) if (this._followerMoving[i]) this.followerMove(dt, i);
    if (!this._moving) return;
    this.pathMove(dt);
    this.cameraFollow();
  }

  // ---- the followers ----

  /** The npcs travelling with the player, in trail order, at most three. */
  initFollowerCount(): number[] {
    return xfNpcModel.Together.slice(0, FOLLOWER_MAX);
  }

  /** Followers behind the player on the route to `curPos`, each with its queue; none clears them. */
  refreshFollower(loading = false): void {
    const m = this.m;
    const ids = this.initFollowerCount();
    this._followerNpcIdList = ids;
    for (const f of this._followerList) if (isValid(f.node)) f.node.destroy();
    this._followerList = [];
    this._followerPos = [];
    this._followerPath = [];
    this._followerTargetPos = [];
    this._followerHasTarget = [false, false, false];
    this._followerMoving = [false, false, false];
    this._followerMovingAll = false;
    const n = ids.length;
    if (n === 0) return;
    const p = m.getCurPos();
    const from = m.pointToIdx(Math.max(0, p - 1));
    const to = m.pointToIdx(p === 0 ? 1 : p);
    if (!from || !to || !this.findPath(from, to)) return;
    const path = m.path;
    m.path = [];
    const at = (k: number): Tile => ({ ...path[Math.max(0, Math.min(path.length - 1, k))]! });
    const playerIdx = p === 0 ? n : path.length - 2;
    const tiles = ids.map((_, i) => (p === 0 ? at(n - 1 - i) : at(playerIdx - 1 - i)));
    m.playerpos = at(playerIdx);
    const node = this.playerNode;
    if (node) {
      const pos = this.mapPos(m.playerpos);
      node.setPosition(pos.x, pos.y);
      node.zIndex = this.zOrder(pos.y, this._roleOffset);
      this.playerCtrl?.setSpineAnim(SPINE_ANIM.IDLE);
    }
    if (!loading) this.cameraFollow();
    ids.forEach((id, i) => {
      const f = this.placeFollower(id, i, tiles[i]!);
      const fnode = f.node;
      const pos = { x: fnode.x, y: fnode.y };
      if (node) f.changeDirection(placeDirection(pos, { x: node.x, y: node.y }));
      f._spineAnimState = SPINE_ANIM.NONE;
      f.setSpineAnim(SPINE_ANIM.IDLE);
      f.stopWheelAnim();
      fnode.active = true;
      if (loading) {
        fnode.setScale(0, 0);
        f.followerEnterAnim();
      }
      this._followerList.push(f);
      this._followerPos.push(tiles[i]!);
      // Follower i walks over the tiles of the followers ahead of it, then the player's.
      this._followerPath.push([...tiles.slice(0, i).reverse(), { ...m.playerpos }]);
    });
  }

  /** Follower i's figure for that npc, standing on that tile among the map objects. */
  private placeFollower(npcId: number, i: number, tile: Tile): XunFangFollower {
    const fnode = this.view.preFollowerNode ? instantiate(this.view.preFollowerNode) : new Node(`follower${i}`);
    const f = fnode.getComponent(XunFangFollower) ?? fnode.addComponent(XunFangFollower);
    f.controller = this;
    f._initFaceScale = this._roleScale;
    f.init(npcId);
    f.initNpcDragonBone().catch((e: unknown) => CC_WARN("follower figure", e));
    const pos = this.mapPos(tile);
    fnode.setPosition(pos.x, pos.y);
    fnode.zIndex = this.zOrder(pos.y, this._roleOffset);
    this.objectNode()?.addChild(fnode);
    return f;
  }

  /** The travelling npcs changed since the last placement: the followers are placed again (not mid-walk or mid-load). */
  checkFollowerChanghe(): void {
    if (this._onLoading || this._moving || !this.playerNode) return;
    const ids = this.initFollowerCount();
    const same =
      ids.length === this._followerNpcIdList.length && ids.every((id, i) => id === this._followerNpcIdList[i]);
    if (!same) this.refreshFollower();
  }

  /** A follower's line: one follower speaks of the pair, several of the group. */
  showFollowerDialogue(): void {
    const list = this._followerList;
    if (!list.length) return;
    const i = list.length === 1 ? 0 : MathUtils.randomBelow(0, list.length);
    const f = list[i];
    if (!f) return;
    const special = f._npc?.Speciality ?? 0;
    const row = f.moveState === MOVE_STATE.CART ? 104 : special & XunfangNpcSpecial.Hijack ? 103 : 107;
    const column = list.length === 1 ? XF_NPC_SPECIALITY.COUPLE_LINES : XF_NPC_SPECIALITY.MULTI_LINES;
    const cell = String(StaticData.getValue(XF_NPC_SPECIALITY, row, column, true) ?? "");
    if (cell === "" || cell === "0") return;
    const lines = cell.split("#");
    f.showDialogue(lines[MathUtils.randomBelow(0, lines.length)] ?? "");
  }

  // ---- the followers' trail ----

  /** Every follower's queue gets the player's new path; all of them move. */
  setFollowerPath(tiles: readonly Tile[]): void {
    this._followerList.forEach((_, i) => {
      (this._followerPath[i] ??= []).push(...tiles.map((t) => ({ ...t })));
      this._followerMoving[i] = true;
    });
    this._followerMovingAll = this._followerList.length > 0;
  }

  /** One frame of follower i: it keeps i + 1 tiles of its queue, so it ends that far behind the player. */
  followerMove(dt: number, i: number): void {
    const f = this._followerList[i];
    if (!f || !isValid(f.node)) {
      this._followerMoving[i] = false;
      this._followerMovingAll = this._followerMoving.some(Boolean);
      return;
    }
    const node = f.node;
    const target = this._followerTargetPos[i];
    if (this._followerHasTarget[i] && target) {
      const dx = target.x - node.x;
      const dy = target.y - node.y;
      const dist = Math.hypot(dx, dy);
      const step = this.m.speed * dt;
      if (step > dist) this._followerHasTarget[i] = false;
      else node.setPosition(node.x + (dx / dist) * step, node.y + (dy / dist) * step);
      node.zIndex = this.zOrder(node.y, this._roleOffset);
    }
    if (this._followerHasTarget[i]) return;
    const queue = (this._followerPath[i] ??= []);
    if (queue.length > i + 1) {
      const next = queue.shift()!;
      if (!this.followerTryMove(i, next)) return;
      const to = this.mapPos(next);
      this._followerTargetPos[i] = to;
      this._followerHasTarget[i] = true;
      const dir = followerDirection({ x: node.x, y: node.y }, to);
      if (dir !== null) f.changeDirection(dir);
      this.followerMove(dt, i);
      return;
    }
    this._followerHasTarget[i] = false;
    this._followerTargetPos[i] = null;
    this._followerMoving[i] = false;
    f.setSpineAnim(SPINE_ANIM.IDLE);
    f.stopWheelAnim();
    this._followerMovingAll = this._followerMoving.some(Boolean);
  }

  /** A follower steps onto a walkable tile of the map. */
  followerTryMove(i: number, tile: Tile): boolean {
    if (!walkable(this.mapMgr, tile)) return false;
    this._followerPos[i] = { ...tile };
    return true;
  }

  // ---- development aids (builds made for testing only) ----

  /** One more follower, on the tile the player left (followers + 1) moves ago when the history reaches back that far; the count grows in any case. */
  devAddFollower(npcId: number): void {
    if (getProfile().build.devAids !== true) return;
    const i = this._followerList.length;
    this._followerNpcIdList.push(npcId);
    if (this._moveHistory.length <= i + 1) return;
    const tile = this._moveHistory[i]!;
    const f = this.placeFollower(npcId, i, tile);
    f.node.active = true;
    this._followerList.push(f);
    this._followerPos.push({ ...tile });
    this._followerPath.push([]);
    this._followerTargetPos.push(null);
  }

  /** Follower i goes, with its figure, target, queue and tile. */
  devRemoveFollower(i: number): void {
    if (getProfile().build.devAids !== true) return;
    const f = this._followerList[i];
    if (!f) return;
    if (isValid(f.node)) f.node.destroy();
    for (const list of [this._followerList, this._followerPos, this._followerPath, this._followerTargetPos])
      list.splice(i, 1);
    this._followerNpcIdList.splice(i, 1);
    this._followerHasTarget.splice(i, 1);
    this._followerHasTarget.push(false);
    this._followerMoving.splice(i, 1);
    this._followerMoving.push(false);
    this._followerMovingAll = this._followerMoving.some(Boolean);
  }

  eventAt(index: number): XunFangEvent | null {
    const n = this.model?.xunFangEventNodes[index];
    return n && isValid(n) ? n.getComponent(XunFangEvent) : null;
  }

  playMoveVoice(): void {
    AppFacade.find("AudioMgr")?.playEffect(MOVE_SOUND_KEY, MOVE_SOUND, true);
  }

  /** The warning that comes with the assassin's and the boss's titles. */
  showAssassinEffect(): void {
    const fx = this.view.assassinEffect;
    if (!fx) return;
    fx.active = true;
    UiUtil.runAnimation(fx, 0).catch(() => {});
  }

  /**
   * The black-in before a battle: the screen as it stands is captured over the whole window and gives way
   * from the node's place. The caller releases the returned node's `BlackIn` once the battle is open.
   */
  showBlackInEffect(at: Node): Node | null {
    const proto = this.view.blackIn;
    if (!proto) return null;
    const fx = instantiate(proto);
    const { width, height } = UiUtil.getDevWinSize();
    fx.setContentSize(width, height);
    fx.setPosition(0, 0);
    this.view.node.addChild(fx);
    fx.active = true;
    const black = fx.getComponent(BlackIn) ?? fx.addComponent(BlackIn);
    black.camera = new Node("blackInCamera").addComponent(Camera);
    fx.addChild(black.camera.node);
    black.screenShot(width, height);
    const p = at.convertToWorldSpaceAR({ x: 0, y: 0 });
    black.setOrigin({ x: p.x - width / 2, y: p.y - height / 2 });
    return fx;
  }

  // ---- ends of battles and stories ----

  /** A battle result panel went: the grid whose battle it was goes on. */
  async battleOver(): Promise<void> {
    if (!this._xunfangLock || this._avglock) return;
    await this.eventAt(this.m.getCurPos() - 1)?.eventUpdating();
  }

  /** A story ended: its npc grid resolves and goes on. */
  async avgOver(): Promise<void> {
    if (!this._xunfangLock) return;
    const ev = this.eventAt(this.m.getCurPos());
    this._avglock = false;
    this.refreshShow();
    await ev?.onAvgOver();
  }

  // ---- the encounter panel ----

  /** Opens the encounter panel over its heads; with nobody to meet nothing changes. */
  onOpenXiehou(): void {
    if (!this.m.getNpcIdList().length) return;
    this.view.showXiehouPanel(!this._xiehouOpened);
    this._xiehouOpened = true;
    this.fillXiehou();
  }

  onCloseXiehou(): void {
    this._xiehouOpened = false;
    this.view.hideXiehouPanel().catch((e: unknown) => CC_ERROR("encounter panel", e));
  }

  /** Six heads: the npcs that can be met, then empty slots. */
  fillXiehou(): void {
    const ids = this.m.getNpcIdList();
    if (!ids.length) return;
    const npcs = Array.from({ length: XIEHOU_HEADS }, (_, i) => {
      const id = ids[i];
      return id === undefined ? null : (xfNpcModel.peekNpc(id) ?? null);
    });
    this.view.fillXiehouHeads(npcs, this);
  }

  /** XIEHOU_GETHERO: the encounter hero is claimed. */
  async xiehouGetHero(row: TableRow): Promise<void> {
    await this.m.reqGetHero(row);
  }

  /** The encounter list (its entry on the map is ours). */
  async onOpenXiehouList(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIXieHouList);
  }

  // ---- automatic runs, easy play, sweep ----

  /** The automatic-exploration entry: open by VIP or by the feature; the settings dialog starts a run. */
  async auto(): Promise<void> {
    const vip = GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.XFAuto) ?? 0;
    const open = vip > 0 || GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.MIJING_CHALLAGE2, false);
    if (!open) {
      // No VIP offer where nothing can be bought.
      if (AppFacade.SdkMgr.isIosBanBuy()) {
        GameFacade.MsgBoxMgr.addToast(StaticData.Strings(IOS_NO_AUTO) ?? "");
        return;
      }
      const tip = StaticData.getValue(SYSTEM_OPEN, SYSTEM_NAME.MIJING_CHALLAGE2, SYSTEM_OPEN.UNLOCK_TIP, true);
      await GameFacade.MsgBoxMgr.addVipTip(VipPermissionType.XFAuto, tip === undefined ? undefined : String(tip));
      return;
    }
    if (!this.stepOwned()) {
      post(MESSAGE_XUNFANG.RESTORE_QINZHENGLIN, null);
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIMJAuto);
    dialog?.init(({ useAll, loops, invest, buyBox }) => {
      PlayerData.Cache.MJAuto = { useAll, start: this.m.getCurPos(), loops, invest, buyBox, count: 0, awards: [] };
      this.startAuto().catch((e: unknown) => CC_ERROR("automatic exploration", e));
    });
  }

  /** The choice between an automatic run and a sweep ticket. */
  async onEasyPlay(): Promise<void> {
    const ticket = IconManager.getInstance().str2data(String(StaticData.System(SWEEP_TICKET_SYSTEM) ?? ""));
    const owned = ticket ? PlayerData.getItemCount(ticket.classId) : 0;
    const go = (f: () => Promise<void>) => () => {
      f().catch((e: unknown) => CC_ERROR("exploration easy play", e));
    };
    await GameFacade.MsgBoxMgr.addButtonListBox(
      EASY_PLAY_TITLE,
      [EASY_PLAY_TITLE, SWEEP_TICKET_LABEL],
      [go(() => this.auto()), go(() => this.onOpenSweep())],
      [1, 2],
      [0, owned],
    );
  }

  /** The sweep entry: refused while the figure walks; the dialog gets this floor's model, the floor is remembered. */
  async onOpenSweep(): Promise<void> {
    if (this._moving) {
      AppFacade.TipMgr.addToast(WALKING_TOAST);
      return;
    }
    const dialog = await AppFacade.UIMgr.pushView(UIID.UIXunFangSweep);
    dialog?.init(this.m);
    this._beforeLevel = this.m.getRoleLevel();
  }

  /** The reset screen; its rows come back as CLICK_RESET. */
  async onOpenReset(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIXunFangReset);
  }

  /** Starts or resumes the loop of the current run. */
  async startAuto(): Promise<void> {
    const record = PlayerData.Cache.MJAuto;
    if (!record) return;
    if (record.stop) {
      await this.stopAuto();
      return;
    }
    if (this._autocb) this.view.unschedule(this._autocb);
    if (!this.stepOwned()) {
      AppFacade.TipMgr.addToast(StaticData.Strings(STR_NO_STAMINA) ?? "");
      await this.stopAuto();
      return;
    }
    const cb: SchedulerCallback = () => {
      this.autoLoop().catch((e: unknown) => CC_ERROR("automatic exploration", e));
    };
    this._autocb = cb;
    this.view.schedule(cb, 1);
    if (this.view.autoToggle) this.view.autoToggle.active = true;
    await this.autoLoop();
  }

  /** One tick: a new step only when none is under way. */
  async autoLoop(): Promise<void> {
    if (this._autoStepDoing) return;
    const record = PlayerData.Cache.MJAuto;
    if (!record || record.stop) {
      await this.stopAuto();
      return;
    }
    this._autoStepDoing = true;
    try {
      const stepped = await this.onXunfang();
      const now = PlayerData.Cache.MJAuto;
      if (!stepped || !now || now.stop) await this.stopAuto();
    } finally {
      this._autoStepDoing = false;
    }
  }

  /** Ends the run: the loop stops, the indicator hides, the run's rewards show. */
  async stopAuto(): Promise<void> {
    if (this._autocb) this.view.unschedule(this._autocb);
    this._autocb = null;
    if (this.view.autoToggle) this.view.autoToggle.active = false;
    await this.openGuajiReward();
  }

  /** The run's reward screen, once; the record is cleared whatever it gathered. */
  async openGuajiReward(): Promise<void> {
    const record = PlayerData.Cache.MJAuto;
    PlayerData.Cache.MJAuto = null;
    if (!record || (record.count < 1 && record.awards.length === 0)) return;
    const screen = await AppFacade.UIMgr.pushView(UIID.UIMJGuaJiRewards);
    if (!screen) return;
    const price = this.stepPrice();
    if (price) screen.setCost({ ...price, count: PlayerData.getItemCount(price.classId) });
    screen.setCount(AUTO_COUNT_LABEL, record.count);
    screen.setRewards(record.awards);
    if (this._close) screen.setCloseView(this._close);
    screen.setCallBack(() => {
      send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.XUNFANG_TILI, value: 0 }).catch((e: unknown) =>
        CC_ERROR("exploration gift check", e),
      );
    });
  }

  private stepOwned(): boolean {
    const price = this.stepPrice();
    return !price || PlayerData.getItemCount(price.classId) >= num(price.count);
  }

  // ---- reset ----

  /** A row of the reset screen: the price asked; on confirmation the reset and the new floor. */
  async clickReset(row: TableRow): Promise<void> {
    const icons = IconManager.getInstance();
    const price = icons.str2data(String(StaticData.System(RESET_COIN_SYSTEM) ?? ""));
    const name = price ? icons.getName(num(price.type), price.classId) : "";
    const content = fillFirst(StaticData.Strings(STR_RESET_ASK) ?? "", `${name}*${num(price?.count)}`);
    await GameFacade.MsgBoxMgr.addMsgBoxTip(RESET_TITLE, content, null, price, true, () => {
      this.doReset(row, price).catch((e: unknown) => CC_ERROR("exploration reset", e));
    });
  }

  /** The reset itself; a failed request leaves the floor as it was. */
  async doReset(row: TableRow, price: IconData | null): Promise<void> {
    if (num(row[XUNFANG_RESET.RESET_NEED_CURRENT]) > this.m.getRoleLevel()) {
      AppFacade.TipMgr.addToast(StaticData.Strings(STR_RESET_EARLY) ?? "");
      return;
    }
    if (price && PlayerData.getItemCount(price.classId) < num(price.count)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
      return;
    }
    post(MESSAGE_XUNFANG.CLICK_DO_RESET);
    await this.m.reqReset(row);
    await this.view.playDoorOpen();
    await this.refresh();
  }

  /** A title banner: "box", "assassin", "boss", or an event title's text. */
  showTitle(kindOrText: string): void {
    this.view.showBanner(kindOrText);
  }

  // ---- the step ----

  /** One exploration step: false when its price is not owned; true otherwise, also when busy. */
  async onXunfang(): Promise<boolean> {
    if (!this.checkCost()) return false;
    if (this._xunfangLock || this._onLoading) return true;
    const m = this.m;
    const p = m.getCurPos();
    if (p < m.xunFangEventNodes.length) {
      const to = m.pointToIdx(p + 1);
      if (!to || !this.findPath(m.playerpos, to)) {
        CC_LOG("寻访路径不通", p + 1);
        return true;
      }
      m.path.pop();
      // The first tile is where the figure stands.
      if (m.path.length && m.path[0]!.x === m.playerpos.x && m.path[0]!.y === m.playerpos.y) m.path.shift();
      this._haveTarget = false;
      this._moving = true;
      this.playMoveVoice();
      this.setFollowerPath(m.path);
      await this.setLock(true);
      this.eventAt(p)?.handleEvent();
    } else if (p === GRID_COUNT) {
      await this.setLock(true);
      // The boss grid again: its box, or the way to the next floor.
      this.eventAt(GRID_COUNT - 1)
        ?.eventUpdating()
        .catch((e: unknown) => CC_ERROR("exploration floor end", e));
    }
    const auto = PlayerData.Cache.MJAuto;
    if (auto) auto.count += 1;
    return true;
  }

  /** Sets or frees the exploration lock; freeing outside automatic runs first awaits the gift check. */
  async setLock(lock: boolean, skipGift = false): Promise<void> {
    if (!lock && !PlayerData.Cache.MJAuto && !skipGift)
      await send(CommandConst.TRIGGER_GIFT, { type: TRIGGER_TYPE.XUNFANG_TILI, value: 0 });
    this._xunfangLock = lock;
    if (!this.closed) this.view.showBusy(lock);
  }

  /** Whether the step's price is owned; otherwise the toast and, outside automatic runs, the stamina offer. */
  checkCost(): boolean {
    const price = this.stepPrice();
    if (!price || PlayerData.getItemCount(price.classId) >= num(price.count)) return true;
    AppFacade.TipMgr.addToast(StaticData.Strings(STR_NO_STAMINA) ?? "");
    if (PlayerData.Cache.MJAuto) return false;
    post(MESSAGE_XUNFANG.RESTORE_QINZHENGLIN, null);
    return false;
  }

  restoreQZL(): Promise<void> {
    return offerQzl(this.m);
  }

  /** A button of an exploration story panel; a second press while one is handled is ignored. */
  async clickAvgBtn(panel: XunFangStoryPanel, grid: XunFangGridData, buttonType: number, _auto = false): Promise<void> {
    if (this._preventDuClick) return;
    this._preventDuClick = true;
    try {
      const rewards = await this.m.reqDo(grid, buttonType);
      if (rewards.length) for (const b of [panel.btn1Node, panel.btn2Node]) if (b) b.interactable = false;
      const kind = grid.type;
      const record = PlayerData.Cache.MJAuto;
      if (kind === GRID_KIND.XIEHOU_INVEST) {
        if (panel.loveAnim) panel.loveAnim.active = true;
        let last: IconData | null = null;
        for (let i = rewards.length - 1; i >= 0; i--)
          if (FAVOUR_ITEMS.has(num(rewards[i]!.classId))) {
            last ??= rewards[i]!;
            rewards.splice(i, 1);
          }
        const tip = panel.loveTip;
        if (tip && last) {
          tip.active = true;
          const label = tip.children[0]?.getComponent(Label);
          if (label) label.string = `+${num(last.count)}`;
        }
        if (!(await panel.wait(1))) return;
        panel.close();
        if (rewards.length) {
          record?.awards.push(...rewards);
          await this.itemShow(rewards, 1);
        }
        return;
      }
      panel.close();
      if (kind === GRID_KIND.INVEST && buttonType === 1) {
        record?.awards.push(...rewards);
        const report = await AppFacade.UIMgr.pushView(UIID.UITOUZIREPORT);
        const figure = this.model?.xunFangEventNodes[grid.id - 1];
        const event = figure && isValid(figure) ? figure.getComponent(XunFangEvent) : null;
        if (!report) {
          // Without its report the event would wait for ever.
          await event?.eventUpdating();
          return;
        }
        report.setEvent(event);
        await report.refresh(panel, grid, rewards);
        return;
      }
      if (rewards.length) {
        record?.awards.push(...rewards);
        await this.itemShow(rewards, 1);
      }
    } finally {
      this._preventDuClick = false;
    }
  }

  /** Rewards: mode 2 the common reward box, otherwise pops one after another above the figure. */
  async itemShow(items: IconData[], mode: number): Promise<void> {
    if (mode === 2) {
      const record = PlayerData.Cache.MJAuto;
      await GameFacade.MsgBoxMgr.addGetBox(items, null, !!record && !record.stop);
      return;
    }
    while (items.length) {
      const anchor = this.playerCtrl?.itemshow;
      if (!anchor || !isValid(anchor) || this.closed) return;
      const item = items.shift()!;
      this.view.popItem(anchor, item);
      AppFacade.find("AudioMgr")?.playEffect(ITEM_POP_EFFECT);
      if (items.length && !(await UiUtil.delay(this.view, ITEM_POP_GAP))) return;
    }
  }
}
