/**
 * Goldfish scooping's shared model: the running event's settings, the player's goldfish team, the
 * event's requests and the weighted fish draw. The friend list and the main screen's invitation entry
 * use it as well as the screen.
 */
import { ERROR_CODE } from "../../const/StaticDataConst";
import { ROUTE as CLICK, type Rsp as ClickRsp } from "../../data/interfaces/messages/main.laoJinyuHandler.click";
import { ROUTE as ENTER, type LjyuPersonal } from "../../data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as MATCH } from "../../data/interfaces/messages/main.laoJinyuHandler.match";
import { ROUTE as CREATE } from "../../data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as EXIT, type Rsp as ExitRsp } from "../../data/interfaces/messages/main.teamHandler.exitTeam";
import {
  type Rsp as InviteRsp,
  ROUTE as SEND_INVITE,
} from "../../data/interfaces/messages/main.teamHandler.sendInvite";
import { ACTIVITY_TYPE, TeamType } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { MathUtils } from "../../framework/util/MathUtils";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { TeamMember, TeamRecord } from "../hunting";
import { TeamMainModel } from "../team";

/** One rank's result: its reward, picture and message. */
export interface LjyuResult {
  rank: number;
  reward: IconData | undefined;
  lihui: number;
  msg: string;
}

/** A player's record of a match. */
export interface LjyuRecord {
  id: string;
  crossShow?: { icon?: number; iconFrame?: number; jingDing?: number; name?: string; serverName?: string };
  /** Catches per type, type 0 first. */
  fish?: number[];
}

/** The current match, as the player tree holds it. */
export interface LjyuData {
  stage?: number;
  /** Milliseconds. */
  startTime?: number;
  datas?: LjyuRecord[];
  /** Points in the order of `datas`. */
  scores?: number[];
  rewards?: string;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    laoJinyuPersonal: LjyuPersonal;
    laoJinyuData: LjyuData;
  }
}

const STARTED_TEXT = "活动已经开始，无法加入~";

/** Setting rows of the event's parameter sheet. */
const IDX = {
  MEMBER_MAX: 2,
  MATCH_TIME: 3,
  SCORE: 4,
  INIT_FISH: 5,
  FISH_RATE: 6,
  GAME_TIME: 7,
  RANK_REWARDS: 8,
  RANK_MSGS: 11,
  RANK_PICS: 12,
  FIRE_MAX: 13,
  FIRE_ITEM: 15,
} as const;

const nums = (text: string | undefined): number[] => (text ? text.split("#").map((v) => Number(v) || 0) : []);

/** The text of a refused reply: its error-sheet tip, else the network's generic text. */
export function refusalText(code: number): string {
  const tip = StaticData.getValue(ERROR_CODE, code, ERROR_CODE.TIPS, true);
  return tip === undefined || tip === "" ? `网络请求失败,状态码：${code}` : String(tip);
}

export class LjyuModel extends NamedModel {
  private memberMax = 0;
  private matchRange: number[] = [];
  private score: number[] = [];
  private initFish: number[] = [];
  private fishRate: number[] = [];
  private gameTime = 0;
  private fireMax = 0;
  private fireItem = "";
  private results: LjyuResult[] = [];
  private team: TeamMainModel | null = null;

  get HDType(): number {
    return ACTIVITY_TYPE.XIN_NIAN_LAO_JIN_YU;
  }

  get isHDOver(): boolean {
    return !ActivityManager.getInstance().isActivityOpen(this.HDType);
  }

  /** Reads every setting of the running event; nothing while it is not running. */
  initStatic(): void {
    const am = ActivityManager.getInstance();
    const hdid = am.getHDStatic(this.HDType)?.sdata.hdid;
    if (hdid === undefined || this.isHDOver) return;
    const read = (index: number) => am.getHuoDongSystem(hdid, index);
    this.memberMax = Number(read(IDX.MEMBER_MAX)) || 0;
    this.matchRange = nums(read(IDX.MATCH_TIME));
    this.score = nums(read(IDX.SCORE));
    this.initFish = nums(read(IDX.INIT_FISH));
    this.fishRate = nums(read(IDX.FISH_RATE));
    this.gameTime = Number(read(IDX.GAME_TIME)) || 0;
    this.fireMax = Number(read(IDX.FIRE_MAX)) || 0;
    this.fireItem = read(IDX.FIRE_ITEM) ?? "";
    const icons = IconManager.getInstance();
    const rewards = icons.str2datas(read(IDX.RANK_REWARDS) ?? "");
    const msgs = (read(IDX.RANK_MSGS) ?? "").split("#");
    const pics = read(IDX.RANK_PICS);
    this.results = pics
      ? pics.split("#").map((p, i) => ({ rank: i + 1, reward: rewards[i], lihui: Number(p) || 0, msg: msgs[i] ?? "" }))
      : [];
  }

  private read<T extends number | string | readonly unknown[]>(get: () => T): T {
    const v = get();
    if (v === 0 || v === "" || (Array.isArray(v) && v.length === 0)) this.initStatic();
    return get();
  }

