/**
 * The clothing guide's tasks: three stages of guide rows, each task rewarding one clothes piece. The
 * server keeps each task's progress in the `gatesAc` area ("<open id>_<row id>": isCan, isGet); a claim
 * needs a claimable, unclaimed task and gives its piece, all or nothing, the diffs before the reply.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { CLOTHTASK_DIFF_TYPE } from "../../../src/game/clothtask/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, ok, type RouteReply } from "../handlers";
import { isClothTaskClaim } from "./activity";
import { grantCloth } from "./dress";

const REFUSED = 1201;
const CLOTHES = 23;
const T = ACTIVITY_TYPE.ZHEN_ZHAN_YINDAO;

/** Rows: id, type, stage, condition type, max, text, clothes piece, jump, stage picture, button icon, entry icon. */
const TASKS: readonly [number, number, number, number, string, string, number, number, number, number, number][] = [
  [1, T, 1, 0, "1", "打开衣橱", 602, 0, 7601, 7611, 7621],
  [2, T, 1, 0, "1", "穿上一件新衣", 611, 0, 7601, 7612, 7621],
  [3, T, 2, 0, "1", "保存一套搭配", 612, 0, 7602, 7613, 7622],
  // Its jump leads to the marriage screen, closed before VIP 4: the task stays locked.
  [4, T, 2, 0, "1", "联姻时换装", 613, 82, 7602, 7614, 7622],
  [5, T, 3, 0, "1", "参加一次斗装", 621, 0, 7603, 7615, 7623],
];
const key = (id: number) => `${OPEN_ID.ZHEN_ZHAN_YINDAO}_${id}`;

function claimTask(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const row = TASKS.find(([id]) => String(id) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  const all = isObj(tree.gatesAc) ? tree.gatesAc : (tree.gatesAc = {});
  const k = key(row[0]);
  const p = isObj(all[k]) ? all[k] : {};
  if (!p.isCan || p.isGet) return { code: REFUSED };
  if (!grantCloth(ctx, row[6])) return { code: REFUSED };
  all[k] = { ...p, isGet: 1 };
  ctx.diff(CLOTHTASK_DIFF_TYPE.GATES_AC, {
    method: DIFF_METHOD.UPDATE,
    id: k,
    params: [{ key: "isGet", intValue: 1 }],
  });
  return ok({ items: [{ type: CLOTHES, stId: String(row[6]), count: 1 }] });
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const clothtask: FeatureModule = {
  name: "clothtask",
  // The first stage's tasks are done by a new player; the rest wait for the server's count.
  snapshot: { gatesAc: { [key(1)]: { isCan: 1 }, [key(2)]: { isCan: 1 }, [key(3)]: { isCan: 1 } } },
  sheets: [
    {
      name: "hdongczflone",
      columns: [
        int("id"),
        int("hdtype"),
        int("hdjd"),
        int("type"),
        str("max"),
        str("content"),
        str("award"),
        int("jump"),
        int("resid"),
        str("zzicon"),
        int("icon"),
      ],
      rows: TASKS.map(([id, type, stage, cond, max, text, cloth, jump, res, zz, icon]) => [
        id,
        type,
        stage,
        cond,
        max,
        text,
        `${CLOTHES},${cloth},1`,
        jump,
        res,
        String(zz),
        icon,
      ]),
    },
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isClothTaskClaim, handler: claimTask }] },
};
