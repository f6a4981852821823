/**
 * Achievements: the overview sheet and one table per category, the player's records (kept in the task
 * records, `activitys`, under "2_<id>") and the claim. A claim names achievements of the player's own
 * tables; each must be unclaimed and reached by the server's own count (type 417: 0 < count ≤ target),
 * or marked claimable. All or nothing, the record diffs before the reply.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足". */
const REFUSED = 1201;
const SMALLER_IS_BETTER = 417;

/** Overview rows: id, name, category, sub-category, table, the category's points (on its first row). */
const OVERVIEW: readonly [number, string, number, number, string, number][] = [
  [11, "登基", 1, 1, "chengjiu1", 60],
  [12, "治国", 1, 2, "chengjiu1", 60],
  [21, "后宫", 2, 1, "chengjiu2", 80],
  [22, "子嗣", 2, 2, "chengjiu2", 80],
  [31, "征战", 3, 1, "chengjiu3", 40],
  [41, "经营", 4, 1, "chengjiu4", 40],
];

/** Achievement rows: id, name, description, award, points, condition text, type, target. */
export type AchievementRow = readonly [number, string, string, string, number, string | number, number, string];
type Row = AchievementRow;
const TABLES: Readonly<Record<string, readonly Row[]>> = {
  chengjiu1: [
    [11001, "初登大宝", "登录30天", "2,90002,300", 10, 0, 0, "30"],
    [11002, "勤政", "处理政务10次", "2,90002,100#2,90007,10", 10, 0, 0, "10"],
    [11003, "万象更新", "累计登录50天", "2,90002,500", 20, "累计登录满50天", 0, "50"],
    [12001, "初理朝政", "批阅奏折5次", "2,90007,20", 10, 0, 0, "5"],
    [12002, "结亲", "迎娶一位皇后", "2,90002,200", 10, 0, 7, "1"],
  ],
  chengjiu2: [
    [21001, "后宫初建", "册封5位嫔妃", "2,90002,100", 10, 0, 0, "5"],
    [21002, "雨露均沾", "宠幸3次", "2,90002,100", 10, 0, 0, "3"],
    [21003, "琴瑟和鸣", "亲密度达到3", "2,90002,150", 20, 0, 0, "3"],
    [22001, "喜得麟儿", "诞下2位皇嗣", "2,90007,30", 20, 0, 0, "2"],
    [22002, "子孙满堂", "诞下10位皇嗣", "2,90007,60", 20, "诞下10位皇嗣", 0, "10"],
  ],
  chengjiu3: [
    [31001, "初战告捷", "通关第1关", "2,90002,100", 10, 0, 0, "1"],
    [31002, "百战百胜", "胜利100次", "2,90002,500", 30, 0, 0, "100"],
  ],
  chengjiu4: [
    [41001, "小有积蓄", "银两达到1万", "2,90002,100", 20, 0, 0, "1"],
    [41002, "富甲一方", "银两达到10万", "2,90002,300", 20, 0, 0, "100"],
  ],
};

const ROWS: readonly Row[] = Object.values(TABLES).flat();
const rowOf = (id: unknown): Row | undefined => ROWS.find((r) => String(r[0]) === String(id));
const key = (id: number | string) => `${OPEN_ID.ALL_YEAR}_${id}`;
const target = (r: Row) => Number(r[7].split(",")[0]);

type Record_ = { count?: number; isGet?: number; isCan?: number; guozuo?: number };

/** The starting records: one claimed of each kind, four reached (already announced), the rest going. */
export const ACHIEVEMENT_RECORDS: Readonly<Record<string, Record_>> = {
  [key(11001)]: { count: 30, isGet: 1, guozuo: 2 },
  [key(11002)]: { count: 10, guozuo: 3 },
  [key(11003)]: { count: 12 },
  [key(12001)]: { count: 5, guozuo: 3 },
  [key(12002)]: { count: 1, isGet: 1, guozuo: 1 },
  [key(21001)]: { count: 1 },
  [key(21002)]: { count: 3, isGet: 1, guozuo: 2 },
  [key(21003)]: { count: 3, guozuo: 3 },
  [key(22001)]: { count: 2, guozuo: 3 },
  [key(22002)]: { count: 4 },
};

