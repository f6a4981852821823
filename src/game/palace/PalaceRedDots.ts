/** The palaces' badge: a palace to raise or one to build. */
import { PALACE, PALACEGAIN, SC_BUILDING } from "../../const/StaticDataConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { own } from "../data/PlayerQueries";
import { type CityBuildRedSource, SimCityModel } from "../simcity";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    cityBuild: CityBuildRedSource | null;
    makeCityBuild: () => CityBuildRedSource;
  }
}

addRuleSlots((s) => {
  s.cityBuild = null;
  s.makeCityBuild = () => new SimCityModel();
});

/** Palaces: a built one whose next level's cost is owned, or an unbuilt one whose unlocked building's cost is. */
export function getPalaceRd(s: RuleSlots, param: string): number {
  const built = s.env.tree()?.palaces;
  if (!built || typeof built !== "object") return 0;
  const rows = s.env.rows(PALACE);
  const id = num(param);
  const ids = id !== 0 ? [String(id)] : Object.keys(rows);
  return yes(
    ids.some((pid) => {
      const level = num(own(built, pid)?.level);
      if (level !== 0) {
        const cost = s.env.cell(PALACEGAIN, level + 1, PALACEGAIN.COST);
        return cost !== undefined && cost !== "" && s.env.costOwned(cost);
      }
      const build = num(own(rows, pid)?.[PALACE.BUILD_ID]);
      if (!build || !(s.cityBuild ??= s.makeCityBuild()).checkBuildUnlock(build)) return false;
      return s.env.costOwned(s.env.cell(SC_BUILDING, build, SC_BUILDING.COST));
    }),
  );
}
