/**
 * The count of one event badge over its targets: server counts while a feature's data is not fetched,
 * else the local count rules plus the counts of the included ids; and whether a diff or a message can
 * change it (the registry's subscriptions).
 */
import type { DataDiff } from "../../../../data/interfaces/messages/onDataDiff";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import type { Message } from "../../../../framework/core/Message";
import { featureRedDot } from "../../../framework/FeatureRegistry";
import { type RdInfo, rdInfoOf } from "./RdInfos";
import { RED_MODULE as R, type RedDotTarget, type RedModuleId } from "./RedDotConst";
import { RuleSlots } from "./RedDotRules";
import { FAKE_MODULES, HDONG_MODULES, SAME_DAY, serverDotCount, wholeCount } from "./RedDotServerModules";

export { allRdInfos, type RdCareTarget, type RdInfo, RdInfos, rdInfoOf } from "./RdInfos";

/** The task entry's own counts, asked before the server's; the task feature plugs them in. */
export interface TaskEntryCounts {
  /** 1 when the current main task or chapter award can be claimed. */
  mainTask(): number;
  /** The limited-time prompts' once-a-day badge. */
  prompt(): number;
}

let taskEntryCounts: TaskEntryCounts | null = null;

/** Plugs in the task entry's counts (the task feature, once when it loads). */
export function plugTaskEntryCounts(counts: TaskEntryCounts): void {
  taskEntryCounts = counts;
}
export const taskEntryCountsPlugged = (): boolean => taskEntryCounts !== null;

/** A count as the badges show it: a whole number, 0 for anything that is not a positive number. */
export class RedDotEventModel extends AbstractModel {
  RedDotInfos: RedDotTarget[] = [];
  /** The count must be recomputed at the next check. */
  dirty = true;
  /** No local count was made by the last count (only server counts). */
  fake = true;
  /** The feature models the count rules read, made on first use and kept with this badge. */
  readonly slots = new RuleSlots();

  constructor() {
    super();
    this.slots.env = { ...this.slots.env, netDot: (modules) => this.getNetDot(modules, false) };
    this.slots.countId = (id, param) => this._getCount(id, param);
  }

  getRdInfo(id: RedModuleId): RdInfo | undefined {
    return rdInfoOf(id);
  }

  /** The sum over the targets. `fake` starts over, so a badge stays dirty while its count is all server counts. */
  getCount(): number {
    this.fake = this.RedDotInfos.some((t) => t.redModule !== R.NONE);
    let sum = 0;
    for (const t of this.RedDotInfos) sum += this._getCount(t.redModule, t.param);
    return sum;
  }

  /** Whether the diff (or, for the whole push, the diff list) concerns any target. */
  checkDiffData(diff: DataDiff | readonly DataDiff[]): boolean {
    return this.RedDotInfos.some((t) => this._checkDiffData(diff, t.redModule, t.param));
  }

  checkMessage(message: Message): boolean {
    return this.RedDotInfos.some((t) => this._checkMessage(message, t.redModule));
  }

  _checkDiffData(diff: DataDiff | readonly DataDiff[], id: RedModuleId, param: string | null): boolean {
    const info = this.getRdInfo(id);
    if (!info) return false;
    const single = Array.isArray(diff) ? null : (diff as DataDiff);
    if (info.careTargets) {
      if (info.careTargets.length === 0) return true;
      if (single) {
        for (const target of info.careTargets) {
          if (Number(target.diffType) !== Number(single.type)) continue;
          const params = Array.isArray(single.params) ? single.params : [];
          if (params.length === 0 || !target.params) return true;
          const keys = target.params;
          if (params.some((p) => keys.includes(p?.key))) return true;
        }
      }
    }
    if (single && info.careDiffs?.some((t) => Number(t) === Number(single.type))) return true;
    return info.includes?.some((child) => this._checkDiffData(diff, child, param)) ?? false;
  }

  _checkMessage(message: Message, id: RedModuleId): boolean {
    const info = this.getRdInfo(id);
    if (!info) return false;
    if (info.updateMessage && (info.updateMessage.length === 0 || info.updateMessage.includes(message.Name)))
      return true;
    return info.includes?.some((child) => this._checkMessage(message, child)) ?? false;
  }

  /** The count of one id with its includes; a server count stands alone. */
  _getCount(id: RedModuleId, param: string | null): number {
    if (id === R.NONE) return 0;
    let server = this._getFakeRd(id);
    if (server === -1) server = this._getHDongFakeDot(id);
    if (server !== -1) return server;
    this.fake = false;
    let count = this._getRealRd(id, param);
    for (const child of this.getRdInfo(id)?.includes ?? []) count += this._getCount(child, param);
    return count;
  }

  _getFakeRd(id: RedModuleId): number {
    const modules = FAKE_MODULES.get(id);
    return modules ? this.getNetDot(modules, false) : -1;
  }

  _getHDongFakeDot(id: RedModuleId): number {
    if (id === R.TASK_ENTRY) {
      const main = this.getMainTaskDot();
      if (main > 0) return main;
      const prompt = this.getXianShiPromptDot();
      if (prompt > 0) return prompt;
    }
    const modules = HDONG_MODULES.get(id);
    return modules ? this.getNetDot(modules, SAME_DAY.has(id)) : -1;
  }

  /**
   * The server's count of these modules while the client lacks their data, else -1. With `sameDay`, data
   * fetched before today's day start counts as not fetched.
   */
  getNetDot(modules: readonly number[], sameDay: boolean): number {
    return serverDotCount(modules, sameDay);
  }

  /** The count rule that the id's feature names in its manifest; an id that nothing counts gives 0. */
  _getRealRd(id: RedModuleId, param: string | null): number {
    const rule = featureRedDot(Number(id));
    return rule ? wholeCount(rule(this.slots, String(param ?? ""))) : 0;
  }

  /** 1 when the current main task or chapter award can be claimed. */
  getMainTaskDot(): number {
    return taskEntryCounts?.mainTask() ?? 0;
  }

  /** The limited-time prompts' once-a-day badge. */
  getXianShiPromptDot(): number {
    return taskEntryCounts?.prompt() ?? 0;
  }
}