  get MemberMax(): number {
    return this.read(() => this.memberMax);
  }
  /** A whole number of seconds drawn afresh at every read; 0 with no setting. */
  get MatchTime(): number {
    const [a, b] = this.read(() => this.matchRange);
    if (a === undefined) return 0;
    return MathUtils.randomIntNM(a, b ?? a);
  }
  get Score(): number[] {
    return this.read(() => this.score);
  }
  get InitFish(): number[] {
    return this.read(() => this.initFish);
  }
  get FishRate(): number[] {
    return this.read(() => this.fishRate);
  }
  get GameTime(): number {
    return this.read(() => this.gameTime);
  }
  get FireMax(): number {
    return this.read(() => this.fireMax);
  }
  get FireItem(): string {
    return this.read(() => this.fireItem);
  }
  get Results(): LjyuResult[] {
    return this.read(() => this.results);
  }

  /** A fish type by the draw weights: r in 1..total, the first type whose running sum is above r, else 0. */
  getRandomType(): number {
    const rates = this.FishRate;
    const total = rates.reduce((s, w) => s + w, 0);
    if (total <= 0) return 0;
    const r = MathUtils.randomIntNM(1, total);
    let sum = 0;
    for (const [type, w] of rates.entries()) {
      sum += w;
      if (r < sum) return type;
    }
    return 0;
  }

  /** The player's team when it is a goldfish team. */
  get Team(): TeamRecord | null {
    const t = PlayerData.Player?.team;
    return t && t.type === TeamType.LAOJINYU ? t : null;
  }

  get TeamId(): number {
    return Number(this.Team?._id) || 0;
  }

  get TeamModel(): TeamMainModel {
    return (this.team ??= new TeamMainModel());
  }

  /** The goldfish team's members, or the player alone as its leader. */
  get Members(): TeamMember[] {
    const list = this.Team?.members;
    if (list?.length) return list;
    const main = PlayerData.Player?.main;
    return [
      {
        id: PlayerData.RealUID,
        simpleShow: {
          name: PlayerData.Name,
          icon: PlayerData.HeadId,
          lvexp: Number(main?.lvexp) || 0,
          fight: this.TeamModel.getTeamFight(true),
        },
        readyState: 0,
        joinTime: 0,
      },
    ];
  }

  get isLeader(): boolean {
    return String(this.Members[0]?.id) === PlayerData.RealUID;
  }

  get isFull(): boolean {
    return this.Members.length >= (Number(this.Team?.memberMax) || 1);
  }

  get canStart(): boolean {
    return this.Members.length >= (Number(this.Team?.memberMin) || 1);
  }

  get SelfServer(): LjyuPersonal | undefined {
    return PlayerData.Player?.laoJinyuPersonal;
  }

  get Fire(): number {
    return Number(this.SelfServer?.fire) || 0;
  }

  private toast(code: number, started = false): void {
    MessageBoxManager.getInstance().addToast(
      started && code === RESULTS_CODE.TEAM_STARTED ? STARTED_TEXT : refusalText(code),
    );
  }

  /** Enters the event (0) or joins an invited team; the player's own record, or null when refused. */
  async reqJoinTeam(teamId = 0): Promise<LjyuPersonal | null> {
    const rsp = await AppFacade.NetMgr.request(ENTER, { teamId }, false);
    if (rsp.code !== RESULTS_CODE.SUCCESS) {
      this.toast(rsp.code, true);
      return null;
    }
    const personal = rsp.personalData ?? {};
    const player = PlayerData.Player;
    if (player) player.laoJinyuPersonal = personal;
    return personal;
  }

  async reqCreateTeam(): Promise<boolean> {
    const rsp = await AppFacade.NetMgr.request(CREATE, { type: TeamType.LAOJINYU, mode: 1 }, false);
    if (rsp.code === RESULTS_CODE.SUCCESS) return true;
    this.toast(rsp.code);
    return false;
  }

  /** Invites players (real ids) into the goldfish team; nothing without one. */
  async reqInviteTeam(targets: string | readonly string[]): Promise<InviteRsp | undefined> {
    const teamId = this.TeamId;
    if (!teamId) return undefined;
    const targetId = typeof targets === "string" ? [targets] : [...targets];
    return AppFacade.NetMgr.request(SEND_INVITE, { teamId, type: TeamType.LAOJINYU, targetId });
  }

  async reqExitTeam(): Promise<ExitRsp | undefined> {
    const teamId = this.TeamId;
    if (!teamId) return undefined;
    return AppFacade.NetMgr.request(EXIT, { teamId }, false);
  }

  async reqStartGame(): Promise<boolean | undefined> {
    const teamId = this.TeamId;
    if (!teamId) return undefined;
    const rsp = await AppFacade.NetMgr.request(MATCH, { teamId }, false);
    if (rsp.code === RESULTS_CODE.SUCCESS) return true;
    this.toast(rsp.code);
    return false;
  }

  /** Reports one tap's catch (wire types) at a pool position; nothing without a team. */
  async reqClick(types: readonly number[], x: number, y: number): Promise<ClickRsp | undefined> {
    const teamId = this.TeamId;
    if (!teamId) return undefined;
    return AppFacade.NetMgr.request(CLICK, { teamId, x, y, fishType: [...types] });
  }
}

registModel("LjyuModel", LjyuModel);
