/** The alliance ladder's badges: the arena's daily reward, new fight records, the sign-up. */
import { GRADE } from "../../const/StaticDataConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { own } from "../data/PlayerQueries";
import { ZongMenModel, type ZongMenRedSource } from "../zongmen";
import { AllianceModel, type AllianceRedSource } from "./AllianceModel";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Alliance fight records keyed by their time. */
    allianceFightRecords: Record<string, { type?: number }>;
  }
}

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    alliance: AllianceRedSource | null;
    makeAlliance: () => AllianceRedSource;
    zongMen: ZongMenRedSource | null;
    makeZongMen: () => ZongMenRedSource;
  }
}

addRuleSlots((s) => {
  s.alliance = null;
  s.makeAlliance = () => new AllianceModel();
  s.zongMen = null;
  s.makeZongMen = () => new ZongMenModel();
});

/** Alliance arena daily reward: a reward row of the grade whose "<from>#<to>" holds the rank, untaken. */
export function getHMRewardDot(s: RuleSlots): number {
  const rec = s.env.alliance();
  const data = rec?.dayRewardData;
  if (!rec || !data || data === "0#0") return 0;
  const [grade = 0, rank = 0] = String(data).split("#").map(num);
  const holds = s.env.hmRewardOrders(grade).some((order) => {
    const [from = 0, to = 0] = order.split("#").map(num);
    return rank >= from && (rank <= to || !to);
  });
  return holds && num(rec.dayReward) === 0 ? 1 : 0;
}

/** 1 at the first fight record of type 2 among those newer than the last one shown, newest first. */
export function getHmRecordDot(s: RuleSlots): number {
  const records = s.env.tree()?.allianceFightRecords;
  if (!records || typeof records !== "object") return 0;
  const shown = s.env.lastHmRecShown();
  const keys = Object.keys(records)
    .map(Number)
    .filter((k) => Number.isFinite(k))
    .sort((a, b) => b - a);
  for (const key of keys) {
    if (key <= shown) break;
    if (num(own(records, key)?.type) === 2) return 1;
  }
  return 0;
}

/** Alliance-grade sign-up for the next grade: window, cost, guild influence and level met. */
export function getHMJoinDot(s: RuleSlots): number {
  const alliance = (s.alliance ??= s.makeAlliance());
  const next = num(alliance.getGrade()) + 1;
  const cell = (column: string) => s.env.cell(GRADE, next, column);
  const valid = cell(GRADE.VALID);
  if (valid === undefined || valid === "" || valid === 0 || valid === "0") return 0;
  if (alliance.isSignedUp()) return yes(alliance.checkExamTime());
  const window = String(cell(GRADE.JOIN_TIME) ?? "");
  if (window !== "" && window !== "0" && !s.env.inWeekCycle(window, s.env.now())) return 0;
  const cost = cell(GRADE.JOIN_COST);
  if (cost !== undefined && cost !== "" && cost !== 0 && cost !== "0" && !s.env.costOwned(cost)) return 0;
  if (num((s.zongMen ??= s.makeZongMen()).getZongmenEffect()) < num(cell(GRADE.JOIN_EFFECT))) return 0;
  return yes(s.env.playerLevel() >= num(cell(GRADE.JOIN_LEVEL)));
}
