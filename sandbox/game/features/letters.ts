/**
 * The login letters and the invitation help of the main screen's popups: the festival and returning
 * player letters' sheets, the festival reward, the welcome reward, the returning player's claim (through
 * dealPlayer, see player.ts) and helping an inviter. Each claim checks its window and marks it taken in
 * the player's configuration values, pushed as a diff before the reply.
 */
import { ROUTE as JIERI_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.jieriReward";
import { ROUTE as FIRST_REWARD } from "../../../src/data/interfaces/messages/main.backRewardHandler.firstReward";
import { ROUTE as SHARE_HELP } from "../../../src/data/interfaces/messages/main.shareRewardsHandler.help";
import { DIFF_METHOD, DIFF_TYPE, ShareInviteType } from "../../../src/data/interfaces/share/AssignedValues";
import { GAMEMAIN_CONFIG_TYPE } from "../../../src/game/gamemain/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { grant, isCounted, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { backMulti, backRecord, markWelcome } from "./laowanjiaIds";
import { periodEnd } from "./videoShare";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** 2020-01-01 and 2100-01-01 (server seconds): the fixture festivals run all along. */
const FROM_S = 1_577_836_800;
const TO_S = 4_102_444_800;
const WELCOME = 28;
const REFUSED = 1201;
const DAY_MS = 86_400_000;
/** Helps a player may give a day (`System` row 1060 of the fixtures). */
export const DAILY_HELPS = 3;

/** Festival id → title, content, reward, head, envelope, windows. */
export const FESTIVALS: ReadonlyMap<number, readonly [string, string, string, number, number, string, string]> =
  new Map([
    [2, ["新春贺信", "%s主上，新春吉祥！", "2,90002,100", 0, 0, `${FROM_S}`, `${TO_S}`]],
    [5, ["端午贺信", "%s主上，端午安康！", "2,90002,50", 0, 0, `${FROM_S}`, `${TO_S}`]],
    [9, ["中秋贺信", "%s主上，中秋团圆！", "2,90002,80", 0, 0, `${FROM_S}`, `${TO_S}`]],
    [WELCOME, ["欢迎回来", "%s主上，久别重逢！", "2,90001,100", 0, 0, `${FROM_S}`, `${TO_S}`]],
  ]);

/** Letter id → title, content, story dialogs, card names, reward, days after the return. */
export const RETURN_LETTERS: ReadonlyMap<number, readonly [string, string, string, string, string, number]> = new Map([
  [1, ["致%s", "主上离开的日子里<br/>朝中一切安好。", "101#102#103", "文臣#武将#后宫", "2,90002,100", 1]],
  [3, ["致%s", "三日未见<br/>甚是想念。", "201#202#203", "文臣#武将#后宫", "2,90002,200", 3]],
  [7, ["致%s", "七日之别<br/>如隔三秋。", "301#302#303", "文臣#武将#后宫", "2,90002,300", 7]],
]);

/** The inviters the fixtures know and what helping them gives: status 1 helped, 2 the inviter is full. */
export const INVITERS: ReadonlyMap<string, { status: number; rewards: string }> = new Map([
  ["20001s11", { status: 1, rewards: "2,90002,20" }],
  ["20002s11", { status: 2, rewards: "" }],
]);

const configKey = (type: number, id?: number) => (id === undefined ? String(type) : `${type}${id}`);

function config(tree: PlayerTree, key: string): number {
  return Number(tree.configs?.[key]?.value) || 0;
}

function setConfig(ctx: HandlerContext, key: string, value: string): void {
  ctx.player.tree.configs[key] = { value };
  ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "value", stringValue: value }] });
}

/** Hands out an item string's props and materials, each count pushed; other kinds are the mail's. */
function grantReward(ctx: HandlerContext, reward: string): void {
  grant(
    ctx,
    parseItems(reward).filter(([type, , count]) => isCounted(type) && count > 0),
  );
}

/** The window of a festival running at `now` (seconds), or none. */
function runningWindow(id: number, now: number): readonly [number, number] | null {
  const row = FESTIVALS.get(id);
  if (!row) return null;
  const begins = row[5].split("#").map(Number);
  const ends = row[6].split("#").map(Number);
  for (let i = 0; i < Math.min(begins.length, ends.length); i++) {
    const b = begins[i]!;
    const e = ends[i]!;
    if (b <= now && now < e) return [b, e];
  }
  return null;
}

