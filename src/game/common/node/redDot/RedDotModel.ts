/**
 * The polling badge's model: each call counts one id from scratch. While the early forced guide runs,
 * it counts 0; else a server count where the client lacks the data, else the id's local rule.
 */
import { StaticData } from "../../../../data/StaticData";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { GameFacade } from "../../../aa/GameFacade";
import { featureMainEventRedDot, featurePolledRedDot } from "../../../framework/FeatureRegistry";
import { RED_MODULE } from "./RedDotConst";
import { DRAW_FAMILIES, OLDER_DRAW_FAMILIES } from "./RedDotEventHelper";
import { RuleSlots } from "./RedDotRules";
import { POLLED_FAKE_MODULES, POLLED_HDONG_MODULES, serverDotCount } from "./RedDotServerModules";

export { RED_MODULE } from "./RedDotConst";

const R = RED_MODULE;

/** Ids no feature counts that the main screen serves with the event badge; a feature names its own. */
const NEW_RED: ReadonlySet<number> = new Set([R.JCHD_ENTRY, R.SHOUCANG, R.SHI_ZU_MI_JING]);

/** The guide step from which polling badges count (system constant). */
const GUIDE_STEP_CONST = 417;
/** A rule whose request failed is not tried again sooner than this, so polls do not flood toasts. */
export const RETRY_AFTER_MS = 30_000;

export function isNewRed(id: number): boolean {
  return NEW_RED.has(Number(id)) || featureMainEventRedDot(Number(id));
}

/** Thrown instead of asking again while a failed rule waits out its back-off. */
export class RedDotBackOff extends Error {}

export class RedDotModel extends AbstractModel {
  readonly slots = new RuleSlots();
  /** When each id's rule last failed (ms); cleared by its next success. */
  private readonly _failedAt = new Map<number, number>();
  /** The clock of the back-off; tests replace it. */
  now: () => number = () => Date.now();

  constructor() {
    super();
    this.slots.env = { ...this.slots.env, netDot: (modules) => this.getNetDot(modules) };
  }

  isNewRed(id: number): boolean {
    return isNewRed(id);
  }

  async getDotNum(id: number, param: string): Promise<number> {
    const step = Number(GameFacade.GuideMgr.forceGuideStepId ?? 0) || 0;
    if (step < (Number(StaticData.System(GUIDE_STEP_CONST)) || 0)) return 0;
    const hd = this.getHDongFakeDot(id);
    if (hd !== -1) return hd;
    const fake = this.getFakeDot(id);
    if (fake !== -1) return fake;
    return this.getClientDotNum(id, param);
  }

  getHDongFakeDot(id: number): number {
    const modules = POLLED_HDONG_MODULES.get(Number(id));
    return modules ? this.getNetDot(modules) : -1;
  }

  getFakeDot(id: number): number {
    const modules = POLLED_FAKE_MODULES.get(Number(id));
    return modules ? this.getNetDot(modules) : -1;
  }

  /** The draw activity type of the id's family, 0 for any other id; this model knows the older families only. */
  getJXSSType(id: number): number {
    return DRAW_FAMILIES.slice(0, OLDER_DRAW_FAMILIES).find(([ids]) => ids.includes(Number(id)))?.[1] ?? 0;
  }

  /** The server count of these modules while the client lacks their data, else -1. */
  getNetDot(modules: readonly number[]): number {
    return serverDotCount(modules);
  }

  /** The id's local rule; a rule that failed within the back-off rejects without asking again. */
  async getClientDotNum(id: number, param: string): Promise<number> {
    const rule = featurePolledRedDot(Number(id));
    if (!rule) return 0;
    const failed = this._failedAt.get(Number(id));
    if (failed !== undefined && this.now() - failed < RETRY_AFTER_MS) throw new RedDotBackOff(String(id));
    try {
      const n = Math.floor(Number(await rule(this.slots, String(param ?? ""))) || 0);
      this._failedAt.delete(Number(id));
      return Math.max(0, n);
    } catch (e) {
      this._failedAt.set(Number(id), this.now());
      throw e;
    }
  }
}
