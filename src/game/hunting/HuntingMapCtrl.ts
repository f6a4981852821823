/**
 * The hunting map's flow. Every member's client plays the same steps from the same data diffs: each diff
 * queues a step, and a step is played only while the map is free (not loading, no step under the busy
 * lock). A step walks the party along an A* route to the tile before its event point, the followers on
 * the leader's trail; the leader's arrival plays the event node's show, whose end frees the map. Only the
 * leader's client asks for steps (the go button, or auto advance), at most one request per 5 s.
 */
import { TiledMap } from "../../common/node/map/TiledMap";
import { TiledMapManager } from "../../common/node/map/TiledMapManager";
import { HUNTING_MAP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { isValid, Node } from "../../engine/Node";
import { instantiate } from "../../engine/prefab";
import type { SchedulerCallback } from "../../engine/Scheduler";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { findRoute, objectNodeOf, popIn, walkable, walkGrid } from "../common/node/mapScreen";
import { Role } from "../common/node/Role";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { levelProgress } from "../gamemain/GameMainCtrl";
import { VipModel } from "../vip";
import { clampCamera, type Point } from "../xunfang/XunFangGeometry";
import type { HuntingMapView } from "./HuntingMapView";
import { HuntingModel, huntTeamId, LAST_POINT, type TeamRecord, type Tile } from "./HuntingModel";
import { HuntingEvent } from "./node/HuntingEvent";
import { HuntingRole } from "./node/HuntingRole";
import { huntRewardChain } from "./panel/HuntingResultBox";
import type { HuntingWatingShow } from "./panel/HuntingWatingShow";

/** One queued move: event point 1..15, or 16 (leave the map); the party's strength, -1 when over. */
export interface HuntStep {
  pos: number;
  hp: number;
}

/** The step that leaves the map through the portal. */
export const LEAVE_POINT = 16;
export const HUNT_OVER_TOAST = "狩猎结束";
const EXIT_TITLE = "是否退出";
const EXIT_TEXT = 1437;
/** The map's child that holds figures and event nodes. */
export const OBJECT_NODE = "object";
const EVENT_LAYER_NAME = "event";
const ANIM_LAYER_NAME = "anim";
const MOVE_SOUND = 7714;
const MOVE_SOUND_KEY = "huntingMove";
const ITEM_POP_SOUND = 7711;
const ITEM_POP_GAP = 0.5;
const ENTRANCE_GAP = 0.5;
const ENTRANCE_TAIL = 2;
/** A diff reaching the leader this long after the previous one turns auto advance on. */
export const AUTO_AFTER_MS = 10000;
/** Idle seconds before a member's waiting countdown shows. */
const HOLD_SECONDS = 2;
const FIGURES = 3;
/** Seconds a map opened without a hunt stays before it ends (ours). */
const NO_HUNT_END_DELAY = 0.5;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const whole = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);

/** The step a `SHOU_LIE_DATA` diff queues, or null; `prePos` is the point of the last step diff. */
export function stepOfDiff(diff: DataDiff, prePos: number): HuntStep | null {
  if (diff.method === DIFF_METHOD.DELETE_ALL) {
    const next = prePos + 1;
    return { pos: next > LAST_POINT ? LEAVE_POINT : next, hp: -1 };
  }
  if (Array.isArray(diff.params)) {
    const hp = diff.params[0]?.intValue;
    const pos = diff.params[1]?.intValue;
    // Read by position, as whole numbers; the point stays on the map's 0..16.
    if (!whole(hp) || hp < 0 || !whole(pos) || pos < 0 || pos > LEAVE_POINT) return null;
    return { pos, hp };
  }
  if (diff.shouLieData !== null && typeof diff.shouLieData === "object") return { pos: LEAVE_POINT, hp: Number.NaN };
  return null;
}