/** The announcement marks of the reached ones, so a fresh login announces nothing. */
export const ACHIEVEMENT_MARKS: Readonly<Record<string, { id: string; value: string }>> = Object.fromEntries(
  [11002, 12001, 21003, 22001].map((id) => {
    const mark = `achieveReached#${key(id)}`;
    return [mark, { id: mark, value: "1" }];
  }),
);

const reached = (r: Row, p: Record_ | undefined): boolean => {
  if (!p) return false;
  if (p.isCan) return true;
  const c = Number(p.count) || 0;
  return r[6] === SMALLER_IS_BETTER ? c > 0 && c <= target(r) : c >= target(r);
};

/** An achievement claim: every entry of the achievements' open id and activity type. */
export function isAchievementClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length > 0 &&
    infos.every((i) => String(i?.openId) === String(OPEN_ID.ALL_YEAR) && Number(i?.type) === ACTIVITY_TYPE.CHENG_JIU)
  );
}

function records(tree: PlayerTree): Record<string, Record_> {
  const a = tree.activitys;
  if (typeof a !== "object" || a === null || Array.isArray(a)) tree.activitys = {};
  return tree.activitys as Record<string, Record_>;
}

/** The overview rows whose tables hold the achievements other systems count by kind. */
const COUNTED_ROWS = [11, 21, 31, 41];

/**
 * The best count among the records of the achievements of one kind, in the tables of the overview rows
 * 11, 21, 31 and 41 (`tables` stands for the module's own); 0 with none.
 */
export function bestOfKind(
  tree: PlayerTree,
  kind: number,
  tables: Readonly<Record<string, readonly Row[]>> = TABLES,
): number {
  const a = isObj(tree.activitys) ? tree.activitys : {};
  let best = 0;
  for (const [id, , , , table] of OVERVIEW) {
    if (!COUNTED_ROWS.includes(id) || !Object.hasOwn(tables, table)) continue;
    for (const r of tables[table]!) {
      const rec = r[6] === kind && Object.hasOwn(a, key(r[0])) ? a[key(r[0])] : undefined;
      if (isObj(rec)) best = Math.max(best, Number(rec.count) || 0);
    }
  }
  return best;
}

function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as Record<string, unknown>[];
  if (infos.length > MAX_ENTRIES) return bad();
  const all = records(ctx.player.tree);
  const rows: Row[] = [];
  for (const info of infos) {
    const r = rowOf(info.id);
    if (!r || rows.includes(r)) return bad();
    const p = all[key(r[0])];
    if (p?.isGet || !reached(r, p)) return { code: REFUSED };
    rows.push(r);
  }
  const out: Item[] = [];
  for (const r of rows) {
    const k = key(r[0]);
    all[k] = { ...all[k], isGet: 1 };
    ctx.diff(DIFF_TYPE.ACTIVITY, { method: DIFF_METHOD.UPDATE, id: k, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...parseItems(r[3]));
  }
  grant(ctx, out);
  return ok({ items: out.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

/** Sets the achievements' counts to their targets for every entered player (a test's progress), with the diffs. */
export function reachAchievements(game: GameControl, ids: readonly number[]): void {
  for (const s of game.sessions()) {
    const tree = game.player(s.uid);
    if (!tree) continue;
    const all = records(tree);
    const diffs = ids.flatMap((id) => {
      const r = rowOf(id);
      if (!r) return [];
      const k = key(id);
      all[k] = { ...all[k], count: target(r), guozuo: 3 };
      return [
        {
          type: DIFF_TYPE.ACTIVITY,
          method: DIFF_METHOD.UPDATE,
          id: k,
          params: [
            { key: "count", intValue: target(r) },
            { key: "guozuo", intValue: 3 },
          ],
        },
      ];
    });
    game.pushDiff(diffs, s.uid);
  }
}

export const achievement: FeatureModule = {
  name: "achievement",
  sheets: [
    {
      name: "achievementzonglan",
      columns: [int("id"), str("name"), int("first"), int("second"), str("sheet"), int("sum")],
      rows: OVERVIEW.map((r) => [...r]),
    },
    ...Object.entries(TABLES).map(([name, rows]) => ({
      name,
      columns: [
        int("id"),
        str("name"),
        str("des"),
        str("award"),
        int("award2"),
        str("option"),
        int("type"),
        str("max"),
      ],
      rows: rows.map((r) => r.map((v, i) => (i === 5 ? String(v) : v))),
    })),
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isAchievementClaim, handler: claim }] },
};
