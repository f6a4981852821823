/** The city map's badges: orders, buildings and regions waiting. */
import { addRuleSlots, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { SimCityModel, type SimCityRedSource } from "./SimCityModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    /**
     * Starts as null and is filled by the first badge that is read; a source placed here
     * beforehand is used as it is.
     */
    simCity: SimCityRedSource | null;
    makeSimCity: () => SimCityRedSource;
  }
}

addRuleSlots((s) => {
  s.simCity = null;
  s.makeSimCity = () => new SimCityModel();
});

/**
 * Creates the source on first use and keeps it in the slot, so the three badge functions share one
 * instance whichever runs first.
 */
export function getSCOrderDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasOrderToSubmit());
}
export function getSCBuildDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasBuildToBuilt());
}
export function getSCCleanDot(s: RuleSlots): number {
  return yes((s.simCity ??= s.makeSimCity()).hasRegionToClean());
}