export class HuntingMapCtrl extends AbstractController<HuntingMapView, HuntingModel> {
  _startTeam: TeamRecord | null = null;
  _diffList: HuntStep[] = [];
  _prePos = 0;
  _xunfangLock = false;
  _onLoading = true;
  _moving = false;
  _memberMoving: boolean[] = [false, false, false];
  _memberHasTarget: boolean[] = [false, false, false];
  _targetNode: HuntingEvent | null = null;
  _checkEvent = false;
  _awardList: IconData[] = [];
  _huntOver = false;
  _huntInterval = 5000;
  _lastTime = 0;
  _waittime = Date.now();
  _auto = false;
  _holdTime = 0;
  _showWaiting = false;
  _waitUI: HuntingWatingShow | null = null;
  _idleSpeed = 0.5;
  _walkAnimSpeed = 1;
  _roleScale = 0.75;
  _roleOffset = -16;
  _npcOffset = 32;
  /** The party's strength as the steps give it, and the bar's maximum (the first step's strength). */
  _hp = 0;
  _maxHp = 0;
  /** A go request is on its way: a press and auto advance share it. */
  private _going = false;
  private _ended = false;
  private _closed = false;
  /** Which way each figure faces: true to the right. */
  private _faceRight: boolean[] = [];
  private _timers: SchedulerCallback[] = [];

  init(): void {
    this.model = new HuntingModel();
    // A resumed map's first end reads from where the party stands.
    this._prePos = this.model.getCurPos();
    this._hp = num(this.model.getMapData()?.hp);
  }

  private get mapMgr(): TiledMapManager | null {
    return this.view.tiledMap?.getComponent(TiledMapManager) ?? null;
  }

  get closed(): boolean {
    return this._closed || !isValid(this.view.node);
  }

  private hasHunt(): boolean {
    return !!this.m.getMapData()?.mapId;
  }

  // ---- opening ----

  /** The running map's asset path: its `HUNTING_MAP` resource's path and "_hack". */
  mapAssetPath(): string | null {
    const res = num(StaticData.getValue(HUNTING_MAP, num(this.m.getMapData()?.mapId), HUNTING_MAP.MAPRES, true));
    const row = res ? UiUtil.getRes(res) : null;
    return row?.path ? `${row.path}_hack` : null;
  }

  loadAsset(): Promise<void> {
    if (!this.hasHunt()) return Promise.resolve();
    const path = this.mapAssetPath();
    if (!path) {
      CC_WARN("hunting map without a resource", this.m.getMapData()?.mapId);
      return Promise.resolve();
    }
    return this.view.preloadMap(path);
  }

  initContent(): void {
    if (!this.hasHunt()) {
      // Ends once the screen's own opening is over (never popping the stack under an open in progress).
      this.view.scheduleOnce(() => this.huntOver(), NO_HUNT_END_DELAY);
      return;
    }
    this.refresh().catch((e: unknown) => CC_ERROR("hunting map", e));
    this.view.startMapCamera();
    this._startTeam = structuredClone(PlayerData.Player?.team ?? {});
    this.view.showChat();
    if (!this.m.isLeader()) this.every(() => this.checkHoldTip());
    this.every(() => this.checkTimer());
  }

  private every(fn: () => void): void {
    const cb: SchedulerCallback = () => fn();
    this._timers.push(cb);
    this.view.schedule(cb, 1);
  }

  close(): void {
    this._closed = true;
    for (const cb of this._timers) this.view.unschedule(cb);
    this._timers = [];
    AppFacade.find("AudioMgr")?.stopEffect(MOVE_SOUND_KEY);
    const wait = AppFacade.UIMgr.getUI(UIID.UIShouLieWait);
    if (wait) AppFacade.UIMgr.close(wait).catch((e: unknown) => CC_ERROR("hunting waiting panel", e));
  }

  // ---- map load ----

  async refresh(): Promise<void> {
    if (!this.hasHunt()) {
      this.huntOver();
      return;
    }
    this.setLock(true);
    this._onLoading = true;
    this.setBackGround();
    for (const n of this.model?.xunFangEventNodes ?? []) if (isValid(n)) n.destroy();
    const mapNode = this.view.tiledMap;
    if (!mapNode) return;
    mapNode.destroyAllChildren();
    this.view.members = [];
    const map = mapNode.getComponent(TiledMap);
    if (map) map.tmxAsset = null;
    const model = new HuntingModel();
    this.model = model;
    const loaded = await model.init(mapNode, this.view, this.view.prefablist);
    if (this.closed || this.model !== model) return;
    if (!loaded) {
      // The exit still works; nothing else can run without the map.
      CC_WARN("hunting map did not load", model.getMapData()?.mapId);
      this._onLoading = false;
      return;
    }
    this.setBlockLayer();
    this.setEventLayer();
    this.setAnimLayer();
    this.initAstar();
    this.refreshShow();
    this.initRoles();
    this.cameraFollow(false);
    await this.mapMgr?.openAnim();
    if (this.closed || this.model !== model) return;
    this.cameraFollow(true, true);
    this._onLoading = false;
  }

