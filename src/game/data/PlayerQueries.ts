/**
 * The questions features ask of the player's state again and again: owned counts and costs, task
 * progress, stage order, share times, configuration values and ids in their shown forms. They are
 * members of the player state (`PlayerData` extends this class); they read its tree, cache and clock.
 */
import { isRecord } from "../../base/record";
import {
  BG_CARD,
  CHAPTER,
  CHENG_HAO,
  CHONGWU,
  CLAN,
  GATE,
  HERO,
  JJC_DH_HERO,
  JJCRANK,
  LEVEL_UP,
  PROP,
  RACE,
  type SheetDescriptor,
  XILIAN,
  YINGZHOU_LEVEL,
} from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import {
  ROUTE as DEAL_PLAYER,
  type Req as DealPlayerReq,
} from "../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { CONFIG_TYPE, MATERIAL, TAST_TYPE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_LOG } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { IconManager } from "../framework/manager/IconManager";
import {
  type Actor,
  type ActorHeroRecord,
  type ActorPlayerSnapshot,
  actorMaker,
  type ChapterTeamRecord,
} from "./module/ActorModels";
import type { MemoryCacheModule } from "./module/MemoryCacheModule";
import { TaskState } from "./module/TaskState";
import type { PlayerTree } from "./PlayerData";

/** How a counting query compares a value with its threshold. */
export const COUNT_COMPARE = Object.freeze({ EQUAL: 1, NOT_LESS: 2 } as const);
export type CountCompare = (typeof COUNT_COMPARE)[keyof typeof COUNT_COMPARE];

/**
 * What the queries take from feature models that read this tree themselves (importing them here would
 * close an import cycle). Each model's module plugs its part in when it loads; until then it is absent.
 */
export interface PlayerQuerySources {
  /** A VIP privilege's value at the player's level. */
  vipPermission(type: number): number | undefined;
  /** [level, value] of the first higher VIP level whose privilege value differs; nulls when none. */
  vipNextPermission(type: number): [number | null, number | null];
  /** The count of an activity currency of a running activity. */
  hdNumber(itemId: number, activityType: number): number | undefined;
  /** The highest alliance grade reached. */
  hmHistoryMaxGrade(): number;
  /** The power of a best-team record. */
  teamRecordPower(record: ChapterTeamRecord): number;
}

const sources: Partial<PlayerQuerySources> = {};

export function plugPlayerQueries(part: Partial<PlayerQuerySources>): void {
  Object.assign(sources, part);
}

/** The query sources whose model has plugged in. */
export function pluggedPlayerQueries(): (keyof PlayerQuerySources)[] {
  return Object.keys(sources) as (keyof PlayerQuerySources)[];
}

/** System constants: yes-or-no task types ("#"-separated); camp stamina "<amount>|<period s>". */
const YES_NO_TASKS = 368;
/** Ours: the `System` row of the head a villain's portrait shows. */
export const EVIL_HEAD_ROW = 6132;

/** Ours: the relation kinds a relation mark shows (each a picture of its own). */
export const FRIEND_RELATE = Object.freeze({
  FRIEND: 1,
  ENEMY: 2,
  QINJIA: 3,
  MATE: 4,
  MASTER: 5,
  APPRENTICE: 6,
} as const);
const CAMP_STAMINA_REGEN = 723;
const YING_ZHOU_TOKEN = 90055;

/** Profile props: their `PROP` type → the configuration key listing the unlocked ids, and the id's sheet column. */
const PROFILE_PROPS: ReadonlyMap<number, { key: keyof typeof CONFIG_TYPE; sheet: SheetDescriptor; column: string }> =
  new Map([
    [4, { key: "TOU_XIANG", sheet: CLAN, column: CLAN.ICON }],
    [5, { key: "TOU_XIANG_KUANG", sheet: CLAN, column: CLAN.ICON }],
    [17, { key: "CHENG_HAO", sheet: CHENG_HAO, column: CHENG_HAO.BIG_ICON }],
    [18, { key: "BEI_JING", sheet: BG_CARD, column: BG_CARD.BIG_ICON }],
  ]);

/** Task types counted over a field of the heroes' fight records, with A as the threshold. */
const HERO_FIGHT_TASKS: ReadonlyMap<number, string> = new Map([
  [TAST_TYPE.AWAKE, "awake"],
  [TAST_TYPE.WEAPON_LEVEl, "strenLevel"],
  [TAST_TYPE.FU_QI_JI_BAN, "fuQi"],
  [TAST_TYPE.ZI_NV_JI_BAN, "ziSi"],
  [TAST_TYPE.PAI_XI_JI_BAN, "yiFu"],
  [TAST_TYPE.HERO_PIN_JI, "pj"],
  [TAST_TYPE.HERO_N_LEVEL, "break"],
]);

