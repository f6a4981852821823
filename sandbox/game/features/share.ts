/**
 * The share rewards and the add-to-desktop reward. A share claim ("5_<key>", the key, type `SHARE`)
 * counts one share of a key not yet rewarded; the count reaching the row's `MAX` pays the row's award
 * once. A decline (noReward) counts nothing (ours). The add-to-desktop reward ("8", "8", `SHOU_CANG`)
 * pays `System` 121 once and marks the `SHOU_CANG` config. Diffs before the reply; a refusal changes nothing.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import {
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  ACTIVITY_TYPE as T,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { systemValue } from "../systemRows";
import { listed } from "./activity";
import { isShareClaim, SHARE_OPEN } from "./shareIds";
import { config, setConfig } from "./shop";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const REFUSED = 1201;
const DESK_OPEN = "8";
const DESK_REWARD = 121;

/** Share rows: key, shares due, award, cool-down (s), tip title, speaker, button kinds. */
export const SHARE_ROWS: readonly [number, number, string, number, string, string, number, number][] = [
  [3, 1, "2,90002,100", 600, "分享好运", "小桃", 1, 0],
  [5, 1, "2,90002,50", 600, "一起来读书", "夫子", 1, 0],
  [6, 2, "2,90002,200", 300, "分享学堂趣事", "夫子", 1, 2],
  [7, 1, "0", 600, "分享朝堂见闻", "内侍", 1, 0],
];

/**
 * Compares as text, so a key sent as "6" matches the numeric 6, while "06" finds no row.
 */
const rowOf = (key: unknown) => SHARE_ROWS.find(([k]) => String(k) === String(key));

function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  // Exactly one entry is accepted; an empty or longer list ends in `bad()`, so a claim never has
  // to undo a partly handled batch.
  const info: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(info)) return bad();
  const tree = ctx.player.tree;
  if (Number(info.type) === T.SHOU_CANG) {
    if (String(info.openId) !== DESK_OPEN || String(info.id) !== DESK_OPEN) return bad();
    // The config value 1 is the only record that this reward was paid, so it is checked before
    // anything is granted and set on the way to the grant.
    if (config(tree, CONFIG_TYPE.SHOU_CANG) === 1) return { code: REFUSED };
    setConfig(ctx, CONFIG_TYPE.SHOU_CANG, 1);
    const items = parseItems(systemValue(DESK_REWARD));
    grant(ctx, items);
    return ok({ items: listed(items) });
  }
  const row = rowOf(info.id);
  const key = `${SHARE_OPEN}_${info.id}`;
  // With a known row and an equal open id, `key` can only be one built from a listed share key, so
  // no stray entry gets into `shares`.
  if (!row || String(info.openId) !== key) return bad();
  const all = (tree.shares ??= {}) as Record<string, Record<string, number>>;
  const p = Object.hasOwn(all, key) ? all[key]! : {};
  if (p.isGet) return { code: REFUSED };
  // Comes after the `isGet` check, so declining an already rewarded key is still refused with
  // 1201, and before the count, so nothing is stored or sent.
  if (info.noReward) return ok({ items: [] });
  const count = (Number(p.count) || 0) + 1;
  const due = count >= row[1];
  // For key 6 (due 2) the first share stores count 1 alone; the second stores count 2 with `isCan`
  // and `isGet` set together, which closes the key to further claims.
  const next = due ? { ...p, count, isCan: 1, isGet: 1 } : { ...p, count };
  all[key] = next;
  ctx.diff(DIFF_TYPE.SHARE_GLOBAL, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: Object.entries(next).map(([k, v]) => ({ key: k, intValue: Number(v) || 0 })),
  });
  // An award of "0" means no items: key 7 is still marked as rewarded on its first share, but the
  // reply lists nothing.
  const items = due && row[2] !== "0" ? parseItems(row[2]) : [];
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/**
 * Each sheet row is matched to its columns by position, so the two lists must change together. The
 * second button's text depends on its kind: key 6 has kind 2 and gets "去看看", the others get "下次吧".
 */
export const share: FeatureModule = {
  name: "share",
  sheets: [
    {
      name: "share",
      columns: [
        int("id"),
        int("max"),
        str("award"),
        int("cd"),
        str("title"),
        str("npcname"),
        int("npcid"),
        int("posx"),
        int("posy"),
        str("text2"),
        int("lihuiid"),
        str("btntext3"),
        str("btntext4"),
        int("button1"),
        int("button2"),
      ],
      rows: SHARE_ROWS.map(([id, max, award, cd, title, npc, b1, b2]) => [
        id,
        max,
        award,
        cd,
        title,
        npc,
        0,
        640,
        500,
        `${npc}：快把这份喜悦分享给好友吧！`,
        0,
        "分享",
        b2 === 2 ? "去看看" : "下次吧",
        b1,
        b2,
      ]),
    },
    {
      name: "chanelopen",
      columns: [int("id"), str("chanel")],
      rows: [
        [1, "1000"],
        [2, "1000#1001"],
      ],
    },
  ],
  cases: { [REWARD]: [{ takes: isShareClaim, handler: claim }] },
};