  setBackGround(): void {
    const row = StaticData.getData(HUNTING_MAP, num(this.m.getMapData()?.mapId), true);
    this.view.showMapTitle(String(row?.[HUNTING_MAP.NAME] ?? ""));
    this.view.showBackground(num(row?.[HUNTING_MAP.BACKGROUND]));
  }

  /** The walkable tiles are read by the map manager; the layer itself stays out of sight. */
  setBlockLayer(): void {
    const block = this.mapMgr?.blockLayer ?? null;
    if (block) block.node.active = false;
    this.view.blockLayer = block?.node ?? null;
  }

  setEventLayer(): void {
    const mgr = this.mapMgr;
    const layer = mgr?.tiledMap.getLayer(EVENT_LAYER_NAME) ?? null;
    if (layer) layer.node.active = false;
    this.view.eventLayer = layer?.node ?? null;
    const points = mgr ? mgr.readEventPoints(layer) : [];
    this.m.eventPoints = points.map((p) => ({ x: p.x, y: p.y }));
    this.m.eventNum = this.m.eventPoints.length;
  }

  setAnimLayer(): void {
    const layer = this.mapMgr?.tiledMap.getLayer(ANIM_LAYER_NAME) ?? null;
    if (layer) layer.node.active = true;
    this.view.animLayer = layer?.node ?? null;
  }

  initAstar(): void {
    const { astar, grid } = walkGrid(this.mapMgr);
    this.m.astarPath = astar;
    this.m.astarArr = grid;
  }

  /** An A* route, both ends included, into the model's `path`; false when there is none. */
  findPath(from: Tile | undefined, to: Tile | undefined): boolean {
    const m = this.m;
    const route = findRoute(this.mapMgr, m.astarPath, m.astarArr, from, to);
    if (!route) return false;
    m.path = route;
    return true;
  }

  /** Outside the map or not walkable: refused; else the figure's tile. */
  tryMove(tile: Tile, index: number): boolean {
    if (!walkable(this.mapMgr, tile)) return false;
    this.m.memberPos[index] = { x: tile.x, y: tile.y };
    return true;
  }

  // ---- top bar and boards ----

  refreshShow(): void {
    this.refreshProgressBar();
    this.view.showGoButton(this.m.isLeader());
    const level = PlayerData.Level;
    this.view.showPlayer(UiUtil.fitPlayerName(PlayerData.Name), level, levelProgress(level));
    this.view.setHead(PlayerData.HeadId, PlayerData.HeadFrameId, GetModel(VipModel)?.getVip() ?? 0);
    this.refreshLeftBoard();
    this.refreshRightBoard();
  }

  refreshProgressBar(): void {
    this.setHp(this._hp, this._maxHp || this._hp);
  }

  setHp(value: number, max: number): void {
    this.view.showStrength(value, max);
  }

  refreshLeftBoard(): void {
    this.view.fillLeftBoard(this.m.getMembers());
  }

  /** The grids not yet passed in order, then the passed ones. */
  refreshRightBoard(): void {
    const grids = this.m.mapData?.grids ?? this.m.getMapData()?.grids;
    if (!Array.isArray(grids)) return;
    const cur = this.m.getCurPos();
    const ahead = grids.filter((_, i) => i >= cur).map((grid) => ({ grid, passed: false }));
    const passed = grids.filter((_, i) => i < cur).map((grid) => ({ grid, passed: true }));
    this.view.fillRightBoard([...ahead, ...passed]);
  }

  // ---- placement ----

  objectNode(): Node | null {
    return objectNodeOf(this.view.tiledMap, OBJECT_NODE);
  }

  mapPos(tile: Tile | undefined): Point {
    const p = tile ? this.mapMgr?.tileIdxToPos(tile) : null;
    return p ? { x: p.x, y: p.y } : { x: 0, y: 0 };
  }

  zOrder(y: number, offset: number): number {
    return Math.round(-y + (this.view.tiledMap?.height ?? 0) / 2 + offset);
  }

