/** The archive badge, answered by a model the badge keeps. */
import { addRuleSlots, num, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { ArchiveModel, type ArchiveRedSource } from "./ArchiveModel";

/**
 * Adds two slots to the badge rules and answers the badge from them; the model is built on the
 * first question and then reused for every kind.
 */
declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    archive: ArchiveRedSource | null;
    makeArchive: () => ArchiveRedSource;
  }
}

addRuleSlots((s) => {
  s.archive = null;
  s.makeArchive = () => new ArchiveModel();
});

export function getTuJianRedDot(s: RuleSlots, kind: string): number {
  // Setting `archive` back to null makes the next call build a new model.
  return num((s.archive ??= s.makeArchive()).getArchiveRedDots(kind));
}
