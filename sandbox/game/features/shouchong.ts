/**
 * The first recharge: its three daily rewards (open id 7, rows 1 to 3, due by the player's day counter
 * from the day of the recharge), the classic single reward (row 7) and the follow-up rows that pay for
 * further recharge. The server alone decides what is made, due and claimed.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { SHOUCHONGNEW_CONFIG_TYPE } from "../../../src/game/activity/shouchongnew/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, ok, type RouteReply } from "../handlers";
import { grant, grantHero, type Item, type ItemContext, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { listed, progress, running } from "./activity";
import { config, payHooks, setConfig } from "./shop";
import { SC_FOLLOW_ACID, SC_FOLLOW_HDID } from "./shouchongIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** "条件未满足" of the error table. */
const REFUSED = 1201;
const ROLE_HEAD = 3;
const FEN_PER_YUAN = 100;
/** The reference value of a made recharge and of the classic claim. */
const SC_TIME = 529;
/** Day 1's reward row; days 2 and 3 follow. */
const DAY_AWARD = 773;
const DAYS = 3;

/** The classic single reward's row and its items: a guard and silver. */
export const CLASSIC_ROW = 7;
export const CLASSIC_REWARD = "3,1002,1#2,90002,100";

/** The follow-up rows: id, target (yuan recharged after the first), reward. */
export const FOLLOW_ROWS: readonly [number, number, string][] = [[1, 6, "2,90002,200#1,10018,1"]];

const reference = (): number => Number(systemValue(SC_TIME)) || 0;
const configText = (tree: PlayerTree, key: number): string | undefined => {
  const all: unknown = tree.configs;
  const e = isObj(all) && Object.hasOwn(all, String(key)) ? all[String(key)] : undefined;
  return isObj(e) && e.value !== undefined ? String(e.value) : undefined;
};
const made = (tree: PlayerTree, key: number): boolean => {
  const v = configText(tree, key);
  return v !== undefined && Number(v) >= reference();
};
const dayCounter = (tree: PlayerTree): number => Number((tree.main as { elementary?: unknown })?.elementary) || 0;

/** Days since the recharge by the day counter; 0 on the day itself. */
function today(tree: PlayerTree): number {
  const at = configText(tree, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO);
  const now = dayCounter(tree);
  if (at !== undefined && Number(at) >= now) return 0;
  return now - (Number(at) || 0);
}

/** Grants items; a hero joins the player as a guard and is reported with its id. */
function give(ctx: HandlerContext, items: readonly Item[]): RouteReply {
  const out = items.map(([type, id, count]) => {
    if (type !== ROLE_HEAD) {
      grant(ctx, [[type, id, count]]);
      return { type, stId: String(id), count };
    }
    return { type, stId: String(id), count, id: grantHero(ctx, id, { isGuard: 1 }) };
  });
  return ok({ items: out });
}

function claimDay(ctx: HandlerContext, day: number): RouteReply {
  const tree = ctx.player.tree;
  if (!made(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE) || day - 1 > today(tree)) return { code: REFUSED };
  const claimed = configText(tree, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT) ?? "";
  if (claimed.includes(String(day))) return { code: REFUSED };
  setConfig(ctx, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU_COUNT, `${claimed}${day}`);
  return give(ctx, parseItems(systemValue(DAY_AWARD + day - 1)));
}

function claimClassic(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  if (!made(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE) || made(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU))
    return { code: REFUSED };
  setConfig(ctx, CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU, reference());
  return give(ctx, parseItems(CLASSIC_REWARD));
}