  /** The tiles of the party in front of its point (leader first) and the tile the leader faces. */
  partyTiles(n: number): { tiles: Tile[]; facing: Tile | undefined } {
    const m = this.m;
    const queued = this._diffList[0]?.pos;
    // A queued step through the portal decides nothing on the map it leaves.
    const p = queued !== undefined && queued !== LEAVE_POINT ? queued : m.getCurPos();
    const from = p === 0 ? 0 : p - 1;
    const to = p === 0 ? 1 : p;
    if (!this.findPath(m.pointToIdx(from), m.pointToIdx(to))) {
      CC_LOG("hunting: no route to place the party", from, to);
      const at = m.pointToIdx(from) ?? { x: 0, y: 0 };
      return { tiles: Array.from({ length: n }, () => ({ ...at })), facing: m.pointToIdx(to) };
    }
    const path = m.path;
    m.path = [];
    const at = (k: number): Tile => ({ ...path[Math.max(0, Math.min(path.length - 1, k))]! });
    if (p === 0) return { tiles: Array.from({ length: n }, (_, i) => at(n - 1 - i)), facing: at(n) };
    const last = path.length - 1;
    return { tiles: Array.from({ length: n }, (_, i) => at(last - 1 - i)), facing: at(last) };
  }

  initRoles(): void {
    const m = this.m;
    const members = this._startTeam?.members ?? [];
    const n = Math.min(FIGURES, members.length);
    const { tiles, facing } = this.partyTiles(n);
    const parent = this.objectNode();
    const own = PlayerData.RealUID;
    this.view.members = [];
    m.memberPos = [];
    m.memberPath = [];
    m.memberTargetPos = [];
    this._memberMoving = [false, false, false];
    this._memberHasTarget = [false, false, false];
    this._moving = false;
    this._faceRight = [];
    members.slice(0, n).forEach((member, i) => {
      const node = this.view.prePlayer ? instantiate(this.view.prePlayer) : new Node(`member${i}`);
      const role = node.getComponent(Role) ?? node.addComponent(Role);
      const s = member.simpleShow ?? {};
      role
        .initWithHeroId(String(num(s.lihuiId)), num(s.heroCloth) || undefined)
        .then(() => {
          if (!isValid(node)) return;
          this.applyFace(i);
          role.runAnimation("idle", true).catch(() => {});
          role.setTimeScale(this._idleSpeed);
        })
        .catch((e: unknown) => CC_WARN("hunting figure", e));
      const label = node.getComponent(HuntingRole);
      if (label?.nameLabel) label.nameLabel.string = UiUtil.fitPlayerName(s.name);
      if (label?.leaderIcon) label.leaderIcon.active = i === 0;
      if (label?.selfIcon) label.selfIcon.active = i > 0 && String(member.id) === own;
      const at = this.mapPos(tiles[i]);
      node.setPosition(at.x, at.y);
      node.zIndex = this.zOrder(at.y, this._roleOffset);
      node.active = false;
      parent?.addChild(node);
      this.view.members.push(node);
      m.memberPos.push({ ...tiles[i]! });
      m.memberPath.push([]);
      m.memberTargetPos.push(null);
    });
    const figures = this.view.members;
    figures.forEach((node, i) => {
      const ahead = i === 0 ? this.mapPos(facing) : { x: figures[i - 1]!.x, y: figures[i - 1]!.y };
      this._faceRight[i] = node.x < ahead.x;
      this.applyFace(i);
    });
    // Each follower first walks over the tiles of the figures ahead of it, nearest first.
    for (let i = 1; i < n; i++)
      m.memberPath[i] = m.memberPos
        .slice(0, i)
        .reverse()
        .map((t) => ({ ...t }));
  }

  /** A figure's drawing at the figure scale, to the right with the negative one. */
  private applyFace(i: number): void {
    const sk = this.view.members[i]?.getComponent(Role)?.Spine?.node;
    if (sk) sk.setScale(this._faceRight[i] ? -this._roleScale : this._roleScale, this._roleScale);
  }

  private setFace(i: number, right: boolean): void {
    this._faceRight[i] = right;
    this.applyFace(i);
  }

  /** OPEN_ANIM_OVER: the event nodes, then the party's entrance. */
  afterOpenAnim(): void {
    if (this.closed || !this.m.tiledMap) return;
    this.refreshEventGrids();
    this.playerEnterAnim().catch((e: unknown) => CC_ERROR("hunting entrance", e));
  }

