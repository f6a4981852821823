/** The count rule the two automatic-run settings panels share. */
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";

/**
 * The count after a press of `step` from `shown`: at least 1, kept (with the toast of the string row
 * `refusal`) when it would cost more than is owned. A cost count of 0 is read as 1.
 */
export function stepCount(shown: number, step: number, unit: number, owned: number, refusal: number): number {
  const per = unit > 0 ? unit : 1;
  const n = shown + step;
  if (n <= 0) return 1;
  if (n * per <= owned) return n;
  AppFacade.TipMgr.addToast(StaticData.Strings(refusal) ?? "");
  return shown;
}

/** The whole number of runs the owned amount pays for. */
export function affordable(owned: number, unit: number): number {
  return Math.floor(owned / (unit > 0 ? unit : 1));
}
