/** The raids' badge: yesterday's rewards, or enough raid points in an alliance. */
import { SYSTEM_NAME } from "../../const/SystemConst";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { addRuleSlots, type RuleSlots } from "../common/node/redDot/RedDotRules";
import { LootModel, type LootRedSource } from "./LootModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    loot: LootRedSource | null;
    makeLoot: () => LootRedSource;
  }
}

addRuleSlots((s) => {
  s.loot = null;
  s.makeLoot = () => new LootModel();
});

/** Raids: the module data is fetched once per badge model; a refused fetch leaves the model unmade. */
export async function getMainLootDot(s: RuleSlots): Promise<number> {
  if (!s.env.isOpen(SYSTEM_NAME.LOOT)) return 0;
  if (!s.loot) {
    await s.env.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.GRAB_HERO] });
    s.loot = s.makeLoot();
  }
  const got = s.loot.getLastDayReward().length;
  if (got > 0) return got;
  return s.loot.getAllianceGrade() > 0 && s.loot.getSelfPointRemain() > s.env.systemNumber(192) ? 1 : 0;
}
