/**
 * Feature opening: one `SYSTEM_OPEN` row per feature id of the client, most open from the start, a few
 * behind a condition of each kind a fresh player meets later (guide step, stage, VIP, chapter ...), some
 * of those with an unlock animation; and the module jumps that name a feature. The unlock marks are
 * plain server processes, saved by the kernel's "main.playerHandler.setProcesss"; the server takes a
 * mark only for a feature that has an announcement, and only as "1".
 */
import { SYSTEM_NAME } from "../../../src/const/SystemConst";
import type { FeatureModule } from "../feature";
import type { PlayerTree } from "../players";
import { vipLevelOf } from "./vip";

type Row = [kind: number, condition: string, unlock: number, order: number, tips: string, icon: number, path: string];

/** Open from the start, no animation. */
const ALWAYS: Row = [2, "0", 0, 0, "nil", 0, "nil"];

/** The features that do not open at once (or open by a condition a new player already meets). */
const RULES: Partial<Record<keyof typeof SYSTEM_NAME, Row>> = {
  // Fight power 100: the sandbox's player has 500.
  CHAT: [5, "100", 0, 0, "势力达到100后开启聊天", 0, "nil"],
  // After guide step 703, with an animation that goes before the next guide step.
  DAILY_TASK: [7, "703", 1, 1, "完成引导后开启", 40001, "GameMain/labelName"],
  // Announced at the main screen's farm button.
  FARM: [4, "102", 1, 0, "通关第2关后开启", 40002, "GameMain/bottomButtons1"],
  MARRY: [17, "4", 1, 0, "VIP4开启联姻", 40003, "nil"],
  ZONGMEN: [6, "5", 1, 0, "国祚5年后开启宗门", 40004, "nil"],
  KING_SKILL: [13, "1", 1, 0, "领取第一章奖励后开启", 40005, "nil"],
  SIMCITY: [22, "3#5", 0, 0, "建成府衙后开启", 0, "nil"],
  LOOT: [10, "3", 0, 0, "竞技场胜利3场后开启", 0, "nil"],
  PET_ENTRY: [20, "1", 0, 0, "nil", 0, "nil"],
};

const ROWS = Object.entries(SYSTEM_NAME).map(([name, id]) => {
  const [kind, condition, unlock, order, tips, icon, path] = RULES[name as keyof typeof SYSTEM_NAME] ?? ALWAYS;
  return [id, kind, condition, unlock, order, tips, icon, path, ""];
});
// Features the client names by id only: the cross-server arena (open from the start).
ROWS.push([137, ...ALWAYS, ""]);
// Festival letters: closed for the sandbox's players (a reign of 99 years), so no letter covers the
// main screen on the roads; the letters' own tests open the feature in their worlds.
ROWS.push([136, 6, "99", 0, 0, "nil", 0, "nil", ""]);

const UNLOCK_MARK = "unlock_module#";
const ANNOUNCED = new Set(ROWS.filter((r) => r[3] !== 0).map((r) => String(r[0])));

/** Whether the unlock marks among these process entries name announced features and are "1". */
export function unlockMarksValid(entries: readonly { id: string; value: string }[]): boolean {
  return entries.every(
    (e) => !e.id.startsWith(UNLOCK_MARK) || (ANNOUNCED.has(e.id.slice(UNLOCK_MARK.length)) && e.value === "1"),
  );
}

/** The VIP condition's kind. */
const BY_VIP = 17;

/**
 * Whether a feature is open for a player, as far as the sandbox follows its conditions: open from the
 * start, or by VIP level; any other condition counts as not yet met.
 */
export function isFeatureOpen(tree: PlayerTree, id: number): boolean {
  const row = ROWS.find((r) => r[0] === id);
  if (!row) return false;
  const [, kind, condition] = row;
  if (kind === ALWAYS[0] && condition === ALWAYS[1]) return true;
  return kind === BY_VIP && vipLevelOf(tree) >= Number(condition);
}

export const systemopen: FeatureModule = {
  name: "systemopen",
  sheets: [
    {
      name: "systemopen",
      columns: [
        { name: "id", type: "Int32" },
        { name: "unlocktype", type: "Int32" },
        { name: "unlockcondition", type: "String" },
        { name: "unlock", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "tips", type: "String" },
        { name: "icon", type: "Int32" },
        { name: "path", type: "String" },
        { name: "unlocktip", type: "String" },
      ],
      rows: ROWS,
    },
    // Module jumps: the shop, the smelting screen behind the farm, the fragment smelting open to all.
    {
      name: "jumpopen",
      columns: [
        { name: "id", type: "Int32" },
        { name: "opensysid", type: "Int32" },
        { name: "unlocktip", type: "String" },
        { name: "unlockshow", type: "String" },
      ],
      rows: [
        [3, SYSTEM_NAME.SHOP, "", ""],
        // The fief, behind three arena wins here: its top-of-realm board shows the unlock text while closed.
        [9, SYSTEM_NAME.LOOT, "竞技场胜利3场后开启封地", "竞技场胜利3场后开启封地"],
        [51, SYSTEM_NAME.FARM, "通关第2关后开启熔炼", "通关第2关开启"],
        [54, 0, "", ""],
        [82, SYSTEM_NAME.MARRY, "VIP4开启", ""],
        [76, 0, "", ""],
        [80, 0, "", ""],
        [81, 0, "", ""],
      ],
    },
  ],
};
