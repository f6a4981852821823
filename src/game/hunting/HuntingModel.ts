/**
 * The hunting model: the player's hunting data and team as the player tree holds them, the hunting and
 * team requests, and the working data of a running map. Not registered: each hunting controller makes
 * its own (the map one per loaded map), so its caches live as long as that screen.
 */

import type { MapResLoader } from "../../common/node/map/TiledMapData";
import { TiledMapManager } from "../../common/node/map/TiledMapManager";
import type { CustomPrefabList } from "../../common/node/mount/CustomPrefabList";
import type { MESSAGE_HUNTING } from "../../const/MessageConst";
import { HERO, HUNTING_MAP, SKILL_GROUP } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import {
  ROUTE as BUY_COUNT,
  type Rsp as BuyCountRsp,
} from "../../data/interfaces/messages/main.shouLieHandler.buyCount";
import { ROUTE as GO, type Rsp as GoRsp } from "../../data/interfaces/messages/main.shouLieHandler.go";
import { ROUTE as START, type Rsp as StartRsp } from "../../data/interfaces/messages/main.shouLieHandler.startGame";
import {
  ROUTE as CHANGE_MODE,
  type Rsp as ChangeModeRsp,
} from "../../data/interfaces/messages/main.teamHandler.changeTeamMode";
import { ROUTE as CREATE, type Rsp as CreateRsp } from "../../data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as EXIT, type Rsp as ExitRsp } from "../../data/interfaces/messages/main.teamHandler.exitTeam";
import {
  ROUTE as FIGHT_DETAIL,
  type Rsp as FightDetailRsp,
} from "../../data/interfaces/messages/main.teamHandler.fightDetail";
import {
  ROUTE as JOIN,
  JOIN_FROM,
  type Rsp as JoinRsp,
} from "../../data/interfaces/messages/main.teamHandler.joinTeam";
import { ROUTE as KICK, type Rsp as KickRsp } from "../../data/interfaces/messages/main.teamHandler.kickMember";
import { ROUTE as TEAM_LIST } from "../../data/interfaces/messages/main.teamHandler.queryTeamList";
import { ROUTE as READY, type Rsp as ReadyRsp } from "../../data/interfaces/messages/main.teamHandler.ready";
import type { FightRole } from "../../data/interfaces/messages/RouteTypes";
import { TeamType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import type { Astar, AstarArray } from "../../framework/util/Astar";
import { CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip";

/** What a party card shows of a member. */
export interface TeamSimpleShow {
  name?: string;
  icon?: number;
  iconFrame?: number;
  /** Paid ingots, from which the VIP mark follows. */
  jingDing?: number;
  lvexp?: number;
  fight?: number;
  dress?: DressRecord | null;
  /** Portrait of the member's map figure, and its outfit (a hero skin id, 0 for none). */
  lihuiId?: number;
  heroCloth?: number;
}

/** One member of a server team; the leader comes first. */
export interface TeamMember {
  /** Player id (raw form). */
  id: string;
  simpleShow: TeamSimpleShow;
  /** 1 ready, 0 not. */
  readyState: number;
  joinTime: number;
}

/** A server team, as the player's `team` and the team lists hold it. */
export interface TeamRecord {
  _id?: number;
  /** A `TeamType` member. */
  type?: number;
  /** 1 private, 0 public. */
  mode?: number;
  /** Absent while the player has no team. */
  members?: TeamMember[];
  memberMax?: number;
  /** Least members to start; absent on kinds without one. */
  memberMin?: number;
}

/** One event point of a running map. */
export interface HuntingGrid {
  /** Event point 1..15. */
  id: number;
  /** Sent back unchanged in the go request. */
  type: number;
  /** Row of `HUNTING_EVENT_SHOW`. */
  stId: number;
  /** The monster's strength; 0 marks a recovery point. */
  fight: number;
}

/** One hero card of a member's line-up. */
export interface HuntHeroEntry {
  type: number;
  classId: number;
  quality: number;
  fight: number;
  /** `JOB` of the hero's skill group. */
  occupation: number;
  /** Power for sorting and totals. */
  pow: number;
}

/** The running hunt; no `mapId` while none runs. */
export interface ShouLieData {
  mapId?: number;
  /** 0 (start) to 15. */
  curPos?: number;
  /** The party's remaining strength (a step's first parameter). */
  hp?: number;
  grids?: HuntingGrid[];
}

export interface ShouLiePersonal {
  /** Hunting entries left. */
  leftCount?: number;
  /** Entries bought today. */
  buyCount?: number;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A member card's kick: the card's place. */
    [MESSAGE_HUNTING.KICK]: number;
    /** A hall row's join: the team's id. */
    [MESSAGE_HUNTING.JOINTEAM]: number;
    /** A chat invitation was accepted. */
    [MESSAGE_HUNTING.RECIVE_INVITE]: null;
  }
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The player's server team (of any kind); `members` absent without one. */
    team: TeamRecord;
    shouLieData: ShouLieData;
    shouLiePersonal: ShouLiePersonal;
  }
}

/** A tile of the map: x the column, y the row. */
export interface Tile {
  x: number;
  y: number;
}

