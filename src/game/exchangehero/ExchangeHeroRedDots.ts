/** The exchange office's badge, answered by the shared office model. */

import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { GetModel } from "../data/module/ModelCenter";
import { ExchangeHeroOfficeModel, type ExchangeHeroOfficeRedSource } from "./ExchangeHeroOfficeModel";

/**
 * Adds the office's two slots to the shared rule slots: the source once made, and the function
 * that makes it.
 */
declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    exchangeHeroOffice: ExchangeHeroOfficeRedSource | null;
    makeExchangeHeroOffice: () => ExchangeHeroOfficeRedSource;
  }
}

// No model is touched here; the maker runs on the first badge request and builds a model itself if
// GetModel yields none.
addRuleSlots((s) => {
  s.exchangeHeroOffice = null;
  s.makeExchangeHeroOffice = () => GetModel(ExchangeHeroOfficeModel) ?? new ExchangeHeroOfficeModel();
});

/**
 * Creates the source on first use and stores it in the slots, so later calls with the same slots
 * reuse it whatever the kind.
 */
export function getExchangeHeroOfficeRD(s: RuleSlots, kind: string): number {
  return num((s.exchangeHeroOffice ??= s.makeExchangeHeroOffice()).getExchangeHeroOfficeRedDot(kind));
}
