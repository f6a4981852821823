/**
 * Base of the activity models: the copy suffix of the instance a model shows, and the lookups of the
 * sibling types of its event by member name (base name + suffix), so both copies of an event reach
 * their own halves.
 */
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { enumValue } from "../../data/interfaces/share/EnumUtil";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { ActivityManager } from "../framework/manager/ActivityManager";

export class ActivityModel extends AbstractModel {
  private _copySuffix = "";

  /** "" for a first or only copy, "_TWO" for the second copy. */
  get CopySuffix(): string {
    return this._copySuffix;
  }

  set CopySuffix(suffix: string) {
    this._copySuffix = suffix;
  }

  /** Takes the suffix of the instance's activity type. */
  intCopySuffix(type: number | string): void {
    this._copySuffix = ActivityManager.getInstance().getCopySuffix(type);
  }

  /**
   * The `ACTIVITY_TYPE` member named base name + suffix; null when the copy has no such member (never
   * the base: falling back is the caller's choice).
   */
  typeOf(baseName: string): number | null {
    return enumValue(ACTIVITY_TYPE, baseName + this._copySuffix) ?? null;
  }

  /** The `QueryRankingType` member named base name + suffix, or null. */
  rankingTypeOf(baseName: string): number | null {
    return enumValue(QueryRankingType, baseName + this._copySuffix) ?? null;
  }
}
