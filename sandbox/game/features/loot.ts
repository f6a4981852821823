/**
 * The bride raid: opponents drawn from the known realms with open borders (in-laws left out, a kept set
 * for isStay 1), their raid standing, the paired begin and end of a raid (points, shattered and
 * protected targets checked at the begin; the end accepts only a begun raid and fights the battle again
 * itself, by team power, ignoring the reported result), the border, the protection, raid points used
 * and bought within the VIP limit, and yesterday's stored rewards. Lasting state goes out as diffs.
 */
import { ROUTE as ADD_POINT } from "../../../src/data/interfaces/messages/main.grabHeroHandler.addPoint";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.grabHeroHandler.beginGrab";
import { ROUTE as BIGUAN } from "../../../src/data/interfaces/messages/main.grabHeroHandler.biguan";
import { ROUTE as END } from "../../../src/data/interfaces/messages/main.grabHeroHandler.endGrab";
import { ROUTE as PRE } from "../../../src/data/interfaces/messages/main.grabHeroHandler.preGrab";
import { ROUTE as PROTECT } from "../../../src/data/interfaces/messages/main.grabHeroHandler.protect";
import { ROUTE as SHOW_DATAS } from "../../../src/data/interfaces/messages/main.grabHeroHandler.refreshGrabShowDatas";
import { ROUTE as OPPONENTS } from "../../../src/data/interfaces/messages/main.grabHeroHandler.refreshOpponents";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.grabHeroHandler.rewardFlower";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, GrabHeroStatus } from "../../../src/data/interfaces/share/AssignedValues";
import { LOOT_DIFF_TYPE } from "../../../src/game/loot/ids";
import { paramsOf } from "../diffParams";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, grantHero, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { LOOT_BUY_LIMITS, LOOT_COST_TIERS } from "./lootIds";
import { fightStructOf } from "./sihui";
import { vipLevelOf } from "./vip";

const PROP = 1;
const MATERIAL = 2;
const INGOTS = 90007;
const POINT_ITEM = 10251;
const PROTECT_ITEM = 10252;
const RAID_COST_ROW = 192;
const PROTECT_S = 8 * 3600;
const MAX_COUNT = 99;
/** What a won raid pays, and what it cuts. */
const WIN_ITEMS = "2,90002,500";
const CUT_DEFENCE = 10;
const CUT_FAVOR = 5;

/** Far ahead: a standing that does not run out during a test. */
const FAR = 4102444800;

/**
 * Realms to raid (ours): id, ruler, level exp, team power, border open, defence points, and the raider
 * who holds the realm (id and name) when one does.
 */
const TARGET_ROWS: readonly (readonly [string, string, number, number, boolean, number, string?, string?])[] = [
  ["20101s11", "赵云州", 60, 300, true, 100, "20109s11", "钱多多"],
  ["20102s11", "钱塘君", 80, 5000, true, 100],
  ["20103s11", "孙北辰", 70, 200, false, 100],
  ["20104s11", "李南星", 50, 100, true, 10],
  ["20105s11", "周西岭", 90, 400, true, 100],
  ["20106s11", "吴东海", 40, 150, true, 100],
];

export const LOOT_TARGETS: ReadonlyMap<string, Record<string, unknown>> = new Map(
  TARGET_ROWS.map(([id, surname, lvexp, fight, open, defence, holder, holderName], i) => {
    const ruler = 900 + i * 10;
    return [
      id,
      {
        main: { id, surname, heroId: ruler, iconId: 3002, iconFrame: 0, jingDing: 0, lvexp, teamIndex: 0 },
        heros: {
          [ruler]: { id: ruler, stId: 1, isGuard: 1, position: 1, part: ruler + 1, growState: 3 },
          [ruler + 1]: { id: ruler + 1, stId: 2, part: ruler, growState: 3, name: `${surname}之妻` },
        },
        heroFights: { [ruler]: { fight } },
        chapterTeam: { 0: { heroIds: [ruler], fight } },
        grabHero: {
          curProtectPoint: defence,
          totalProtectPoint: 100,
          biguan: open ? GrabHeroStatus.Open : GrabHeroStatus.Closed,
          ...(holder ? { grabPlayer: holder, grabPlayerName: holderName, grabPlayerEndTime: FAR } : {}),
        },
      },
    ];
  }),
);