/** Own entry of a map that came from the server; prototype members never count. */
export function own<T>(map: Record<string, T> | undefined | null, key: string | number): T | undefined {
  return isRecord(map) && Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;
}

/** A number of the tree or a table; anything else is 0. */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function set(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

function compare(value: number, threshold: number, kind: CountCompare): boolean {
  return kind === COUNT_COMPARE.EQUAL ? value === threshold : value >= threshold;
}

/** "<type>,<time>" entries joined by "#". */
function shareEntries(text: string): string[] {
  return text === "" ? [] : text.split("#");
}

/** Decimal text of a base-36 run of digits. */
function decimal36(digits: string): string {
  let n = 0n;
  for (const c of digits) n = n * 36n + BigInt(Number.parseInt(c, 36));
  return n.toString();
}

/** Both numbers of an invitation code "<number>-<server>" (base 36, no leading zeros); null for none. */
function shareCodeParts(code: string): { number: string; server: string } | null {
  const m = /^([1-9A-Z][0-9A-Z]*)-([1-9A-Z][0-9A-Z]*)$/.exec(
    String(code ?? "")
      .trim()
      .toUpperCase(),
  );
  return m ? { number: decimal36(m[1]!), server: decimal36(m[2]!) } : null;
}
export abstract class PlayerQueries {
  abstract Player: PlayerTree | null;
  abstract Cache: MemoryCacheModule;
  abstract readonly SystemTime: number;
  abstract readonly SystemTimeMilliSecond: number;
  abstract readonly RealUID: string;

  /** Built on the first read from the level sheets. */
  protected awakeFightGain: Record<number, number> | null = null;

  /**
   * The level shown for a hero of an awakening step id (10 × flower + petals) and a level: the level
   * itself; each awakening opens a further range of levels, so the step does not change the figure.
   */
  getShowLevel(_awake: number, level: number): number {
    const n = Number(level);
    return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  }

  // -- configuration values ----------------------------------------------------------------------

  /** The value text of a configuration key (a `CONFIG_TYPE` member, alone or followed by an id). */
  getConfigValue(key: number | string): string | undefined {
    const value = own(this.Player?.configs, key)?.value;
    return value === undefined || value === null ? undefined : String(value);
  }

  /** The ids listed under a configuration key ("#"-separated); empty when unset. */
  _getUnlockId(key: number | string): string[] {
    const value = this.getConfigValue(key);
    return value ? value.split("#").filter((id) => id !== "") : [];
  }

  /** Whether the player holds the free privilege now: its end time lies ahead. */
  checkFreeBouns(): boolean {
    return num(this.getConfigValue(CONFIG_TYPE.FREE_BOUNS)) > this.SystemTime;
  }

  /** Whether the player has the title and it has not run out (its expiry is keyed after the title id; 0 never ends). */
  isChengHaoShowWithId(titleId: number | string): boolean {
    if (!this._getUnlockId(CONFIG_TYPE.CHENG_HAO).includes(String(titleId))) return false;
    const expiry = num(this.getConfigValue(`${CONFIG_TYPE.CHENG_HAO}${titleId}`));
    return expiry === 0 || expiry > this.SystemTime;
  }

  /** Whether the player owns the founding hero of that race (`RACE.ANCESTOR`). */
  hasGrandHero(raceId: number | string): boolean {
    const ancestor = StaticData.getValue(RACE, raceId, RACE.ANCESTOR, true);
    if (ancestor === undefined || ancestor === null || ancestor === "") return false;
    return Object.values(this.Player?.heros ?? {}).some((h) => isRecord(h) && String(h.stId) === String(ancestor));
  }

  // -- items -------------------------------------------------------------------------------------

  /** The fragment item a static hero is exchanged from (`DH_FRAG` of `JJC_DH_HERO`: type, id, count). */
  private fragmentOf(staticId: number | string): { id: number; need: number } | null {
    const cell = StaticData.getValue(JJC_DH_HERO, staticId, JJC_DH_HERO.DH_FRAG, true);
    const [, id, need] = String(cell ?? "")
      .split(",")
      .map(Number);
    return id !== undefined && id > 0 && need !== undefined && need > 0 ? { id, need } : null;
  }

  /** The fragments held of a static hero; 0 for a hero without an exchange. */
  getFragmentCount(staticId: number | string): number {
    const f = this.fragmentOf(staticId);
    return f ? num(this.getItemCount(f.id)) : 0;
  }

  /** The fragments a static hero's exchange needs; 0 for a hero without an exchange. */
  getFragmentExchangeCostCount(staticId: number | string): number {
    return this.fragmentOf(staticId)?.need ?? 0;
  }

  /** The owned count of an item; with an activity type, of that running activity's currency (or none). */
  getItemCount(itemId: number | string): number;
  getItemCount(itemId: number | string, activityType?: number): number | undefined;
  getItemCount(itemId: number | string, activityType?: number): number | undefined {
    const id = Number(itemId);
    if (activityType) return sources.hdNumber?.(id, activityType);
    const tree = this.Player;
    if (id === YING_ZHOU_TOKEN && this.Cache.YingZhouPass) return this.yingZhouTokens();
    switch (id) {
      case MATERIAL.QING_ZHENG_LING:
        return num(tree?.manor?.taxCu);
      case MATERIAL.MANOR_TILI:
        return num(tree?.manor?.tiLiCu);
      case MATERIAL.TI_LI:
        return num(tree?.tiliData?.tili);
      case MATERIAL.BANG_DING:
        // Can be negative when the server's two totals disagree.
        return this.bagCount(MATERIAL.ALL_RMB_INGOT) - this.bagCount(MATERIAL.RMB_INGOT);
      case MATERIAL.CAMP_TILI:
        return this.campStamina();
      default:
        return this.bagCount(id);
    }
  }

  /** `props` count when present and not 0, else `materials` count, else 0. */
  private bagCount(id: number): number {
    const prop = num(own(this.Player?.props, id)?.count);
    return prop !== 0 ? prop : num(own(this.Player?.materials, id)?.count);
  }

  /** With the isle pass, only the tokens above the current level's award count. */
  private yingZhouTokens(): number {
    const owned = num(own(this.Player?.materials, YING_ZHOU_TOKEN)?.count);
    if (owned <= 0) return 0;
    const level = this.Player?.yingZhouNormal?.curLv ?? 1;
    const awards = String(StaticData.getValue(YINGZHOU_LEVEL, level, YINGZHOU_LEVEL.AWARDS, true) ?? "");
    for (const entry of awards.split("#")) {
      const parts = entry.split(",");
      if (parts.length >= 3 && Number(parts[1]) === YING_ZHOU_TOKEN) {
        const award = num(parts[2]);
        return owned > award ? owned - award : 0;
      }
    }
    // No award entry for the token: nothing is held back.
    return owned;
  }

  /** Camp stamina regenerates by an amount per period since `tiliTime`, up to the VIP cap. */
  private campStamina(): number {
    const data = this.Player?.campBiographyNormalData;
    const current = num(data?.curVal);
    const cap = Math.max(num(sources.vipPermission?.(VipPermissionType.CampCostLimit)), current);
    let value = current;
    const [amount, period] = String(StaticData.System(CAMP_STAMINA_REGEN) ?? "")
      .split("|")
      .map(num);
    const since = num(data?.tiliTime);
    if (data?.tiliTime !== undefined && amount && period && period > 0) {
      const periods = Math.floor((this.SystemTimeMilliSecond - since) / (1000 * period));
      if (periods > 0) value += amount * periods;
    }
    return Math.min(value, cap);
  }

  /** The owned count by item type; types without a count here log and give 0. */
  getItemCountByTypeAndId(itemId: number | string, type: number): number | undefined {
    switch (type) {
      case ICON_TYPE.PROP:
        return this.getProfilePropCount(String(itemId));
      case ICON_TYPE.MATERIAL: {
        const count = own(this.Player?.materials, itemId)?.count;
        return count === undefined ? undefined : num(count);
      }
      case ICON_TYPE.CLOTHES: {
        const dresses = this.Player?.dressData?.dresses;
        return Array.isArray(dresses) && dresses.some((d) => String(d) === String(itemId)) ? 1 : 0;
      }
      default:
        CC_LOG("未处理类型[%d]，自行补全...", type);
        return 0;
    }
  }

  /** A prop's count; a head, frame, title or name-card prop also counts once its profile id is unlocked. */
  getProfilePropCount(propId: string): number {
    const count = num(own(this.Player?.props, propId)?.count);
    if (count !== 0) return count;
    const type = num(StaticData.getValue(PROP, propId, PROP.TYPE, true));
    const profile = PROFILE_PROPS.get(type);
    if (!profile) {
      CC_LOG("PROP作用类型未处理...:", type);
      return count;
    }
    const unlocked = this._getUnlockId(CONFIG_TYPE[profile.key]);
    const maps = unlocked.some(
      (id) => String(StaticData.getValue(profile.sheet, id, profile.column, true) ?? "") === propId,
    );
    return maps ? 1 : count;
  }

  /** Whether the player owns at least `count` of an item. */
  checkEnoughCount(type: number, itemId: number | string, count: number | null | undefined): boolean {
    const need = num(count);
    const owned =
      type === ICON_TYPE.PROP || type === ICON_TYPE.MATERIAL || type === ICON_TYPE.MANOR_TILI
        ? this.getItemCount(itemId)
        : this.getItemCountByTypeAndId(itemId, type);
    return num(owned) >= need;
  }

  checkItemEnough(item: Pick<IconData, "type" | "classId" | "count">): boolean {
    return this.checkEnoughCount(item.type, item.classId, item.count);
  }

  /** Whether every cost can be paid; `item` is the first one short. Costs of one item add up. */
  checkItemsEnough(items: readonly Pick<IconData, "type" | "classId" | "count">[]): {
    enough: boolean;
    item: Pick<IconData, "type" | "classId" | "count"> | null;
  } {
    const needed = new Map<string, number>();
    for (const item of items) {
      const key = `${item.type},${item.classId}`;
      const total = (needed.get(key) ?? 0) + num(item.count);
      needed.set(key, total);
      if (!this.checkEnoughCount(item.type, item.classId, total)) return { enough: false, item };
    }
    return { enough: true, item: null };
  }

  // -- guild -------------------------------------------------------------------------------------

  // -- tasks -------------------------------------------------------------------------------------

  /** The progress shown for a task: the team's fight for `FIGHT`, 0 or 1 for yes-or-no tasks. */
  getTaskProcess(type: number, count = 0, max: number, state: number): { count: number; max: number } {
    const out = { count: count || 0, max };
    if (type === TAST_TYPE.FIGHT) {
      out.count = num(this.Player?.heroMaxTeam?.fight);
    } else if (
      String(StaticData.System(YES_NO_TASKS) ?? "")
        .split("#")
        .some((t) => t !== "" && Number(t) === type)
    ) {
      out.max = 1;
      out.count = state === TaskState.Going || state === TaskState.Lock ? 0 : 1;
    }
    return out;
  }

  /** The progress value of a task condition; `param` is "A,B" (or an item text for donations). */
  getTaskCount(type: number, stored: number | null | undefined, param: string | number = ""): number {
    const text = String(param ?? "");
    const [a = 0, b = 0] = text.split(",").map(num);
    const fightField = HERO_FIGHT_TASKS.get(type);
    let value: number | undefined;
    if (fightField) value = this.getCountByHeroFight(fightField, a, b);
    else
      switch (type) {
        case TAST_TYPE.FIGHT:
        case TAST_TYPE.POW:
          value = this.Player?.heroMaxTeam ? (sources.teamRecordPower?.(this.Player.heroMaxTeam) ?? 0) : 0;
          break;
        case TAST_TYPE.S_GATE:
          value = this.getMaxStageIndex();
          break;
        case TAST_TYPE.ZONG_MENG_ZHOU_GONGXIAN:
          value = num(this.Player?.zongmenPlayerOtherData?.questTotalValue);
          break;
        case TAST_TYPE.ZONG_MENG_JUAN_XIAN: {
          const item = IconManager.getInstance().str2data(text);
          value = item ? this.getItemCount(item.classId) : 0;
          break;
        }
        case TAST_TYPE.ZONG_SHI_PIN_JIE:
          value = sources.hmHistoryMaxGrade?.();
          break;
        case TAST_TYPE.JIEHUN_DUIXIANG:
          value = this.getMarriedSoldierCount();
          break;
        case TAST_TYPE.YOU_PINZHI:
          value = this.getJiBanSoldierCount();
          break;
        case TAST_TYPE.SOR_VANE_LISHI_MAX_LEVEL:
          value = num(this.getConfigValue(CONFIG_TYPE.XUN_FANG_HISTORY));
          break;
        case TAST_TYPE.JING_YI_WEI_PING_ZHI_EQUAL:
          value = this.getSoldierCountByQuality(a, b, COUNT_COMPARE.EQUAL);
          break;
        case TAST_TYPE.JING_YI_WEI_PING_ZHI:
          value = this.getSoldierCountByQuality(a, b);
          break;
        case TAST_TYPE.ARTIFACT:
          value = this.getCountByHeroFight("propLevel", 1);
          break;
        case TAST_TYPE.ARTIFACT_LEVEL:
          value = this.getCountByHeroFight("propLevel", a);
          break;
        case TAST_TYPE.YU_WEI_SHENGJI_M_JI:
          value = this.getSoldierCountBySkill(a);
          break;
        case TAST_TYPE.YONG_YOU_N_XUETONG_YU_WEI:
          value = this.getSoldierCountByBlood(a);
          break;
        case TAST_TYPE.JING_JI_CHANG:
          value = set(stored) && num(stored) < a ? 1 : 0;
          break;
        case TAST_TYPE.N_GONGNENG_DIAN: {
          const palaces = Object.values(this.Player?.palaces ?? {});
          const reached = palaces.filter((p) => isRecord(p) && num(p.level) >= a).length;
          value = reached > 0 ? reached : num(stored);
          break;
        }
        case TAST_TYPE.CHONG_WU_M_SE:
          value = this.getPetCountByQuality(a, COUNT_COMPARE.EQUAL);
          break;
        case TAST_TYPE.CHONG_WU_M_SE_NEW:
          value = this.getPetCountByQuality(a, COUNT_COMPARE.NOT_LESS);
          break;
        default:
          value = num(stored);
      }
    return value ? num(value) : 0;
  }

  // -- heroes and pets ---------------------------------------------------------------------------

  /** The player's heroes as actors, each with its fight record when it has one. */
  private heroActors(): { actor: Actor; fight: Record<string, unknown> | undefined }[] {
    const tree = this.Player;
    if (!tree) return [];
    const out: { actor: Actor; fight: Record<string, unknown> | undefined }[] = [];
    for (const [id, hero] of Object.entries(tree.heros ?? {})) {
      if (!isRecord(hero)) continue;
      out.push({
        actor: actorMaker("actor")(hero as ActorHeroRecord, tree as ActorPlayerSnapshot),
        fight: own(tree.heroFights, id),
      });
    }
    return out;
  }

  /** Guards still in the clan. */
  private guards(): { actor: Actor; fight: Record<string, unknown> | undefined }[] {
    return this.heroActors().filter(({ actor }) => actor.isGuard() && !actor.isOut());
  }

  /** Guards whose first skill's polish level is at least `level`. */
  getSoldierCountBySkill(level: number): number {
    const rows = Object.entries(StaticData.getDatas(XILIAN) ?? {});
    const polishLevel = (exp: number): number => {
      for (let i = rows.length - 1; i >= 0; i--) {
        const [key, row] = rows[i]!;
        if (num(row[XILIAN.TOTAL_EXP]) <= exp) return num(key);
      }
      return 0;
    };
    return this.guards().filter(({ fight }) => {
      if (!fight) return false;
      const skills = fight.skills;
      const exp = Array.isArray(skills) && isRecord(skills[0]) ? num(skills[0].exp) : 0;
      return polishLevel(exp) >= level;
    }).length;
  }

  /** Heroes with a fight record whose `field` is at least `min`; the task's B is its target count. */
  getCountByHeroFight(field: string, min: number, _target = 0): number {
    return this.heroActors().filter(({ fight }) => fight && num(fight[field]) >= min).length;
  }

  /** Married guards. */
  getMarriedSoldierCount(): number {
    return this.guards().filter(({ actor }) => set(actor.hero.part)).length;
  }

  /** Heroes with a bond. */
  getJiBanSoldierCount(): number {
    return Object.keys(this.Player?.jBanHeros ?? {}).length;
  }

  /** Guards of a quality (the `HERO` sheet's); B is the task's target count. */
  getSoldierCountByQuality(quality: number, _target = 0, kind: CountCompare = COUNT_COMPARE.NOT_LESS): number {
    return this.guards().filter(({ actor }) =>
      compare(num(StaticData.getValue(HERO, String(actor.hero.stId ?? ""), HERO.QUALITY, true)), quality, kind),
    ).length;
  }

  /** Guards carrying at least `count` bloodlines (their `genePool` list). */
  getSoldierCountByBlood(count: number): number {
    return this.guards().filter(({ actor }) => (actor.hero.genePool?.length ?? 0) >= count).length;
  }

  /** Pets of a quality. */
  /** The pets whose type (`CHONGWU` row of the record's `stId`) is of that quality, or at least of it; records carry none. */
  getPetCountByQuality(quality: number, kind: CountCompare = COUNT_COMPARE.NOT_LESS): number {
    const qualityOf = (p: Record<string, unknown>) =>
      typeof p.stId === "number" || typeof p.stId === "string"
        ? num(StaticData.getValue(CHONGWU, p.stId, CHONGWU.QUALITY, true))
        : 0;
    return Object.values(this.Player?.pets ?? {}).filter((p) => isRecord(p) && compare(qualityOf(p), quality, kind))
      .length;
  }

  /** The ruler's mate: `mPid`, else the partner hero's owner, else the other side of a royal marriage. */
  getKingMateId(): string {
    const tree = this.Player;
    const mate = tree?.main?.mPid;
    if (set(mate)) return String(mate);
    const king = own(tree?.heros, String(tree?.main?.heroId ?? ""));
    if (!king || !set(king.part)) return "";
    const partner = own(tree?.heros, String(king.part));
    if (partner && set(partner.ownerId)) return String(partner.ownerId);
    const marry = tree?.bigMarry?.id;
    if (typeof marry === "string" && marry !== "") {
      const other = marry.split("_").find((id) => id !== "" && id !== this.RealUID);
      if (other !== undefined) return other;
    }
    return "";
  }

  // -- stages ------------------------------------------------------------------------------------

  /** A chapter's stage at a 1-based index, when that column holds one. */
  private chapterStage(chapterId: number, index: number): number | undefined {
    const stage = num(StaticData.getValue(CHAPTER, chapterId, `${CHAPTER.GATE}${index}`, true));
    return stage > 0 ? stage : undefined;
  }

  /** A stage's order: chapter by chapter, stage by stage. A stage the sheet lacks is never reached. */
  calcStageOrder(stageId: number | string): number {
    const row = StaticData.getData(GATE, stageId, true);
    if (!row) return Number.POSITIVE_INFINITY;
    return num(row[GATE.CHAPTER_ID]) * 1000 + num(row[GATE.CHAPTER_INDEX]);
  }

  /** The id of the furthest stage passed; 0 before the first win. */
  getMaxStageId(): number {
    return num(this.Player?.chapterCurrent?.currentStageMaxSid);
  }

  /** The order of the furthest stage passed; 0 before the first win. */
  getMaxStage(): number {
    const id = this.getMaxStageId();
    if (!id) return 0;
    const order = this.calcStageOrder(id);
    return Number.isFinite(order) ? order : 0;
  }

  /** Whether the ruler is in a royal marriage. */
  isInMarry(): boolean {
    const id = this.Player?.bigMarry?.id;
    return typeof id === "string" && id !== "";
  }

  isStagePass(stageId: number | string): boolean {
    const max = this.getMaxStage();
    return max > 0 && this.calcStageOrder(stageId) <= max;
  }

  /** How many main stages are passed. */
  getMaxStageIndex(): number {
    const id = this.getMaxStageId();
    return id ? this.calcStageIndex(id) : 0;
  }

  /** A stage's ordinal index (1 for the first stage), comparable with the stages passed; 0 when the sheet lacks it. */
  calcStageIndex(stageId: number | string): number {
    const order = this.calcStageOrder(stageId);
    if (!Number.isFinite(order)) return 0;
    return Object.keys(StaticData.getDatas(GATE) ?? {}).filter((id) => this.calcStageOrder(id) <= order).length;
  }

  /** The next stage to fight; infinity after the last stage of the last chapter. */
  getNextStageId(): number {
    const passed = this.getMaxStageId();
    if (!passed) return this.chapterStage(1, 1) ?? Number.POSITIVE_INFINITY;
    const row = StaticData.getData(GATE, passed, true);
    if (!row) return Number.POSITIVE_INFINITY;
    const chapter = num(row[GATE.CHAPTER_ID]);
    const next = this.chapterStage(chapter, num(row[GATE.CHAPTER_INDEX]) + 1);
    if (next !== undefined) return next;
    if (StaticData.haveData(CHAPTER, chapter + 1)) return this.chapterStage(chapter + 1, 1) ?? Number.POSITIVE_INFINITY;
    return Number.POSITIVE_INFINITY;
  }

  /** The order of the next stage to fight. */
  getNextStage(): number {
    const id = this.getNextStageId();
    return Number.isFinite(id) ? this.calcStageOrder(id) : Number.POSITIVE_INFINITY;
  }

  /** The idle-income time limit in seconds (a VIP privilege). */
  getIdleTimeLimit(): number {
    return num(sources.vipPermission?.(VipPermissionType.IdleTime));
  }

  /** [the next VIP level that raises the idle limit, its limit in seconds]; an empty first value when none. */
  getNextVipIdleTImeLimit(): [number | null, number] {
    const [level, value] = sources.vipNextPermission?.(VipPermissionType.IdleTime) ?? [null, null];
    if (level === null || value === null || value <= this.getIdleTimeLimit()) return [null, 0];
    return [level, value];
  }

  /** The tree's record of a chapter, if any. */
  chapterData(chapterId: number): { receiveBox?: unknown } | undefined {
    return own(this.Player?.chapterDatas, chapterId);
  }

  // -- fight power by level ------------------------------------------------------------------------

  private levelSheet(stage: number): Record<string, Record<string, unknown>> | undefined {
    return StaticData.getDatas({ KEY: `${LEVEL_UP.KEY}${stage}` });
  }

  /** The base fight power of a hero at an awakening stage and level; 0 without a row. */
  getLevelFightBase(stage: number, level: number): number {
    return num(own(this.levelSheet(stage), level)?.[LEVEL_UP.FIGHT]);
  }

  /**
   * A hero's fight from level and awakening: the level's base fight at that awake level, with a tenth
   * more per awakening step, times the fight factor, plus the fight base. A missing value counts as 0.
   */
  getLevelFight(awake: unknown, step: unknown, level: unknown, quotiety: unknown, starter: unknown): number {
    const base = this.getLevelFightBase(num(awake), num(level)) * (1 + num(step) / 10);
    return Math.ceil(base * (num(quotiety) || 1) + num(starter));
  }

  /** Per awakening stage from 2 on, the rise of base fight power on entering it. */
  get AwakeFightGain(): Record<number, number> {
    if (this.awakeFightGain) return this.awakeFightGain;
    const gain: Record<number, number> = {};
    let previous = this.levelSheet(1);
    for (let stage = 2; ; stage++) {
      const rows = this.levelSheet(stage);
      if (!rows) break;
      const first = Object.keys(rows)[0];
      const last = Object.keys(previous ?? {}).at(-1);
      gain[stage] =
        (first === undefined ? 0 : this.getLevelFightBase(stage, Number(first))) -
        (last === undefined ? 0 : this.getLevelFightBase(stage - 1, Number(last)));
      previous = rows;
    }
    this.awakeFightGain = gain;
    return gain;
  }

  // -- shares ------------------------------------------------------------------------------------

  /** Records now as the last share time of a type, keeping every other type's entry. */
  setShareTime(type: number | string): void {
    const key = String(type);
    const now = this.SystemTime;
    let found = false;
    const entries = shareEntries(this.Cache.ShareTime).map((entry) => {
      const [t] = entry.split(",");
      if (found || t !== key) return entry;
      found = true;
      return `${key},${now}`;
    });
    let text = entries.join("#");
    if (!found) text = text === "" ? `${key},${now}` : `${text}#${key},${now}`;
    this.Cache.ShareTime = text;
  }

  /** The last share time of a type (server seconds); 0 when never shared. */
  getShareTime(type: number | string): number {
    const key = String(type);
    const entry = shareEntries(this.Cache.ShareTime).find((e) => e.split(",")[0] === key);
    return entry ? num(entry.split(",")[1]) : 0;
  }

  // -- ids ---------------------------------------------------------------------------------------

  /**
   * The shown form of a player id "<number>s<server>": the length of the server number, the server
   * number and the number, all digits ("123s45" → "245123"). Other ids are returned as they are.
   */
  encodePlayerId(playerId: number | string): string {
    const text = String(playerId);
    const m = /^(0|[1-9]\d*)s([1-9]\d{0,8})$/.exec(text);
    return m ? `${m[2]!.length}${m[2]}${m[1]}` : text;
  }

  /** The outfit of an arena robot (a `JJCRANK` row id): its part columns, 0 for none. */
  getMacDress(robotId: number | string): Record<"hair" | "clothes" | "jewelry" | "makeup" | "handheld", number> {
    const part = (col: string) => Number(StaticData.getValue(JJCRANK, robotId, col, true)) || 0;
    return {
      hair: part(JJCRANK.HAIR),
      clothes: part(JJCRANK.CLOTHES),
      jewelry: part(JJCRANK.JEWELRY),
      makeup: part(JJCRANK.MAKEUP),
      handheld: part(JJCRANK.HANDHELD),
    };
  }

  /** Whether a good-or-evil value marks a villain: any value above 0. */
  checkEvil(shane: unknown): boolean {
    return Number(shane) > 0;
  }

  /** The head that stands for a villain's portrait (the `System` row's head id), or 0 for no villain. */
  getEvilHead(shane: unknown): number {
    return this.checkEvil(shane) ? num(StaticData.System(EVIL_HEAD_ROW)) : 0;
  }

  /** Whether a player is an in-law: a hero of that player married into the player's family. */
  isQinjia(playerId: unknown): boolean {
    return set(playerId) && this.getQinjia().includes(String(playerId));
  }

  /** The in-laws' server ids, once each: the owners of the heroes married into the player's family. */
  getQinjia(): string[] {
    const heros = this.Player?.heros;
    if (!isRecord(heros)) return [];
    const out = new Set<string>();
    for (const h of Object.values(heros))
      if (isRecord(h) && h.isIn && !h.captive && set(h.part) && set(h.ownerId)) out.add(String(h.ownerId));
    return [...out];
  }

  /** Whether the own raid border is closed; without a raid record it counts as open. */
  isOutOfService(): boolean {
    const grab = this.Player?.grabHero;
    return isRecord(grab) && set(grab.biguan) && Number(grab.biguan) !== 1;
  }

  /** The same as `isOutOfService`: the alliance ladder asks it under this name. */
  isBiguan(): boolean {
    return this.isOutOfService();
  }

  /** Whether the double reward for raiding a player of the hostility board is still there. */
  isFirstGrabEvilPlayer(): boolean {
    return Number(this.Player?.grabHero?.evilDouble) === 1;
  }

  /**
   * The relation kinds of a player, in the order of `FRIEND_RELATE`: friend or enemy (by the given friend
   * record, else the player's own), in-law, the ruler's mate, master, apprentice.
   */
  getFriendRelate(playerId: unknown, record?: { favor?: unknown } | null): number[] {
    if (!set(playerId)) return [];
    const id = String(playerId);
    const out: number[] = [];
    const friend = record ?? own(this.Player?.friendDatas, id);
    if (friend) out.push(num(friend.favor) < 0 ? FRIEND_RELATE.ENEMY : FRIEND_RELATE.FRIEND);
    if (this.isQinjia(id)) out.push(FRIEND_RELATE.QINJIA);
    if (this.getKingMateId() === id) out.push(FRIEND_RELATE.MATE);
    const shitu = this.Player?.zongmenMasterStatusData;
    if (shitu && set(shitu.master) && String(shitu.master) === id) out.push(FRIEND_RELATE.MASTER);
    if (Array.isArray(shitu?.apprentice) && shitu.apprentice.some((a) => String(a) === id))
      out.push(FRIEND_RELATE.APPRENTICE);
    return out;
  }

  /**
   * The `GATE` row a stage-ranking score stands for: the row id is packed above the eight low digits,
   * which order players within a stage. 0 for no stage.
   */
  restoreStageId(score: unknown): number {
    const n = Number(score);
    return Number.isFinite(n) && n > 0 ? Math.floor(n / 100_000_000) : 0;
  }

  /** The player id of a shown id; "" when the text is not one. */
  decodePlayerId(shown: number | string): string {
    const text = String(shown).trim();
    const m = /^([1-9])(\d+)$/.exec(text);
    if (!m) return "";
    const length = Number(m[1]);
    const server = m[2]!.slice(0, length);
    const number = m[2]!.slice(length);
    if (server.length !== length || server.startsWith("0") || !/^(0|[1-9]\d*)$/.test(number)) return "";
    return `${number}s${server}`;
  }

  /**
   * The inviter's player number an invitation code names (decimal text, so a long number keeps its
   * digits); false when the text is no code or names number 0.
   */
  decodeShareCode(code: string): string | false {
    const parts = shareCodeParts(code);
    return parts ? parts.number : false;
  }

  /** The player id "<number>s<server>" an invitation code names; "" when it names none. */
  decodeShareId(code: string): string {
    const parts = shareCodeParts(code);
    return parts ? `${parts.number}s${parts.server}` : "";
  }

  // -- requests ----------------------------------------------------------------------------------

  /** Sends a player operation; fails as the request fails. */
  async reqDealPlayer(id: number | string, type: number): Promise<void> {
    const body: DealPlayerReq = { attr: String(id), opType: type };
    await AppFacade.NetMgr.request(DEAL_PLAYER, body);
  }
}