  refreshEventGrids(): void {
    const m = this.m;
    const grids = m.mapData?.grids ?? [];
    const parent = this.objectNode();
    const leader = this.view.members[0] ?? null;
    let previous: Point = leader ? { x: leader.x, y: leader.y } : this.mapPos(m.pointToIdx(0));
    const nodes: Node[] = [];
    grids.slice(0, LAST_POINT).forEach((grid, k) => {
      const tile = m.pointToIdx(k + 1);
      if (!tile) return;
      const node = this.view.preEventNode ? instantiate(this.view.preEventNode) : new Node(`event${k + 1}`);
      const ev = node.getComponent(HuntingEvent) ?? node.addComponent(HuntingEvent);
      const at = this.mapPos(tile);
      ev._initFaceScale = at.x < previous.x ? -this._roleScale : this._roleScale;
      ev.bindController(this);
      ev.initData(grid);
      ev.setPlayer(leader);
      ev.title = this.view.node;
      node.setPosition(at.x, at.y);
      node.zIndex = this.zOrder(at.y, this._npcOffset);
      parent?.addChild(node);
      popIn(this.view, node);
      nodes[k] = node;
      previous = at;
    });
    m.xunFangEventNodes = nodes;
  }

  /** The figures appear one by one; 2 s after the last the map is free. */
  async playerEnterAnim(): Promise<void> {
    const model = this.model;
    for (const [i, node] of this.view.members.entries()) {
      if (!(await UiUtil.delay(this.view, ENTRANCE_GAP)) || this.model !== model) return;
      if (!isValid(node)) continue;
      node.active = true;
      const role = node.getComponent(Role);
      role
        ?.runAnimation("rotate")
        .then(() => {
          if (this._memberMoving[i] || !isValid(node)) return;
          role.runAnimation("idle", true).catch(() => {});
          role.setTimeScale(this._idleSpeed);
        })
        .catch(() => {});
    }
    if (!(await UiUtil.delay(this.view, ENTRANCE_TAIL)) || this.model !== model) return;
    this.setLock(false);
  }

  // ---- going ----

  /** Whether a go request may leave now. */
  canGo(): boolean {
    return (
      !this._xunfangLock &&
      !this._onLoading &&
      !this._huntOver &&
      this._awardList.length === 0 &&
      this._diffList.length === 0 &&
      !this._going &&
      Date.now() - this._lastTime > this._huntInterval
    );
  }

  /** The leader's go; another client ignores it. A refusal keeps the 5 s interval where it was. */
  async onGoHunt(): Promise<void> {
    if (!this.m.isLeader() || !this.canGo()) return;
    this._going = true;
    try {
      const rsp = await this.m.reqGo();
      if (rsp) this._lastTime = Date.now();
    } catch (e) {
      CC_LOG("hunting go refused", e);
    } finally {
      this._going = false;
    }
  }

  onAuto(): void {
    this._auto = !this._auto;
    this.view.showAuto(this._auto);
  }

  /** Every second on every client: queued steps start, the leader's auto advance asks, an idle end ends. */
  checkTimer(): void {
    this.diffHunt();
    this.checkOver();
    if (this._auto && this.m.isLeader() && this.canGo())
      this.onGoHunt().catch((e: unknown) => CC_ERROR("hunting auto go", e));
  }

  /** Every `SHOU_LIE_DATA` diff. */
  addDiffHunt(diff: DataDiff): void {
    if (this.m.isLeader()) {
      const now = Date.now();
      if (now - this._waittime > AUTO_AFTER_MS && !this._auto) this.onAuto();
      this._waittime = now;
    }
    const step = stepOfDiff(diff, this._prePos);
    if (!step) {
      CC_LOG("hunting diff without a step", diff.method);
      return;
    }
    if (Array.isArray(diff.params) && diff.method !== DIFF_METHOD.DELETE_ALL) this._prePos = step.pos;
    this._diffList.push(step);
  }

  private eventAt(index: number): HuntingEvent | null {
    const n = this.m.xunFangEventNodes[index];
    return n && isValid(n) ? n.getComponent(HuntingEvent) : null;
  }