/** The hostility board (also the chivalry one): the held realm first, the strong one third. */
export const LOOT_BOARD: readonly string[] = ["20101s11", "20106s11", "20105s11"];

/** Defence points cut from the fixture realms, per sandbox (the realms themselves stay as written). */
const cuts = new WeakMap<object, Map<string, number>>();
function cutsOf(ctx: HandlerContext): Map<string, number> {
  let m = cuts.get(ctx.players);
  if (!m) cuts.set(ctx.players, (m = new Map()));
  return m;
}
function defenceOf(ctx: HandlerContext, id: string, t: Record<string, unknown>): number {
  return Math.max(0, num(rec(t.grabHero).curProtectPoint) - (cutsOf(ctx).get(id) ?? 0));
}

interface Grab {
  curProtectPoint: number;
  totalProtectPoint: number;
  biguan: number;
  point: number;
  pointMax: number;
  buyTimes: number;
  evil: number;
  chivalry: number;
  protectEnd: number;
  storage: string;
  lastDayReward: string;
  evilDouble: number;
}

const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const rec = (v: unknown): Record<string, unknown> => (isObj(v) ? v : {});
const seconds = (ctx: HandlerContext) => Math.floor(ctx.now() / 1000);

function grabOf(tree: PlayerTree): Grab {
  return (tree.grabHero ??= { ...START }) as Grab;
}

function tell(ctx: HandlerContext, changes: Partial<Grab>): void {
  const g = grabOf(ctx.player.tree);
  Object.assign(g, changes);
  const params = Object.entries(changes).map(([key, v]) =>
    typeof v === "string" ? { key, stringValue: v } : { key, intValue: v as number },
  );
  ctx.diff(LOOT_DIFF_TYPE.GRAB_HERO, { method: DIFF_METHOD.UPDATE, params });
}

/** The opponents kept per player for isStay 1. */
const kept = new WeakMap<PlayerTree, string[]>();
/** The begun raid per player: the target's id. */
const begun = new WeakMap<PlayerTree, string>();

function targetTree(ctx: HandlerContext, id: string): Record<string, unknown> | undefined {
  if (id === ctx.player.uid) return undefined;
  return LOOT_TARGETS.get(id) ?? ctx.players.get(id)?.tree;
}

function entryOf(ctx: HandlerContext, id: string, t: Record<string, unknown>): Record<string, unknown> {
  const now = seconds(ctx);
  const main = rec(t.main);
  const g = rec(t.grabHero);
  const fight = num(rec(rec(t.chapterTeam)[String(num(main.teamIndex))]).fight);
  return {
    id,
    playerBaseData: {
      name: String(main.surname ?? ""),
      icon: num(main.iconId),
      iconFrame: num(main.iconFrame),
      fight,
      jingDing: num(main.jingDing),
      lvexp: num(main.lvexp),
      shanheposui: num(g.shanheposui) || now,
    },
    grabShowData: {
      curProtectPoint: defenceOf(ctx, id, t),
      grabPlayer: typeof g.grabPlayer === "string" ? g.grabPlayer : undefined,
      grabPlayerName: typeof g.grabPlayerName === "string" ? g.grabPlayerName : undefined,
      grabPlayerEndTime: num(g.grabPlayerEndTime),
      totalProtectPoint: num(g.totalProtectPoint),
      isOpen: num(g.biguan) === GrabHeroStatus.Open ? 1 : 0,
      palaceCount: 1,
      childCount: 0,
    },
  };
}

