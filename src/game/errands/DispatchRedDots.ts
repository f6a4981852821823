/** The errand list's badge. */

import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import { buildTaskRows, errandsBadge, freeGuardIds } from "./DispatchRules";
import { DISPATCH, DISPATCH_DES } from "./sheets";

/**
 * Takes player, sheets and time from the rule's environment. No portrait function is passed, since
 * the badge needs just the rows' states and the free guards' number.
 */
export function getDispatchDot(s: RuleSlots, _param: string): number {
  const env = s.env;
  const tree = env.tree();
  const tasks = tree?.dangChaiTasks;
  const rows = buildTaskRows(tasks, env.rows(DISPATCH_DES), env.rows(DISPATCH), env.now());
  return errandsBadge(rows, freeGuardIds(tree?.heros, tasks).length);
}
