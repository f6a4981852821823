/**
 * The guide-scripted scenes: the memorial, souvenir and personality sheets; the ruler's cup of wine
 * (health by the server's own amount, once); the first-day palace party's claim, checked against the
 * party's hour on the account's first game day and paid for on a later day, once.
 */
import { DAY_START_HOUR } from "../../../src/const/ConfigConst";
import { TRAVEL_SHOW, XG_NAME } from "../../../src/const/StaticDataConst";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import { HUDONG_ZOUZHE } from "../../../src/game/fenweixuanran/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, ok, type RouteReply } from "../handlers";
import { grant, spend } from "../inventory";
import type { PlayerTree } from "../players";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** "条件未满足". */
const REFUSED = 1201;

/** The server's own values; the `System` rows the client shows carry the same. */
export const WINE_HEALTH = 20;
export const PARTY_REWARD = { stId: "90002", count: 1000 };
/** From the start of the game day: the sandbox's party is open all the first day. */
export const PARTY_OPEN: [hour: number, minute: number] = [5, 0];
export const PARTY_LATE_COST = { stId: "90007", count: 20 };
const MATERIAL_TYPE = 2;

const MINUTES_A_DAY = 24 * 60;

function gameDayMinutes(hour: number, minute: number): number {
  return ((((hour - DAY_START_HOUR) * 60 + minute) % MINUTES_A_DAY) + MINUTES_A_DAY) % MINUTES_A_DAY;
}

/** Players who drank the guide's wine: the server keeps its own mark. */
const drank = new WeakSet<PlayerTree>();

/** The ruler's cup of wine: his own hero, once, by the server's amount. */
export function addHealth({ body, player, diff }: HandlerContext): RouteReply {
  const tree = player.tree;
  const ruler = String(tree.main?.heroId ?? "");
  const ids = body.heroIds;
  if (!Array.isArray(ids) || ids.length !== 1 || String(ids[0]) !== ruler || !Object.hasOwn(tree.heros, ruler))
    return bad();
  if (drank.has(tree)) return { code: REFUSED };
  drank.add(tree);
  const hero = tree.heros[ruler];
  // Whatever the client names as the amount, the server adds its own.
  hero.health = (Number(hero.health) || 0) + WINE_HEALTH;
  diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: ruler, params: [{ key: "health", intValue: hero.health }] });
  return ok({ heroIds: [ruler] });
}

/** Whether a claim body names the party's row. */
export function isPartyClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  if (!Array.isArray(infos) || infos.length !== 1) return false;
  return String((infos[0] as Record<string, unknown> | undefined)?.openId) === String(OPEN_ID.FIRST_DAY_LOGIN);
}

/** The party's reward: once; on the first game day from the party's hour, later for the price. */
export function claimParty(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const info = (body.openInfos as Record<string, unknown>[])[0] ?? {};
  if (String(info.id) !== String(OPEN_ID.FIRST_DAY_LOGIN) || info.type !== ACTIVITY_TYPE.NONE) return bad();
  const tree = player.tree;
  const key = String(CONFIG_TYPE.FIRST_DAY_LOGIN);
  tree.configs ??= {};
  if ((Number(tree.configs[key]?.value) || 0) !== 0) return { code: REFUSED };
  const t = now() / 1000;
  if (DateUtils.isSameDay(Number(tree.main?.initTime) || 0, t, DAY_START_HOUR)) {
    // Compared within the game day: the hours after midnight belong to the evening before.
    const d = new Date(now());
    const [hour, minute] = PARTY_OPEN;
    if (gameDayMinutes(d.getHours(), d.getMinutes()) < gameDayMinutes(hour, minute)) return { code: REFUSED };
  } else {
    if (!spend(ctx, [[MATERIAL_TYPE, Number(PARTY_LATE_COST.stId), PARTY_LATE_COST.count]])) return { code: REFUSED };
  }
  grant(ctx, [[MATERIAL_TYPE, Number(PARTY_REWARD.stId), PARTY_REWARD.count]]);
  tree.configs[key] = { value: "1" };
  diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "value", stringValue: "1" }] });
  return ok({ items: [{ type: MATERIAL_TYPE, ...PARTY_REWARD }] });
}

export const fenweixuanran: FeatureModule = {
  name: "fenweixuanran",
  sheets: [
    {
      name: HUDONG_ZOUZHE.KEY,
      columns: [
        int("id"),
        str(HUDONG_ZOUZHE.TITLE),
        str(HUDONG_ZOUZHE.REPORT),
        str(HUDONG_ZOUZHE.OPTION_1),
        str(HUDONG_ZOUZHE.OPTION_2),
        str(HUDONG_ZOUZHE.OPTION_3),
      ],
      rows: [
        [
          1,
          "江南水患奏",
          "江南连日暴雨<br>河堤多处溃决<br>百姓流离失所",
          "即刻开仓放粮",
          "命工部修筑河堤",
          "减免江南赋税",
        ],
      ],
    },
    {
      name: TRAVEL_SHOW.KEY,
      columns: [int("id"), str(TRAVEL_SHOW.DES), int(TRAVEL_SHOW.RESID)],
      rows: [
        [1, "%s游历江南，带回一把油纸伞。", 8101],
        [2, "%s游历塞北，带回一匹骏马。", 8102],
      ],
    },
    {
      name: XG_NAME.KEY,
      columns: [int("id"), str(XG_NAME.NAME)],
      rows: [
        [1, "沉稳"],
        [2, "活泼"],
        [3, "倔强"],
        [4, "癫狂"],
      ],
    },
  ],
};