function opponents(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!isInt(body.needCount) || body.needCount < 1 || body.needCount > 50) return bad();
  const inLaws = new Set(Array.isArray(body.qingJia) ? body.qingJia.map(String) : []);
  let ids = kept.get(player.tree);
  if (!ids || body.isStay === 0) {
    const all = [...LOOT_TARGETS.keys()].filter(
      (id) => !inLaws.has(id) && num(rec(LOOT_TARGETS.get(id)!.grabHero).biguan) === GrabHeroStatus.Open,
    );
    // A new draw turns the list so that the set changes.
    const turn = ids ? (all.indexOf(ids[0]!) + 1) % Math.max(1, all.length) : 0;
    ids = [...all.slice(turn), ...all.slice(0, turn)].slice(0, body.needCount);
    kept.set(player.tree, ids);
  }
  return ok({ opponents: ids.map((id) => entryOf(ctx, id, LOOT_TARGETS.get(id)!)) });
}

function showDatas(ctx: HandlerContext): RouteReply {
  const list = ctx.body.playerIds;
  if (!Array.isArray(list) || list.length > 100 || !list.every(isKey)) return bad();
  const datas = list.flatMap((raw) => {
    const id = String(raw);
    const t = targetTree(ctx, id);
    return t && isObj(t.grabHero) ? [entryOf(ctx, id, t)] : [];
  });
  return ok({ datas });
}

function preGrab(ctx: HandlerContext): RouteReply {
  if (!isKey(ctx.body.playerId) || !targetTree(ctx, String(ctx.body.playerId))) return bad();
  return ok({ showData: { protectSub: CUT_DEFENCE, favorSub: CUT_FAVOR } });
}

function teamPower(tree: Record<string, unknown>, index: number): number {
  const team = rec(rec(tree.chapterTeam)[String(index)]);
  const fights = rec(tree.heroFights);
  const ids = Array.isArray(team.heroIds) ? team.heroIds.map(String) : [];
  const sum = ids.reduce((s, id) => s + num(rec(Object.hasOwn(fights, id) ? fights[id] : {}).fight), 0);
  return sum || num(team.fight) || num(rec(tree.heroMaxTeam).fight);
}

function beginGrab(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!isKey(body.playerId) || !isInt(body.attackTeamIdx)) return bad();
  const id = String(body.playerId);
  const t = targetTree(ctx, id);
  if (!t) return bad();
  const g = grabOf(player.tree);
  const cost = num(systemValue(RAID_COST_ROW));
  if (g.point < cost) return bad();
  const tg = rec(t.grabHero);
  // A closed border or a running protection keeps the realm out of the raid.
  if (num(tg.biguan) !== GrabHeroStatus.Open || num(tg.protectEnd) > seconds(ctx)) return bad();
  if (num(tg.shanheposui) > seconds(ctx)) return { code: 1341 };
  if (defenceOf(ctx, id, t) <= 0) return { code: 1342 };
  begun.set(player.tree, id);
  ctx.undo(() => begun.delete(player.tree));
  return ok({ fightStruct: fightStructOf(t) });
}