function claimFollowUp(ctx: HandlerContext, openId: unknown, id: unknown): RouteReply {
  const tree = ctx.player.tree;
  const e = running(tree, openId, ACTIVITY_TYPE.SHOU_CHONG_HOU_XU, ctx.now());
  const row = e && e.hdid === SC_FOLLOW_HDID ? FOLLOW_ROWS.find(([r]) => String(r) === String(id)) : undefined;
  if (!row) return bad();
  const key = `${String(openId)}_${row[0]}`;
  const p = progress(tree, key);
  if (p.isGet || (Number(p.count) || 0) < row[1]) return { code: REFUSED };
  p.isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row[2]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/** One row a request: a day, the classic reward or a follow-up row. */
function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  const info: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(info)) return bad();
  if (Number(info.type) === ACTIVITY_TYPE.SHOU_CHONG_HOU_XU) return claimFollowUp(ctx, info.openId, info.id);
  if (Number(info.type) !== ACTIVITY_TYPE.SHOUCHONG || String(info.openId) !== String(OPEN_ID.SHOUCHONG)) return bad();
  const id = String(info.id);
  if (id === String(CLASSIC_ROW)) return claimClassic(ctx);
  const day = Number(id);
  return Number.isInteger(day) && day >= 1 && day <= DAYS && id === String(day) ? claimDay(ctx, day) : bad();
}

const isClaim = (body: Record<string, unknown>): boolean => {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.some(
      (i) => Number(i?.type) === ACTIVITY_TYPE.SHOUCHONG || Number(i?.type) === ACTIVITY_TYPE.SHOU_CHONG_HOU_XU,
    )
  );
};

/** The first recharge remembers the day counter; a later one counts towards the running follow-up. */
function onPaid(ctx: ItemContext & { now: () => number }, cash: number, first: boolean): void {
  const tree = ctx.player.tree;
  if (first) {
    setConfig(ctx, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO, dayCounter(tree));
    return;
  }
  if (!running(tree, SC_FOLLOW_ACID, ACTIVITY_TYPE.SHOU_CHONG_HOU_XU, ctx.now())) return;
  for (const [id] of FOLLOW_ROWS) {
    const key = `${SC_FOLLOW_ACID}_${id}`;
    const p = progress(tree, key);
    p.count = (Number(p.count) || 0) + Math.floor(cash / FEN_PER_YUAN);
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: p.count }],
    });
  }
}

payHooks.paid.push((ctx, o) => {
  const tree = ctx.player.tree;
  // Only recharge offers move the recharge count; the first one has just been recorded.
  if (o.gift !== undefined || o.trigger !== undefined || config(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE) === 0) return;
  const first = configText(tree, SHOUCHONGNEW_CONFIG_TYPE.CHONGZHI_FIRST_ONE_GUO_ZUO) === undefined;
  onPaid(ctx, o.cash ?? 0, first);
});

/** Test hook: the player's day counter moves on by one, as at a new day. */
export function advanceDay(game: Pick<GameControl, "player" | "pushDiff">, uid: string): boolean {
  const tree = game.player(uid);
  if (!tree) return false;
  const main = (tree.main ??= {}) as { elementary?: number };
  main.elementary = dayCounter(tree) + 1;
  game.pushDiff(
    [
      {
        type: DIFF_TYPE.PLAYER_MAIN,
        method: DIFF_METHOD.UPDATE,
        params: [{ key: "elementary", intValue: main.elementary }],
      },
    ],
    uid,
  );
  return true;
}

export const shouchong: FeatureModule = {
  name: "shouchong",
  sheets: [
    {
      name: "hdongshouchong",
      columns: [
        int("id"),
        int("hdid"),
        str("reward"),
        str("max"),
        str("award"),
        str("operate2"),
        str("progress"),
        int("hdtype"),
      ],
      rows: [
        [CLASSIC_ROW, 0, CLASSIC_REWARD, "1", CLASSIC_REWARD, "", "", ACTIVITY_TYPE.SHOUCHONG],
        ...FOLLOW_ROWS.map(([id, max, reward]) => [
          id,
          SC_FOLLOW_HDID,
          reward,
          String(max),
          reward,
          "2",
          "已续充%s，再充%s可领取",
          ACTIVITY_TYPE.SHOU_CHONG_HOU_XU,
        ]),
      ],
    },
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isClaim, handler: claim }] },
};
