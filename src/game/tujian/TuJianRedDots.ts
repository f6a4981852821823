/** The hero collection's badges: the exchange office and the archive. */
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { ArchiveModel, type ArchiveRedSource } from "./ArchiveModel";
import { ExchangeHeroOfficeModel, type ExchangeHeroOfficeRedSource } from "./ExchangeHeroOfficeModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    exchangeHeroOffice: ExchangeHeroOfficeRedSource | null;
    makeExchangeHeroOffice: () => ExchangeHeroOfficeRedSource;
    archive: ArchiveRedSource | null;
    makeArchive: () => ArchiveRedSource;
  }
}

// The sources start as null and only the factories are set, so no model is built until a badge is
// first asked for.
addRuleSlots((s) => {
  s.exchangeHeroOffice = null;
  s.makeExchangeHeroOffice = () => new ExchangeHeroOfficeModel();
  s.archive = null;
  s.makeArchive = () => new ArchiveModel();
});

/**
 * The first call stores the made source in the slots object, so later calls with the same slots
 * reuse it. A source already placed there is used instead of calling the factory.
 */
export function getExchangeHeroOfficeRD(s: RuleSlots, kind: string): number {
  return num((s.exchangeHeroOffice ??= s.makeExchangeHeroOffice()).getExchangeHeroOfficeRedDot(kind));
}

export function getTuJianRedDot(s: RuleSlots, kind: string): number {
  return num((s.archive ??= s.makeArchive()).getArchiveRedDots(kind));
}
