/**
 * The summon draw's routes ("hdongdlhua" rows of the running instance). A summon: on the draw row,
 * count 1 or more, within the cap, the price of one or of a multi-summon charged; the server draws each
 * prize, adds the draw records, raises the total and every row's count. Box claims: a score box whose
 * count reached its threshold and not yet claimed, one a request. Diffs go out before the reply; a
 * refused request changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { progress, running } from "./activity";
import {
  DLHUA_ACID,
  DLHUA_CAP,
  DLHUA_DRAW_ROW,
  DLHUA_MULTI,
  DLHUA_PRIZES,
  DLHUA_ROWS,
  DLHUA_TICKET,
} from "./dielianhuaIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
/** The most summons one request may ask for. */
const MOST = 100;

const ofDraw = (i: unknown) => String((i as Record<string, unknown> | null)?.openId) === String(DLHUA_ACID);
export const isDLHuaAttend = (body: Record<string, unknown>): boolean => ofDraw(body);
export function isDLHuaClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some(ofDraw);
}

interface DrawInfo {
  count?: number;
  items?: { type: number; count: number; stId: string; id: number }[];
}

function infoOf(tree: PlayerTree): DrawInfo {
  const all = (tree.acInfos ??= {}) as Record<string, DrawInfo>;
  return (all[String(DLHUA_ACID)] ??= {});
}

const keyOf = (id: number) => `${DLHUA_ACID}_${id}`;

function summon(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, body.openId, body.type, now())) return bad();
  if (String(body.id) !== String(DLHUA_DRAW_ROW)) return bad();
  const count = body.count;
  if (!isInt(count) || count < 1 || count > MOST) return bad();
  const info = infoOf(tree);
  const total = Number(info.count) || 0;
  if (total + count > DLHUA_CAP) return { code: REFUSED };
  // A single summon has its price (System 257), any other count the multi-summon's (258).
  const price: Item[] = [[2, DLHUA_TICKET, count === 1 ? 1 : DLHUA_MULTI]];
  if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  const prizes: Item[] = Array.from({ length: count }, (_, i) => {
    const [t, id, c] = DLHUA_PRIZES[(total + i) % DLHUA_PRIZES.length]!;
    return [t, id, c];
  });
  grant(ctx, prizes);
  // The records grow by the new ones only (at most the cap's worth), each field as a path param.
  const records = (info.items ??= []);
  const params: { key: string; intValue?: number; stringValue?: string }[] = [];
  for (const [type, stId, c] of prizes) {
    const at = records.length;
    records.push({ type, count: c, stId: String(stId), id: at + 1 });
    params.push(
      { key: `r#items.${at}.type`, intValue: type },
      { key: `r#items.${at}.count`, intValue: c },
      { key: `r#items.${at}.stId`, stringValue: String(stId) },
      { key: `r#items.${at}.id`, intValue: at + 1 },
    );
  }
  info.count = total + count;
  params.push({ key: "count", intValue: info.count });
  diff(DIFF_TYPE.AC_INFO, { method: DIFF_METHOD.UPDATE, id: String(DLHUA_ACID), params });
  for (const row of DLHUA_ROWS) {
    const p = progress(tree, keyOf(row.id));
    p.count = info.count;
    diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: keyOf(row.id),
      params: [{ key: "count", intValue: p.count }],
    });
  }
  return ok({ items: prizes.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const i = infos[0]!;
  if (!running(player.tree, i.openId, i.type, now())) return bad();
  const row = DLHUA_ROWS.find((r) => String(r.id) === String(i.id) && r.id !== DLHUA_DRAW_ROW);
  if (!row) return bad();
  const p = progress(player.tree, keyOf(row.id));
  if (p.isGet) return bad();
  if ((Number(p.count) || 0) < Number(row.max)) return { code: REFUSED };
  p.isGet = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: keyOf(row.id),
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items = parseItems(row.award);
  grant(ctx, items);
  return ok({ items: items.map(([type, stId, c]) => ({ type, stId: String(stId), count: c })) });
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const dielianhua: FeatureModule = {
  name: "dielianhua",
  sheets: [
    {
      name: "hdongdlhua",
      columns: [
        int("id"),
        int("hdid"),
        str("max"),
        str("award"),
        int("AVG"),
        str("TITLE"),
        str("CONTENT"),
        str("DESC"),
      ],
      rows: DLHUA_ROWS.map((r) => [r.id, DLHUA_ACID, r.max, r.award, r.avg, r.title, r.content, r.desc]),
    },
  ],
  cases: {
    [ATTEND]: [{ takes: isDLHuaAttend, handler: summon }],
    [REWARD]: [{ takes: isDLHuaClaim, handler: claim }],
  },
};
