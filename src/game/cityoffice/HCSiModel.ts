/** The city office: its tasks in the player state, the academy members eligible for one, and its three routes. */
import { ORIGIN } from "../../const/StaticDataConst";
import { ROUTE as ASSEMBLE } from "../../data/interfaces/messages/main.huangChengSiHandler.assembleMap";
import { ROUTE as PAIQIAN } from "../../data/interfaces/messages/main.huangChengSiHandler.paiqian";
import { ROUTE as QIANRU } from "../../data/interfaces/messages/main.huangChengSiHandler.qianru";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "../actor";
import { ActorBaseModel } from "../actor";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type HDStatic } from "../framework/manager/ActivityManager";
import { ActorManager } from "../framework/manager/ActorManager";
import { HUANGCHENGSI } from "./sheets";

export interface HCSiTaskRecord {
  id: number;
  born?: number;
  /**
   * May be a number or a boolean; `taskRows` turns both into 0 or 1.
   */
  finish?: number | boolean;
}

export interface HCSiData {
  task?: HCSiTaskRecord[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    huangChengSiData: HCSiData;
  }
}

export interface HCSiTaskData {
  id: number;
  content: string;
  award: string;
  tfskill: number;
  born: number;
  finish: number;
}

const num = (v: unknown): number => Number(v) || 0;

/** The task rows: one per record, unfinished first, records' order kept within each. */
export function taskRows(
  records: readonly HCSiTaskRecord[] | undefined,
  cell: (id: number, column: string) => unknown,
): HCSiTaskData[] {
  // `finish` is reduced to 0 or 1 before sorting, so the difference is a valid order, and the
  // stable sort keeps equal rows in place. Records A to D with finish 1, 0, true and 0 come out as
  // B, D, A, C. The records themselves are not reordered, because `map` has already made a new
  // array.
  return (records ?? [])
    .map((r) => ({
      id: num(r.id),
      content: String(cell(num(r.id), HUANGCHENGSI.NAME) ?? ""),
      award: String(cell(num(r.id), HUANGCHENGSI.AWARD) ?? ""),
      tfskill: num(cell(num(r.id), HUANGCHENGSI.TFSKILL)),
      born: num(r.born),
      finish: r.finish === true || num(r.finish) > 0 ? 1 : 0,
    }))
    .sort((a, b) => a.finish - b.finish);
}

/** What the eligibility reads of a member's record, besides its actor. */
interface AcademyHero {
  isOut?: unknown;
  tfSkillId?: unknown;
  ownerId?: unknown;
  orgin?: unknown;
}

export class HCSiModel extends AbstractModel {
  private actorModel: ActorBaseModel | null = null;
  private acStatic: HDStatic | null = null;
  readonly HDType = ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU;
  readonly HDShopType = ACTIVITY_TYPE.HUANG_CHENG_SI_SHOP;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  /** The running office activity, kept once found. */
  getAcStatic(): HDStatic | null {
    // A null result is not kept: while no activity is found, each call asks the manager again, so
    // one that starts later is still picked up.
    this.acStatic ??= ActivityManager.getInstance().getHDStatic(this.HDType);
    return this.acStatic;
  }

  get HDID(): number {
    const s = this.getAcStatic();
    // Prefers the id inside `sdata`, then the activity's own; 0 when no activity is found. It goes
    // out as `acid` with the dispatch and infiltration requests.
    return num(s?.sdata?.id ?? s?.id);
  }

  getTaskDatas(): HCSiTaskData[] {
    return taskRows(PlayerData.Player?.huangChengSiData?.task, (id, column) =>
      StaticData.getValue(HUANGCHENGSI, id, column, true),
    );
  }

  /**
   * Translates a member's origin through the origin sheet into the number that a task's `born` is
   * compared with; an origin without a row gives 0.
   */
  getBornIdentity(origin: number): number {
    return num(StaticData.getValue(ORIGIN, origin, ORIGIN.ID, true));
  }

  /** Own or unowned academy members with the task's talent, not out, of its origin, and free for it. */
  getTaskActors(task: HCSiTaskData, firstOnly = false): Actor[] {
    const p = PlayerData.Player;
    const heros = (p?.heros ?? {}) as Record<string, AcademyHero | undefined>;
    const own = PlayerData.RealUID;
    const out: Actor[] = [];
    // The academy supplies only the keys; the details come from the record of the same key in
    // `heros`, and a key without a record is skipped below.
    for (const key of Object.keys(p?.heroAcademys ?? {})) {
      const h = heros[key];
      // The plain record tests come first, so an actor is looked up only for members that pass
      // them. A missing `tfSkillId` counts as 0.
      if (!h || num(h.isOut) === 1 || num(h.tfSkillId) !== task.tfskill) continue;
      // Undefined, null and "" all mean that no owner is set, and such members are accepted. Any
      // other owner is compared as text, so a numeric id still matches.
      if (h.ownerId !== undefined && h.ownerId !== null && h.ownerId !== "" && String(h.ownerId) !== own) continue;
      const a = ActorManager.getInstance().getActor(key);
      if (!a || a.isDead() || a.hasJueWei() || a.isSoldier() || a.isXdz() || a.isGongNu() || a.isOnSell()) continue;
      if (this.getBornIdentity(num(h.orgin)) !== task.born) continue;
      out.push(a);
      // `getHCSiDispatchRed` only needs to know whether anyone is eligible, so its search ends at
      // the first match.
      if (firstOnly) break;
    }
    return out;
  }

  /** Marks the task finished at once on success; nothing is sent without tasks. */
  async reqDispatch(taskId: number, heroId: number): Promise<string | undefined> {
    const tasks = PlayerData.Player?.huangChengSiData?.task;
    if (!tasks?.length) return undefined;
    // This is the position in the stored records, not in the sorted rows of `getTaskDatas`. With
    // records 7 (finished) and 9, the panel lists 9 first, yet its index here is 1.
    const taskIdx = Math.max(
      0,
      tasks.findIndex((t) => num(t.id) === taskId),
    );
    // Awaited before the record is touched, so a rejected request leaves the task unfinished.
    const rsp = await AppFacade.NetMgr.request(PAIQIAN, { acid: this.HDID, heroId, taskId, taskIdx });
    const rec = tasks[taskIdx];
    // Changes the record in the player state in place, so the next `getTaskDatas` moves the task
    // behind the unfinished ones and the red dot no longer counts it.
    if (rec) rec.finish = 1;
    return rsp.rewards;
  }

  /**
   * `type` is one of `QIANRU_TYPE`: 1 after a won battle, 2 for a walk that ended in loot.
   */
  async reqQianru(type: number): Promise<string | undefined> {
    return (await AppFacade.NetMgr.request(QIANRU, { acid: this.HDID, teamIdx: 0, type })).rewards;
  }

  async reqAssembleMap(count: number): Promise<string | undefined> {
    return (await AppFacade.NetMgr.request(ASSEMBLE, { count })).rewards;
  }

  getHCSiDispatchRed(): number {
    // Finished tasks are ruled out before the costlier member search, and `some` stops at the
    // first task that has an eligible member.
    return this.getTaskDatas().some((t) => !t.finish && this.getTaskActors(t, true).length > 0) ? 1 : 0;
  }
}