function endGrab(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!isKey(body.playerId) || !isInt(body.attackTeamIdx)) return bad();
  const id = String(body.playerId);
  if (begun.get(player.tree) !== id) return bad();
  const t = targetTree(ctx, id);
  if (!t) return bad();
  begun.delete(player.tree);
  ctx.undo(() => begun.set(player.tree, id));
  const g = grabOf(player.tree);
  // The reported fightResult is not trusted: the server's own comparison decides.
  const won = teamPower(player.tree, body.attackTeamIdx) >= teamPower(t, num(rec(t.main).teamIndex));
  tell(ctx, { point: g.point - num(systemValue(RAID_COST_ROW)) });
  if (!won) return ok({ items: "" });
  const left = defenceOf(ctx, id, t) - CUT_DEFENCE;
  const before = cutsOf(ctx).get(id);
  cutsOf(ctx).set(id, (before ?? 0) + CUT_DEFENCE);
  ctx.undo(() => (before === undefined ? cutsOf(ctx).delete(id) : cutsOf(ctx).set(id, before)));
  grant(ctx, parseItems(WIN_ITEMS));
  writeRecord(ctx, id, t);
  // A raid that takes the last defence points carries the ruler's consort off into the raider's realm:
  // she leaves the target's realm (a fixture realm's for this sandbox).
  const ruler = num(rec(t.main).heroId);
  const consort = Object.values(rec(t.heros)).find((h) => isObj(h) && num(h.part) === ruler && ruler > 0);
  const taken = carriedOf(ctx);
  const gone = !isObj(consort) || taken.has(`${id}@${num(consort.id)}`);
  const defender = ctx.other(id);
  if (left <= 0 && isObj(consort) && !gone) {
    const heroId = grantHero(ctx, num(consort.stId) || 2, { growState: 3, sex: 2 });
    if (defender) {
      const heros = rec(defender.player.tree.heros);
      delete heros[String(consort.id)];
      defender.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.DELETE, id: String(consort.id) });
      const king = rec(heros[String(ruler)]);
      if (Object.keys(king).length > 0) {
        king.part = 0;
        defender.diff(DIFF_TYPE.HERO, {
          method: DIFF_METHOD.UPDATE,
          id: String(ruler),
          params: [{ key: "part", intValue: 0 }],
        });
      }
    } else {
      const key = `${id}@${num(consort.id)}`;
      taken.add(key);
      ctx.undo(() => taken.delete(key));
    }
    if (defender) writeDefenderRecord(ctx, id, 2, String(consort.name ?? ""));
    return ok({ items: WIN_ITEMS, playerId: player.uid, heroId });
  }
  if (defender) writeDefenderRecord(ctx, id, 3, isObj(consort) && !gone ? String(consort.name ?? "") : "");
  return ok({ items: WIN_ITEMS });
}

/** The consorts carried off fixture realms, per sandbox ("<realm>@<hero id>"). */
const carried = new WeakMap<object, Set<string>>();
function carriedOf(ctx: HandlerContext): Set<string> {
  let s = carried.get(ctx.players);
  if (!s) carried.set(ctx.players, (s = new Set()));
  return s;
}

/**
 * The raided player's own record: raided by this player, the defence and favour it cost, and the consort
 * carried off (type 2) or kept (type 3).
 */
function writeDefenderRecord(ctx: HandlerContext, id: string, type: 2 | 3, consort: string): void {
  const o = ctx.other(id);
  if (o) addRecord(o.player.tree, o.diff, raidRecord(ctx, ctx.player.uid, ctx.player.tree, type, consort));
}

/** Records a won raid for the raider (type 1: the realm raided, the defence and favour it cost). */
function writeRecord(ctx: HandlerContext, id: string, t: Record<string, unknown>): void {
  const record = raidRecord(ctx, id, t, 1, String(rec(t.grabHero).grabPlayerName ?? ""));
  const all = addRecord(ctx.player.tree, ctx.diff, record);
  ctx.undo(() => delete all[record.id]);
}

/** A raid record of this moment about the other side `id` (its tree `t`) and a third name. */
function raidRecord(ctx: HandlerContext, id: string, t: Record<string, unknown>, type: number, third: string) {
  const main = rec(t.main);
  return {
    id: String(ctx.now()),
    playerId: id,
    type,
    simpleShowData: {
      name: String(main.surname ?? ""),
      iconId: num(main.iconId),
      iconFrame: num(main.iconFrame),
      favor: -CUT_FAVOR,
    },
    curProtectPoint: CUT_DEFENCE,
    favorSub: CUT_FAVOR,
    grabHeroShowData: { name: third },
  };
}

function addRecord(tree: PlayerTree, diff: HandlerContext["diff"], record: ReturnType<typeof raidRecord>) {
  const all = (tree.grabHeroRecords ??= {}) as Record<string, unknown>;
  all[record.id] = record;
  diff(LOOT_DIFF_TYPE.GRAB_HERO_RECORD, { method: DIFF_METHOD.UPDATE, id: record.id, params: paramsOf(record) });
  return all;
}

