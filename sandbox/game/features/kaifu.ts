/**
 * The server-opening event: its goal and challenge rows, its chapters, and the automatic claim
 * "main.activityHandler.clientReward". The server claims only the listed challenge rows it finds
 * claimable itself (its day begun, its target reached by the server's own count, not claimed) and
 * ignores the rest; the change goes out as diffs before the reply.
 */
import { ROUTE as CLIENT_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.clientReward";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import { listed } from "./activity";

const T = ACTIVITY_TYPE;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const GOAL_OPEN_ID = "22";
const DAY_START_MS = 5 * 3600_000;

/** Goal rows: id, edition or challenge type, day, target, reward. */
export const KAIFU_ROWS: readonly [id: number, hdtype: number, day: number, max: string, award: string][] = [
  [1, T.NEW_KAI_FU_HAO_LI, 1, "1", "2,90002,100"],
  [2, T.NEW_KAI_FU_HAO_LI, 2, "1", "2,90002,200"],
  [11, T.XINFU_TODAY, 1, "1", "2,90002,50"],
  [12, T.XINFU_TODAY, 2, "1", "2,90002,60"],
];

/** Whole local days (from 05:00) between two times in seconds. */
function daysBetween(a: number, b: number): number {
  const day = (s: number) => {
    const d = new Date(s * 1000 - DAY_START_MS);
    return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000);
  };
  return day(b) - day(a);
}

function clientReward(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos;
  if (!Array.isArray(infos) || infos.length === 0 || infos.length > MAX_ENTRIES) return bad();
  const tree = player.tree;
  const created = Number((tree.main as Record<string, unknown> | undefined)?.initTime) || 0;
  const today = daysBetween(created, Math.floor(now() / 1000)) + 1;
  const all = (isObj(tree.kfActivitys) ? tree.kfActivitys : (tree.kfActivitys = {})) as Record<
    string,
    Record<string, number>
  >;
  const out: Item[] = [];
  for (const info of infos as Record<string, unknown>[]) {
    const row = KAIFU_ROWS.find((r) => String(r[0]) === String(info?.id) && r[1] === T.XINFU_TODAY);
    if (!row || String(info?.openId) !== GOAL_OPEN_ID || row[2] > today) continue;
    const key = `${GOAL_OPEN_ID}_${row[0]}`;
    const p = Object.hasOwn(all, key) ? all[key]! : {};
    if (p.isGet || ((Number(p.count) || 0) < Number(row[3]) && !p.isCan)) continue;
    p.isGet = 1;
    all[key] = p;
    diff(DIFF_TYPE.KF_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...parseItems(row[4]));
  }
  grant(ctx, out);
  return ok({ items: listed(out) });
}

export const kaifu: FeatureModule = {
  name: "kaifu",
  snapshot: { kfActivitys: {} },
  sheets: [
    {
      name: "hdongkaifu",
      columns: [int("id"), int("hdtype"), int("day"), int("type"), str("max"), str("award"), int("pxcshu")],
      rows: KAIFU_ROWS.map(([id, hdtype, day, max, award]) => [id, hdtype, day, 0, max, award, id]),
    },
  ],
  handlers: { [CLIENT_REWARD]: clientReward },
};
