/**
 * One exploration floor: its map and event points, the walk's runtime data, the estimates and lists
 * the map screen shows, and every exploration request. The map screen makes a fresh one per floor;
 * the currency bar, the events and the sweep and reset screens make or borrow one for their requests.
 */
import type { MapResLoader } from "../../common/node/map/TiledMapData";
import { TiledMapManager } from "../../common/node/map/TiledMapManager";
import type { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import { MESSAGE_XUNFANG } from "../../const/MessageConst";
import {
  XF_EVENT_TRIGGER,
  XIEHOU_HERO,
  XIEHOU_LVLI,
  XUNFANG_INVEST_COST,
  XUNFANG_MAP,
} from "../../const/StaticDataConst";
import { ROUTE as MANOR_SHOP } from "../../data/interfaces/messages/main.heroHandler.manorShop";
import {
  ROUTE as AVG_BOX,
  AVG_BOX_OP,
  type Rsp as AvgBoxRsp,
} from "../../data/interfaces/messages/main.xunfangHandler.avgBox";
import { ROUTE as ENCOUNTER_HERO } from "../../data/interfaces/messages/main.xunfangHandler.encounterHero";
import { ROUTE as MAP_INTERACTIVE } from "../../data/interfaces/messages/main.xunfangHandler.mapInteractive";
import { ROUTE as MAP_RESET } from "../../data/interfaces/messages/main.xunfangHandler.mapResetLevel";
import { ROUTE as SWEEP, type Rsp as SweepRsp } from "../../data/interfaces/messages/main.xunfangHandler.saodang";
import { ROUTE as STOP_SWEEP } from "../../data/interfaces/messages/main.xunfangHandler.stopSaodang";
import { StaticData, type TableRow } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import type { Astar, AstarArray } from "../../framework/util/Astar";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { ShopModel } from "../shop";
import { XF_NPC, XUNFANG_MAP_RES } from "./sheets";
import { num } from "./XFNpc";
import xfNpcModel from "./XFNpcModel";
import {
  EVENT_BOX_MAX,
  GRID_COUNT,
  GRID_KIND,
  type XunFangData,
  type XunFangEventBoxInfo,
  type XunFangGridData,
} from "./XunFangData";

/** System constant: the class id of the exploration stamina prop. */
export const QZL_PROP_SYSTEM = 679;
/** System constant: the item string of the reset item. */
export const RESET_COIN_SYSTEM = 330;
/** System constant: the item string of one step's price. */
export const STEP_PRICE_SYSTEM = 319;

/** One exploration step's price. */
export function stepPrice(): IconData | null {
  return IconManager.getInstance().str2data(String(StaticData.System(STEP_PRICE_SYSTEM) ?? ""));
}

/** The sweep estimate's fixed values: stamina per grid and to start, gold per roll-card grid. */
const SWEEP_STAMINA = 5;
const SWEEP_BOX_GOLD = 60;

/** A tile of the map: x the column, y the row. */
export interface Tile {
  x: number;
  y: number;
}

export type TilePath = Tile[];

export class XunFangModel {
  tiledMap: TiledMapManager | null = null;
  mapData: XunFangData | null = null;
  /** Event figures of the floor's grids, index = grid id − 1. */
  xunFangEventNodes: Node[] = [];
  /** Point 0 the start, point k the tile of grid k. */
  eventPoints: Tile[] = [];
  eventNum = GRID_COUNT;
  playerpos: Tile = { x: 20, y: 15 };
  /** Tiles still to walk, first to last. */
  path: TilePath = [];
  /** Map position of the tile walked to. */
  targetPos: { x: number; y: number } | null = null;
  /** Map units a second. */
  speed = 600;
  astarPath: Astar | null = null;
  astarArr: AstarArray | null = null;
  _eventBoxInfoList: XunFangEventBoxInfo[] = [];
  private _shop: ShopModel | null = null;

  /** Loads the floor's map into the map node's manager and reads the floor's grids. */
  async init(mapNode: Node, view: MapResLoader, objectList: CustomPrefabList | null = null): Promise<boolean> {
    const res = this.mapResId();
    this.tiledMap = mapNode.getComponent(TiledMapManager);
    const ok = this.tiledMap ? await this.tiledMap.init(res, view, objectList) : false;
    this.initGridsData();
    return ok;
  }

  /** The floor's `XUNFANG_MAP_RES` row, or nothing. */
  mapResRow(): TableRow | undefined {
    const mapId = num(this.getMapData()?.mapId);
    const resKey = StaticData.getValue(XUNFANG_MAP, mapId, XUNFANG_MAP.MAP_ID, true);
    return resKey === undefined ? undefined : StaticData.getData(XUNFANG_MAP_RES, resKey, true);
  }

  /** The resource id of the floor's tiled map (0 when the floor has none). */
  mapResId(): number {
    return num(this.mapResRow()?.[XUNFANG_MAP_RES.MAPRES]);
  }

  getMapData(): XunFangData | undefined {
    return PlayerData.Player?.xunfangData;
  }

  initGridsData(): void {
    this.mapData = this.getMapData() ?? null;
  }

  getCurPos(): number {
    return num(this.getMapData()?.curPos);
  }

  getRoleLevel(): number {
    return num(this.getMapData()?.curLv);
  }

  getAssassinLevel(): number {
    return num(this.getMapData()?.mapAssassinLv);
  }

  /** The tile of event point k. */
  pointToIdx(k: number): Tile | undefined {
    return this.eventPoints[k];
  }

  private grids(): XunFangGridData[] {
    const g = (this.mapData ?? this.getMapData())?.grids;
    return Array.isArray(g) ? g : [];
  }

  /** Stamina and gold of the grids from `from` on: 5 to start, 5 a grid, investments and boxes as asked. */
  private estimate(from: number, invest: number): [number, number] {
    let stamina = SWEEP_STAMINA;
    let gold = 0;
    const icons = IconManager.getInstance();
    for (const grid of this.grids().slice(from)) {
      stamina += SWEEP_STAMINA;
      const kind = num(grid?.type);
      if ((kind === GRID_KIND.XIEHOU_INVEST || kind === GRID_KIND.INVEST) && invest === 1) {
        const cost = StaticData.getValue(XUNFANG_INVEST_COST, num(grid.costId), XUNFANG_INVEST_COST.COST, true);
        for (const item of icons.str2datas(cost === undefined ? "" : String(cost))) stamina += num(item.count);
      } else if (kind === GRID_KIND.ROLL_CARD) gold += SWEEP_BOX_GOLD;
    }
    return [stamina, gold];
  }

  /** The stamina price of sweeping one whole floor, with (1) or without (0) its investments. */
  getSweepCost(invest: number): number {
    return this.estimate(0, invest)[0];
  }

  /** [stamina, gold] of sweeping the rest of the floor. */
  getCurSweepCost(invest = 0): [number, number] {
    const pos = this.getCurPos();
    if (pos === 0) return [this.getSweepCost(invest === 1 ? 1 : 0), SWEEP_BOX_GOLD];
    return this.estimate(pos, invest);
  }

  /** The npcs that can be met: every npc of the table not travelling with the player, ascending. */
  getNpcIdList(): number[] {
    const together = new Set(xfNpcModel.Together);
    return Object.keys(StaticData.getDatas(XF_NPC) ?? {})
      .map(Number)
      .filter((id) => Number.isInteger(id) && !together.has(id))
      .sort((a, b) => a - b);
  }

  /** The npcs whose stories wait in the event box, first seen first. */
  getBoxNpcIdList(): number[] {
    const seen = new Set<number>();
    for (const e of this.getMapData()?.avgBox ?? []) seen.add(num(e?.npcid));
    return [...seen];
  }

  /** Stamina props bought so far. */
  get XFBuyTimes(): number {
    const n = Number(this.getMapData()?.buyTimes);
    return Number.isFinite(n) && n > 0 ? n : 0;
  }

  get ShopM(): ShopModel {
    this._shop ??= new ShopModel();
    return this._shop;
  }

  /** Rebuilds the listed event box, newest first. */
  getEventBox(): XunFangEventBoxInfo[] {
    const box = this.getMapData()?.avgBox;
    const out: XunFangEventBoxInfo[] = [];
    for (const e of Array.isArray(box) ? box : []) {
      const dialog = StaticData.getValue(XF_EVENT_TRIGGER, num(e?.id), XF_EVENT_TRIGGER.DIALOGUE_ID, true);
      const title = String(
        (dialog === undefined ? undefined : StaticData.getValue(XIEHOU_LVLI, dialog, XIEHOU_LVLI.TITLE, true)) ?? "",
      );
      const name = xfNpcModel.getNpc(num(e.npcid))?.Name ?? "";
      out.push({ eventid: num(e.id), npcid: num(e.npcid), intro: fillFirst(title, name) });
    }
    this._eventBoxInfoList = out.reverse();
    return this._eventBoxInfoList;
  }

  /** One interaction with a grid; its rewards. */
  async reqDo(grid: XunFangGridData, value: number): Promise<IconData[]> {
    const reply = await AppFacade.NetMgr.request(MAP_INTERACTIVE, { type: grid.type, gridPos: grid.id, value });
    return IconManager.getInstance().str2datas(typeof reply.rewards === "string" ? reply.rewards : "");
  }

  /** Takes an encounter hero (a `XIEHOU_HERO` row). */
  async reqGetHero(encounterRow: TableRow): Promise<void> {
    const level = Number(String(encounterRow[XIEHOU_HERO.GOHOME_AVG] ?? "").split("|")[0]) || 0;
    await AppFacade.NetMgr.request(ENCOUNTER_HERO, { encounterId: num(encounterRow[XIEHOU_HERO.AVTAR_ID]), level });
  }

  private async buyProp(classId: number, count: number): Promise<void> {
    const id = String(classId);
    await AppFacade.NetMgr.request(MANOR_SHOP, { item: { stId: id, id, type: ICON_TYPE.PROP, count } });
  }

  /** Buys `count` stamina props; the counts arrive as data diffs. */
  reqBuyQZL(count: number): Promise<void> {
    return this.buyProp(num(StaticData.System(QZL_PROP_SYSTEM)), count);
  }

  /** Buys `count` of the reset item. */
  reqBuyResetCoin(count: number): Promise<void> {
    const item = IconManager.getInstance().str2data(String(StaticData.System(RESET_COIN_SYSTEM) ?? ""));
    return this.buyProp(num(item?.classId), count);
  }

  /** One step of a sweep run: no lock, no error toast; the caller tests the code. */
  reqSweep(times: number, autoInvest: boolean | number, autoBox: boolean | number): Promise<SweepRsp> {
    return AppFacade.NetMgr.request(
      SWEEP,
      { state: 1, times, autoInvestment: autoInvest ? 1 : 0, autoBox: autoBox ? 1 : 0 },
      false,
      false,
    );
  }

  async reqStopSweep(): Promise<void> {
    await AppFacade.NetMgr.request(STOP_SWEEP, {});
  }

  /** Resets the exploration to a `XUNFANG_RESET` row; the reset floor arrives as data diffs. */
  async reqReset(resetRow: TableRow): Promise<void> {
    await AppFacade.NetMgr.request(MAP_RESET, { id: num(resetRow.id) });
  }

  /** Puts a story into the event box: kept locally first (at most ten, the oldest dropped), then sent. */
  reqSaveEventBox(eventId: number, npcId: number): Promise<AvgBoxRsp> {
    const d = this.getMapData();
    if (d) {
      if (!Array.isArray(d.avgBox)) d.avgBox = [];
      d.avgBox.push({ id: eventId, npcid: npcId });
      while (d.avgBox.length > EVENT_BOX_MAX) d.avgBox.shift();
    }
    return AppFacade.NetMgr.request(AVG_BOX, { id: eventId, npcid: npcId, addOrDelete: AVG_BOX_OP.ADD });
  }

  /** Takes a story out of the event box: removed locally first, the screen told, then sent. */
  reqDeleteEventBox(eventId: number, npcId: number): Promise<AvgBoxRsp> {
    const box = this.getMapData()?.avgBox;
    if (Array.isArray(box)) {
      const at = box.findIndex((e) => num(e?.id) === eventId && num(e?.npcid) === npcId);
      if (at >= 0) box.splice(at, 1);
    }
    post(MESSAGE_XUNFANG.REFRESHSHOW);
    return AppFacade.NetMgr.request(AVG_BOX, { id: eventId, npcid: npcId, addOrDelete: AVG_BOX_OP.DELETE });
  }
}

/** A title with its first placeholder ("{0}", "%s" or "{}") filled. */
export function fillFirst(title: string, value: string): string {
  const m = /\{\d*\}|%s/.exec(title);
  return m ? title.slice(0, m.index) + value + title.slice(m.index + m[0].length) : title;
}