  /** Plays the first queued step when the map is free. */
  diffHunt(): void {
    if (this._xunfangLock || this._onLoading || this._diffList.length === 0 || this._ended) return;
    this.setLock(true);
    const step = this._diffList.shift()!;
    if (step.hp === -1) this._huntOver = true;
    else if (Number.isFinite(step.hp)) {
      this._hp = step.hp;
      if (!this._maxHp) this._maxHp = step.hp;
    }
    const m = this.m;
    if (step.pos === LEAVE_POINT) {
      if (this._awardList.length) {
        this.huntOver();
        return;
      }
      const portal = this.eventAt(LAST_POINT - 1);
      this._targetNode = portal;
      if (portal) portal.goNextStage().catch((e: unknown) => CC_ERROR("hunting portal", e));
      else this.refresh().catch((e: unknown) => CC_ERROR("hunting next map", e));
      return;
    }
    const target = step.pos >= 1 ? this.eventAt(step.pos - 1) : null;
    if (!target) {
      CC_WARN("hunting step without an event node", step.pos);
      this.setLock(false);
      return;
    }
    this._targetNode = target;
    const walks = this.findPath(m.memberPos[0], m.pointToIdx(step.pos));
    if (walks) {
      const route = m.path.slice(0, -1);
      m.path = [];
      this.view.members.forEach((node, i) => {
        (m.memberPath[i] ??= []).push(...route.map((t) => ({ ...t })));
        this._memberMoving[i] = true;
        const role = node.getComponent(Role);
        role?.runAnimation("walk", true).catch(() => {});
        role?.setTimeScale(this._walkAnimSpeed);
      });
      this._moving = this.view.members.length > 0;
      this.playMoveVoice();
    } else CC_LOG("hunting: no route to the event", step.pos);
    target.handleEvent();
    this._checkEvent = false;
    // Without a route (or a party) the event plays where the party stands: the map never stays locked.
    if (!this._moving) {
      this._checkEvent = true;
      target.handleEvent();
    }
  }

  playMoveVoice(): void {
    AppFacade.find("AudioMgr")?.playEffect(MOVE_SOUND_KEY, MOVE_SOUND, true);
  }

  /** The frame: every walking figure, the camera on the leader, and a queued step once the map is free. */
  onMoving(dt: number): void {
    if (this._moving) {
      for (let i = 0; i < this.view.members.length; i++) if (this._memberMoving[i]) this.memberMove(dt, i);
      this.cameraFollow();
    }
    this.diffHunt();
  }

  private stepTowards(node: Node, target: Point, step: number, i: number): void {
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const dist = Math.hypot(dx, dy);
    if (step > dist) this._memberHasTarget[i] = false;
    else node.setPosition(node.x + (dx / dist) * step, node.y + (dy / dist) * step);
    node.zIndex = this.zOrder(node.y, this._roleOffset);
  }

  /** One frame of figure i: figure i keeps i tiles of its trail, so it ends i tiles behind the leader. */
  memberMove(dt: number, i: number): void {
    const m = this.m;
    const node = this.view.members[i];
    if (!node || !isValid(node)) {
      this._memberMoving[i] = false;
      this._moving = this._memberMoving.some(Boolean);
      return;
    }
    const step = m.speed * dt;
    const target = m.memberTargetPos[i];
    if (this._memberHasTarget[i] && target) this.stepTowards(node, target, step, i);
    if (this._memberHasTarget[i]) return;
    const trail = (m.memberPath[i] ??= []);
    if (trail.length > i) {
      const next = trail.shift()!;
      if (!this.tryMove(next, i)) return;
      const to = this.mapPos(next);
      m.memberTargetPos[i] = to;
      this._memberHasTarget[i] = true;
      if (to.x !== node.x) this.setFace(i, to.x > node.x);
      this.stepTowards(node, to, step, i);
      return;
    }
    this._memberMoving[i] = false;
    this._memberHasTarget[i] = false;
    m.memberTargetPos[i] = null;
    const role = node.getComponent(Role);
    role?.runAnimation("idle", true).catch(() => {});
    role?.setTimeScale(this._idleSpeed);
    this._moving = this._memberMoving.some(Boolean);
    if (i === 0 && !this._checkEvent) {
      AppFacade.find("AudioMgr")?.stopEffect(MOVE_SOUND_KEY);
      this._checkEvent = true;
      this._targetNode?.handleEvent();
    }
  }

  /** The camera on the leader, kept inside the map's diamond; the objects around it updated when asked. */
  cameraFollow(updateObjects = true, hideNew = false): void {
    const mgr = this.mapMgr;
    const mapNode = this.view.tiledMap;
    const leader = this.view.members[0];
    if (!mgr || !mapNode) return;
    const p = leader ? { x: leader.x, y: leader.y } : { x: 0, y: 0 };
    const at = clampCamera(p, {
      mapWidth: mapNode.width,
      mapHeight: mapNode.height,
      tileWidth: mgr.tilesize.width || 1,
      tileHeight: mgr.tilesize.height,
      screenWidth: this.view.node.width,
      screenHeight: this.view.node.height,
    });
    this.view.moveCamera(at.x, at.y);
    this.backgroundFollow(at);
    if (updateObjects) mgr.updateDynamicShowNodes(at, hideNew);
  }