/** A festival's reward, once per window: the festival value moves to now. */
function festivalReward(ctx: HandlerContext, id: number): RouteReply {
  const now = Math.floor(ctx.now() / 1000);
  const window = runningWindow(id, now);
  if (!window) return { code: REFUSED };
  const key = configKey(GAMEMAIN_CONFIG_TYPE.JIE_RI, id);
  if (config(ctx.player.tree, key) >= window[0]) return { code: REFUSED };
  setConfig(ctx, key, String(now));
  grantReward(ctx, FESTIVALS.get(id)?.[2] ?? "");
  return ok();
}

/** The returning player's claim of a letter: only after a return, once the letter's day has come; once per return. */
export function claimReturnLetter(ctx: HandlerContext, attr: string): RouteReply {
  const id = Number(attr);
  const row = Number.isInteger(id) ? RETURN_LETTERS.get(id) : undefined;
  if (!row) return bad();
  const key = configKey(GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME);
  const back = config(ctx.player.tree, key);
  if (back < 10_000) return { code: REFUSED };
  const days = Math.floor((ctx.now() - back * 1000) / DAY_MS);
  if (days < row[5]) return { code: REFUSED };
  // Claimed: the return is settled, so no letter of it shows again.
  setConfig(ctx, key, "0");
  grantReward(ctx, row[4]);
  return ok();
}

/** Helping an inviter: the daily helps are counted here, the inviter's state comes from the fixtures. */
function help(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const type = body.type;
  if (!isKey(body.playerId) || !isInt(type)) return bad();
  if (type !== ShareInviteType.QIU_ZI && type !== ShareInviteType.YU_ER) return bad();
  const inviter = String(body.playerId);
  if (inviter === String(player.tree.main?.id)) return bad();
  const fixture = INVITERS.get(inviter);
  if (!fixture) return bad();
  const now = ctx.now();
  const shared = (player.tree.shareRewards ??= {});
  const fresh = Number(shared.expire) > now;
  const used = fresh ? Number(shared.helpCount) || 0 : 0;
  const helped: string[] = fresh && Array.isArray(shared.helpedIds) ? shared.helpedIds : [];
  if (helped.includes(inviter)) return ok({ status: 4 });
  if (used >= DAILY_HELPS) return ok({ status: 3 });
  if (fixture.status !== 1) return ok({ status: fixture.status });
  // The day ends at the next 05:00 (UTC+8, as the server keeps it); a new day's video share counts anew.
  const expire = periodEnd(now);
  shared.helpCount = used + 1;
  shared.expire = expire;
  shared.helpedIds = [...helped, inviter];
  const params: { key: string; intValue?: number; stringValue?: string }[] = [
    { key: "helpCount", intValue: shared.helpCount },
    { key: "expire", stringValue: String(expire) },
  ];
  if (!fresh) {
    shared.videoShare = 0;
    params.push({ key: "videoShare", intValue: 0 });
  }
  ctx.diff(DIFF_TYPE.SHARE_REWARDS, { method: DIFF_METHOD.UPDATE, params });
  grantReward(ctx, fixture.rewards);
  return ok({ status: 1, rewards: fixture.rewards });
}

export const letters: FeatureModule = {
  name: "letters",
  sheets: [
    {
      name: "festivalletter",
      columns: [
        int("id"),
        str("title"),
        str("content"),
        str("showreward"),
        int("head"),
        int("letter"),
        str("begin"),
        str("end"),
      ],
      rows: [...FESTIVALS].map(([id, r]) => [id, ...r]),
    },
    {
      name: "huiguiletter",
      columns: [int("id"), str("title"), str("content"), str("avgid"), str("name"), str("reward"), int("day")],
      rows: [...RETURN_LETTERS].map(([id, r]) => [id, ...r]),
    },
  ],
  handlers: {
    [JIERI_REWARD]: (ctx) => {
      const id = ctx.body.keyId;
      if (!isInt(id) || id === WELCOME) return bad();
      return festivalReward(ctx, id);
    },
    [FIRST_REWARD]: (ctx) => {
      const tree = ctx.player.tree;
      if (!backMulti(tree, ctx.now()) || backRecord(tree).fReward !== 0) return { code: REFUSED };
      const reply = festivalReward(ctx, WELCOME);
      // Once per return: the record's mark goes with the festival's.
      if (reply.code === ok().code) markWelcome(ctx);
      return reply;
    },
    [SHARE_HELP]: help,
  },
};