function biguan(ctx: HandlerContext): RouteReply {
  const { status, type } = ctx.body;
  if (type !== 1 || (status !== GrabHeroStatus.Open && status !== GrabHeroStatus.Closed)) return bad();
  const g = grabOf(ctx.player.tree);
  if (status === GrabHeroStatus.Closed && g.evil > 0) return bad();
  tell(ctx, { biguan: status });
  return ok();
}

function protect(ctx: HandlerContext): RouteReply {
  const g = grabOf(ctx.player.tree);
  const now = seconds(ctx);
  if (g.protectEnd > now) return bad();
  if (!spend(ctx, [[PROP, PROTECT_ITEM, 1]])) return bad();
  tell(ctx, { protectEnd: now + PROTECT_S });
  return ok();
}

function addPoint(ctx: HandlerContext): RouteReply {
  const count = ctx.body.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  if (!spend(ctx, [[PROP, POINT_ITEM, count]])) return bad();
  tell(ctx, { point: grabOf(ctx.player.tree).point + count });
  return ok();
}

function buyPoints(ctx: HandlerContext): RouteReply {
  const item = rec(ctx.body.item);
  if (item.type !== PROP || item.id !== String(POINT_ITEM)) return bad();
  const count = item.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  const g = grabOf(ctx.player.tree);
  if (g.buyTimes + count > (LOOT_BUY_LIMITS[vipLevelOf(ctx.player.tree)] ?? 0)) return bad();
  let cost = 0;
  for (let k = 0; k < count; k++) {
    const price = LOOT_COST_TIERS.find(([n]) => n > g.buyTimes + k)?.[1];
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  grant(ctx, [[PROP, POINT_ITEM, count]]);
  tell(ctx, { buyTimes: g.buyTimes + count });
  return ok();
}

function rewardFlower(ctx: HandlerContext): RouteReply {
  const g = grabOf(ctx.player.tree);
  const items = g.lastDayReward;
  if (!items) return bad();
  grant(ctx, parseItems(items));
  tell(ctx, { lastDayReward: "" });
  return ok({ items });
}

const START: Grab = {
  curProtectPoint: 100,
  totalProtectPoint: 100,
  biguan: GrabHeroStatus.Open,
  point: 10,
  pointMax: 10,
  buyTimes: 0,
  evil: 0,
  chivalry: 0,
  protectEnd: 0,
  storage: "",
  lastDayReward: "",
  evilDouble: 1,
};

/** The 05:00 turn: the day's raid-point purchases start again; today's stored rewards become yesterday's. */
export function turnRaidDay(tree: PlayerTree): DataDiff[] {
  if (!isObj(tree.grabHero)) return [];
  const g = grabOf(tree);
  const changes: Partial<Grab> = {};
  if (num(g.buyTimes) !== 0) changes.buyTimes = 0;
  if (g.storage) Object.assign(changes, { lastDayReward: g.storage, storage: "" });
  if (Object.keys(changes).length === 0) return [];
  Object.assign(g, changes);
  return [{ type: LOOT_DIFF_TYPE.GRAB_HERO, method: DIFF_METHOD.UPDATE, params: paramsOf(changes) }];
}

export const loot: FeatureModule = {
  name: "loot",
  dayTurn: turnRaidDay,
  snapshot: { grabHero: { ...START }, grabHeroRecords: {} },
  handlers: {
    [OPPONENTS]: opponents,
    [SHOW_DATAS]: showDatas,
    [PRE]: preGrab,
    [BEGIN]: beginGrab,
    [END]: endGrab,
    [BIGUAN]: biguan,
    [PROTECT]: protect,
    [ADD_POINT]: addPoint,
    [REWARD]: rewardFlower,
  },
  cases: { [MANOR_SHOP]: [{ takes: (b) => isObj(b.item) && b.item.stId === String(POINT_ITEM), handler: buyPoints }] },
};