/** Hero slots a party shares evenly: 18, 9 or 6 per member. */
export const PARTY_SLOTS = 18;
/** The last event point (the boss); a step from it leaves the map. */
export const LAST_POINT = 15;
/** The own line-up's index for `getHeros`. */
export const OWN_HEROS = -1;
const ALREADY_IN_TEAM = "您已经有队伍了";

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The player's hunting team id as a whole number; 0 without one. */
export function huntTeamId(): number {
  const id = num(PlayerData.HunterTeamId);
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** Slots each member of an n-member party fills. */
export function slotsPerMember(members: number): number {
  return Math.floor(PARTY_SLOTS / Math.max(1, members));
}

/** A card's power: `pow`, else `fight`. */
export function cardPower(card: Pick<HuntHeroEntry, "pow" | "fight">): number {
  return num(card.pow) || num(card.fight);
}

/** The power of a line-up's first `slots` cards. */
export function lineUpPower(cards: readonly HuntHeroEntry[], slots: number): number {
  let sum = 0;
  for (const c of cards.slice(0, Math.max(0, slots))) sum += cardPower(c);
  return sum;
}

/** The `JOB` of a skill group, or undefined without the row. */
function jobOf(skillId: unknown): number | undefined {
  if (!num(skillId)) return undefined;
  const job = StaticData.getValue(SKILL_GROUP, num(skillId), SKILL_GROUP.JOB, true);
  return job === undefined ? undefined : num(job);
}

export class HuntingModel {
  private readonly common = new CommonModel();

  // -- the map's working data (written and read by the map screen) ------------------------------
  tiledMap: TiledMapManager | null = null;
  mapData: ShouLieData | null = null;
  /** Point 0 the start, point k the tile of grid k. */
  eventPoints: Tile[] = [];
  eventNum = 0;
  astarPath: Astar | null = null;
  astarArr: AstarArray | null = null;
  path: Tile[] = [];
  memberPos: Tile[] = [];
  memberPath: Tile[][] = [];
  memberTargetPos: ({ x: number; y: number } | null)[] = [];
  xunFangEventNodes: Node[] = [];
  /** Map units a second. */
  speed = 200;

  get TeamModel() {
    return this.common.TeamModel;
  }

  /** Loads the running map into the node's tiled-map manager and reads its grids. */
  async init(mapNode: Node, view: MapResLoader, prefabs: CustomPrefabList | null = null): Promise<boolean> {
    const res = num(StaticData.getValue(HUNTING_MAP, num(this.getMapData()?.mapId), HUNTING_MAP.MAPRES, true));
    this.tiledMap = mapNode.getComponent(TiledMapManager);
    const ok = this.tiledMap ? await this.tiledMap.init(res, view, prefabs) : false;
    this.initGridsData();
    return ok;
  }

  getMapData(): ShouLieData | undefined {
    return PlayerData.Player?.shouLieData;
  }

  getCurPos(): number {
    return num(this.getMapData()?.curPos);
  }

  initGridsData(): void {
    const data = this.getMapData();
    this.mapData = data ? { ...data, grids: Array.isArray(data.grids) ? data.grids : [] } : null;
  }

  pointToIdx(point: number): Tile | undefined {
    return this.eventPoints[point];
  }

  // -- the party ----------------------------------------------------------------------------------

  /** The party, leader first; empty without a team. */
  getMembers(): TeamMember[] {
    const members = PlayerData.Player?.team?.members;
    return Array.isArray(members) ? members : [];
  }

  getLeader(): TeamMember | undefined {
    return this.getMembers()[0];
  }

  isLeader(): boolean {
    return String(this.getLeader()?.id ?? "") === PlayerData.RealUID && PlayerData.RealUID !== "";
  }

  /** The player's own place in the party, or -1. */
  ownIndex(): number {
    return this.getMembers().findIndex((m) => String(m.id) === PlayerData.RealUID);
  }

  /** The player as a member record: the party's own entry, else one made from `main`. */
  getSelfShowData(): TeamMember {
    const own = this.getMembers()[this.ownIndex()];
    if (own) return own;
    const main = PlayerData.Player?.main;
    return {
      id: PlayerData.RealUID,
      simpleShow: {
        name: String(main?.surname ?? ""),
        icon: num(main?.iconId),
        iconFrame: num(main?.iconFrame),
        jingDing: num(main?.jingDing),
        lvexp: num(main?.lvexp),
        dress: main?.dress || null,
      },
      readyState: 0,
      joinTime: 0,
    };
  }

  /** A member's line-up, strongest first: the own one from the formation, another's from the server. */
  async getHeros(index: number): Promise<HuntHeroEntry[]> {
    const own = index === OWN_HEROS || (index >= 0 && index === this.ownIndex());
    let cards: HuntHeroEntry[];
    if (own) cards = this.ownCards();
    else {
      const member = this.getMembers()[index];
      if (!member) return [];
      const rsp = await this.reqFightDetail(member.id);
      cards = (rsp.fightStruct?.roles ?? []).map((r) => this.roleCard(r));
    }
    return cards.sort((a, b) => b.pow - a.pow);
  }

  private ownCards(): HuntHeroEntry[] {
    const team = this.TeamModel;
    // The formations are built by the first screen that needs them; the hunting home may be that one.
    team.initData();
    return team.getCurTeam().map((a: Actor) => ({
      type: ICON_TYPE.ACADEMY,
      classId: num(a.album.avatarId),
      quality: num(a.quality),
      fight: num(a.soldier.heroFight?.fight),
      occupation: jobOf(a.getSkill()?.id) ?? 0,
      pow: team.getActorPower(a),
    }));
  }

  private roleCard(role: FightRole): HuntHeroEntry {
    const hero = num(role.lihuiId);
    const hp = num(role.hp);
    const job = jobOf(role.skillGroupsParam?.[0]?.skillId);
    return {
      type: ICON_TYPE.ACADEMY,
      classId: num(role.lihuiresid) || num(StaticData.Head(hero)),
      quality: num(StaticData.getValue(HERO, hero, HERO.QUALITY, true)),
      fight: hp,
      occupation: job ?? num(StaticData.getValue(HERO, hero, HERO.OCCUPATION, true)),
      pow:
        hp +
        this.TeamModel.getPowerByAttr({
          speed: num(role.attr?.speed),
          defense: num(role.attr?.defense),
          dodge: num(role.attr?.dodge),
          attack: num(role.attr?.attack),
        }),
    };
  }

  // -- purchases ------------------------------------------------------------------------------------

  /** Entries bought today. */
  get HuntBuyCount(): number {
    return num(PlayerData.Player?.shouLiePersonal?.buyCount);
  }

  /** Entries that may still be bought today. */
  get BuyLeftCount(): number {
    const cap = num(GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.HuntBuyTimes));
    return Math.max(0, cap - this.HuntBuyCount);
  }

  // -- requests -----------------------------------------------------------------------------------

  private teamId(): number {
    return huntTeamId();
  }

  /** The leader's step to the next point (15 stays 15: the step through the portal); nothing without grids. */
  async reqGo(): Promise<GoRsp | undefined> {
    const grids = this.getMapData()?.grids;
    if (!Array.isArray(grids) || grids.length === 0) return undefined;
    const cur = this.getCurPos();
    const target = cur >= LAST_POINT ? LAST_POINT : cur + 1;
    return AppFacade.NetMgr.request(GO, { teamId: this.teamId(), type: num(grids[target - 1]?.type), gridPos: target });
  }

  /** 0 starts a solo hunt; no argument the team's hunt. */
  reqStart(solo?: 0): Promise<StartRsp> {
    return AppFacade.NetMgr.request(START, solo === 0 ? { teamId: 0, solo: 1 } : { teamId: this.teamId(), solo: 0 });
  }

  /** Refused here while the player has a team; the server's codes reach the caller. */
  async reqJoinTeam(teamId: number, joinFrom: 1 | 2 = JOIN_FROM.HALL): Promise<JoinRsp | undefined> {
    if (this.getMembers().length > 0) {
      GameFacade.MsgBoxMgr.addToast(ALREADY_IN_TEAM);
      return undefined;
    }
    return AppFacade.NetMgr.request(JOIN, { teamId, joinFrom }, false);
  }

  async reqExitTeam(teamId: number): Promise<ExitRsp | undefined> {
    if (!num(teamId)) return undefined;
    return AppFacade.NetMgr.request(EXIT, { teamId: num(teamId) });
  }

  reqFightDetail(playerId: string): Promise<FightDetailRsp> {
    return AppFacade.NetMgr.request(FIGHT_DETAIL, { playerId: String(playerId) });
  }

  reqBuyCount(count: number): Promise<BuyCountRsp> {
    return AppFacade.NetMgr.request(BUY_COUNT, { count });
  }

  /** The hall's (1, mode): the first argument names the hunting kind, which the body carries as its team type. */
  reqCreateTeam(_kind: number, mode: number): Promise<CreateRsp> {
    return AppFacade.NetMgr.request(CREATE, { type: TeamType.SHOULIE, mode });
  }

  /** A page of joinable hunting teams, or nothing when there is none. */
  async reqQueryTeamList(_kind: number, page: number, size: number): Promise<TeamRecord[] | undefined> {
    const rsp = await AppFacade.NetMgr.request(TEAM_LIST, { type: TeamType.SHOULIE, page, size });
    const teams = Array.isArray(rsp.teams) ? (rsp.teams as TeamRecord[]) : [];
    if (teams.length === 0) {
      CC_LOG("hunting team list: none", page);
      return undefined;
    }
    return teams;
  }

  reqChangeTeamMode(teamId: number, mode: number): Promise<ChangeModeRsp> {
    return AppFacade.NetMgr.request(CHANGE_MODE, { teamId, mode });
  }

  reqkickMember(teamId: number, playerId: string): Promise<KickRsp> {
    return AppFacade.NetMgr.request(KICK, { teamId, playerId: String(playerId) });
  }

  reqReady(teamId: number, readyState: 0 | 1): Promise<ReadyRsp> {
    return AppFacade.NetMgr.request(READY, { teamId, readyState });
  }
}