  backgroundFollow(at: Point): void {
    this.view.moveBackground(at.x, at.y);
  }

  // ---- the map's lock, items, titles ----

  setLock(locked: boolean): void {
    this._xunfangLock = locked;
    if (!locked) this.checkOver();
  }

  showTitle(text: string): void {
    this.view.showTitle(text);
  }

  /** Items after a fight; once the hunt is over the end shows instead. */
  async itemShow(items: IconData[], mode = 1): Promise<void> {
    if (this._huntOver) {
      this.huntOver();
      return;
    }
    if (mode === 2) {
      const run = PlayerData.Cache.MJAuto;
      await GameFacade.MsgBoxMgr.addGetBox(items, null, !!run && !run.stop);
      return;
    }
    const queue = [...items];
    while (queue.length) {
      const anchor = this.view.members[0]?.getComponent(HuntingRole)?.itemShow ?? null;
      if (!anchor || !isValid(anchor) || this.closed) return;
      this.view.popItem(anchor, queue.shift()!);
      AppFacade.find("AudioMgr")?.playEffect(ITEM_POP_SOUND);
      if (queue.length && !(await UiUtil.delay(this.view, ITEM_POP_GAP))) return;
    }
  }

  /** The rewards of the end event. */
  getHuntReward(rewards: string | undefined): void {
    this._awardList = IconManager.getInstance().str2datas(rewards ?? "");
    this.checkOver();
  }

  /** An over hunt with its rewards ends as soon as nothing plays (a last step without a fight). */
  private checkOver(): void {
    if (!this._huntOver || this._awardList.length === 0 || this._xunfangLock || this._onLoading) return;
    if (this._diffList.length > 0) return;
    this.huntOver();
  }

  /** The end on this client, once: the toast, the result box when there are rewards, then the entry. */
  huntOver(): void {
    if (this._ended) return;
    this._ended = true;
    this._huntOver = true;
    this.setHp(0, 100);
    AppFacade.TipMgr.addToast(HUNT_OVER_TOAST);
    const back = () => {
      this.backToEntry().catch((e: unknown) => CC_ERROR("hunting back to the entry", e));
    };
    if (this._awardList.length)
      huntRewardChain(this._awardList, back).catch((e: unknown) => CC_ERROR("hunting rewards", e));
    else back();
  }

  private async backToEntry(): Promise<void> {
    const ui = AppFacade.UIMgr;
    if (ui.popTo(UIID.UIShouLieEnter)) return;
    // Opened without the home below it: the home takes its place.
    await ui.popToMain();
    await ui.push(UIID.UIShouLieEnter);
  }

  /** "是否退出": on confirmation the team is left, then the hunt ends here; a refusal keeps the map. */
  async onExit(): Promise<void> {
    await GameFacade.MsgBoxMgr.addMsgBox(EXIT_TITLE, UiUtil.stringId(EXIT_TEXT), () => {
      this.exit().catch((e: unknown) => CC_LOG("hunting exit refused", e));
    });
  }

  private async exit(): Promise<void> {
    await this.m.reqExitTeam(huntTeamId());
    this._huntOver = true;
    this.huntOver();
  }

  // ---- the members' waiting countdown ----

  checkHoldTip(): void {
    const busy = this._moving || this._xunfangLock || this._onLoading;
    if (!busy) {
      this._holdTime++;
      if (this._holdTime > HOLD_SECONDS && !this._showWaiting) {
        this._showWaiting = true;
        this.showWaiting().catch((e: unknown) => CC_ERROR("hunting waiting panel", e));
      }
      return;
    }
    this._holdTime = 0;
    if (this._showWaiting) {
      this._showWaiting = false;
      this._waitUI?.hide();
    } else if (this._waitUI) this._waitUI.hide();
  }

  private async showWaiting(): Promise<void> {
    if (!this._waitUI) {
      const panel = await AppFacade.UIMgr.pushView(UIID.UIShouLieWait);
      if (!panel) {
        this._showWaiting = false;
        return;
      }
      this._waitUI = panel;
    }
    // The party may have started walking while the panel opened.
    if (this._showWaiting && !this.closed) this._waitUI.refresh();
    else this._waitUI.hide();
  }
}
