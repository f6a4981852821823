/** The cultivation badges: the outer artifact badge, hero food and the cultivation dots of a hero. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care, ITEM_DIFFS, type RdInfo } from "../common/node/redDot/RdInfos";
import { RED_MODULE, type RedModuleId } from "../common/node/redDot/RedDotConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { type ArtifactRedSource, CultivateMainModel, type SoldierDietRedSource } from "./CultivateMainModel";

/** The cultivation model's dots of one hero of the team. */
export interface CultivateRedSource {
  getRedDots(id: number, index?: number | null): number | undefined;
  teamIndexOf(heroId: string): number;
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    cultivate: ArtifactRedSource | null;
    makeCultivate: () => ArtifactRedSource;
    soldierDiet: SoldierDietRedSource | null;
    makeSoldierDiet: () => SoldierDietRedSource;
    cultivateDots: CultivateRedSource | null;
    makeCultivateDots: () => CultivateRedSource;
  }
}

addRuleSlots((s) => {
  s.cultivate = null;
  s.makeCultivate = () => new CultivateMainModel();
  s.soldierDiet = null;
  s.makeSoldierDiet = () => new CultivateMainModel();
  s.cultivateDots = null;
  s.makeCultivateDots = () => new CultivateMainModel();
});

/** The ids the cultivation model answers for a hero. */
export const CULTIVATE_DOTS: readonly RedModuleId[] = [
  RED_MODULE.CULTIVATE_BASE,
  RED_MODULE.CULTIVATE_LEVEL_UP,
  RED_MODULE.CULTIVATE_INTENSIFY,
  RED_MODULE.CULTIVATE_BREAK,
  RED_MODULE.CULTIVATE_SKILL,
  RED_MODULE.CULTIVATE_JIBAN,
  RED_MODULE.CULTIVATE_BAOJU,
  RED_MODULE.CULTIVATE_PINJI,
  RED_MODULE.CULTIVATE_PINJI_TRANS,
  RED_MODULE.PET,
];

/** The tabs of the cultivation screen, each behind its system. */
const TABS: readonly (readonly [RedModuleId, number])[] = [
  [RED_MODULE.CULTIVATE_LEVEL_UP, SYSTEM_NAME.CULTIVATE_LEVEL_UP],
  [RED_MODULE.CULTIVATE_INTENSIFY, SYSTEM_NAME.CULTIVATE_INTENSIFY],
  [RED_MODULE.CULTIVATE_BREAK, SYSTEM_NAME.CULTIVATE_TUPO],
  [RED_MODULE.CULTIVATE_JIBAN, SYSTEM_NAME.CULTIVATE_JIBAN],
  [RED_MODULE.CULTIVATE_BAOJU, SYSTEM_NAME.CULTIVATE_BAOJU],
  [RED_MODULE.CULTIVATE_PINJI, SYSTEM_NAME.CULTIVATE_PINGJI],
];

/**
 * What the cultivation badges listen to: the hero's fields and the items its steps cost, each tab behind
 * its system; the pet badge only the items.
 */
export function cultivateDotInfos(): Record<number, RdInfo> {
  const hero = [...care(DIFF_TYPE.HERO), ...ITEM_DIFFS];
  const main = SYSTEM_NAME.CULTIVATE_MAIN_ENTRY;
  return {
    ...Object.fromEntries(TABS.map(([id, gate]) => [id, { careTargets: hero, openSystem: gate }])),
    [RED_MODULE.CULTIVATE_SKILL]: { careTargets: hero, openSystem: main },
    [RED_MODULE.CULTIVATE_PINJI_TRANS]: { careTargets: hero, openSystem: main },
    [RED_MODULE.CULTIVATE_BASE]: { careTargets: hero, openSystem: main, includes: TABS.map(([id]) => id) },
    [RED_MODULE.HERO_ARTIFACT]: { careTargets: hero },
    [RED_MODULE.HERO_BREAK]: { careTargets: hero },
    [RED_MODULE.HERO_JIBAN]: { careTargets: hero },
    [RED_MODULE.HERO_PINJI]: { careTargets: hero },
    [RED_MODULE.PET]: { careTargets: ITEM_DIFFS, openSystem: SYSTEM_NAME.PET_ENTRY },
  };
}

/**
 * A cultivation dot of one hero. The parameter names the hero: the id of a hero of the current team (the
 * screen's badges), else a number is a team index (the hero lists); anything else is the selected hero.
 */
export function cultivateDot(id: RedModuleId): (s: RuleSlots, param: string) => number {
  return (s, param) => {
    const m = (s.cultivateDots ??= s.makeCultivateDots());
    const byId = param === "" ? -1 : m.teamIndexOf(param);
    const asIndex = param !== "" && Number.isInteger(Number(param)) ? Number(param) : s.env.soldierIndex();
    const index = byId >= 0 ? byId : asIndex;
    return yes(num(m.getRedDots(id, index)) > 0);
  };
}

export function getArtifactOuterRD(s: RuleSlots): number {
  return yes((s.cultivate ??= s.makeCultivate()).ArtifactOuterRedDot);
}

/** Hero food: some food owned and the selected hero's fed food power below the most. */
export function getSoldierDietRD(s: RuleSlots): number {
  const m = (s.soldierDiet ??= s.makeSoldierDiet());
  if (!Object.keys(m.AllFoodIds).some((id) => s.env.itemCount(num(id)) > 0)) return 0;
  return yes(num(m.fedFoodFight(s.env.soldierIndex())) < num(m.MaxFoodFight));
}
