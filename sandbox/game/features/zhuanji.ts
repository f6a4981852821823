/**
 * The camp biographies on "main.campBiographyHandler": five camps of two hundred sections (ten maps of
 * twenty), progress in `campBiographyBaseDatas` (the last section cleared, claimed boxes and clear
 * rewards), stars in `biographyDatas` (bits of `count`), camp stamina in player.ts's
 * `campBiographyNormalData`. A fight needs the camp open today and one stamina (`System` 720, regenerated
 * by 723); stars only rise and only on star sections; rewards are computed here; the
 * day turn clears the stamina purchases counted. Diffs go before the replies.
 */
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.campBiographyHandler.buyTili";
import { ROUTE as FIGHT } from "../../../src/data/interfaces/messages/main.campBiographyHandler.fightResult";
import { ROUTE as FIRST } from "../../../src/data/interfaces/messages/main.campBiographyHandler.firstReward";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { ZHUANJI_DIFF_TYPE } from "../../../src/game/zhuanji/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const COST_ROW = 720;
const REGEN_ROW = 723;
const WIN = 1;
const LOSS = 2;
const SWEEP = 3;
/** Ours: the stamina cap, what one purchase gives, purchases a day by VIP level and their ingot price. */
const STAMINA_CAP = 20;
/**
 * A purchase adds this on top of the current stamina without capping, so the stored value may pass
 * STAMINA_CAP; regeneration then pauses until it drops below the cap again.
 */
const PER_PURCHASE = 10;
/**
 * Indexed by VIP level, with levels beyond the last entry using that entry: level 0 may buy 2 a
 * day, level 5 and above 8.
 */
const BUY_LIMITS: readonly number[] = [2, 3, 4, 5, 6, 8];
/**
 * `n` is the number already bought that day, counted from zero. Buying three at once on a fresh
 * day costs 50 + 50 + 100 = 200.
 */
const BUY_PRICE = (n: number): number => (n < 2 ? 50 : 100);
const INGOTS = 90007;
/** The stamina prop and what one gives (ours). */
export const CAMP_STAMINA_PROP = 10117;
export const CAMP_STAMINA_PER_PROP = 5;

/** Camps: id, open days, picture ids, buffs, system-open id, camp of the icon. */
const CAMPS: readonly [number, string, string][] = [
  [1, "0|1|2|3|4|5|6", "0"],
  [2, "1|3|5", "0"],
  [3, "2|4|6", "0"],
  [4, "0|6", "0"],
  [5, "99", "0"],
];
/**
 * Camp 2, map 3, floor 7 gives 20307. Other code takes the id apart again: `% 10000` drops the
 * camp, `% 100` leaves the floor, so both factors must stay as they are.
 */
const sectionId = (camp: number, map: number, floor: number) => camp * 10000 + map * 100 + floor;
/** Floors 4, 8, 12, 16 and 20 are star sections: fifteen stars a map. */
const isStar = (floor: number) => floor % 4 === 0;
/**
 * Rows stand in play order within a camp, and progress is compared by position in that order. The
 * handlers read index 5 (non-zero marks a star section), index 6 (first clear reward) and index 7
 * (sweep reward), so a new column has to go at the end.
 */
const SECTIONS: readonly [number, number, string, number, number, number, string, string, number, number][] =
  CAMPS.flatMap(([camp]) =>
    Array.from({ length: 200 }, (_, i) => {
      // `i` runs from 0 to 199: i = 45 gives map 3, floor 6.
      const map = Math.floor(i / 20) + 1;
      const floor = (i % 20) + 1;
      const id = sectionId(camp, map, floor);
      return [
        id,
        camp,
        `第${map}-${floor}关`,
        1000 * map,
        9011,
        isStar(floor) ? 8000 + map : 0,
        "2,90002,100",
        "2,90002,20",
        id % 10000,
        camp,
      ] as const;
    }),
  );
/** Star boxes: three a map at 5, 10 and 15 stars. */
const BOXES: readonly (readonly [number, number, number, number, string])[] = CAMPS.flatMap(([camp]) =>
  Array.from({ length: 10 }, (_, m) =>
    [5, 10, 15].map(
      (star, k) => [camp * 1000 + (m + 1) * 10 + k + 1, camp, m + 1, star, `2,90002,${star * 10}`] as const,
    ),
  ).flat(),
);
/** Clear rewards: floors 10 and 20 of every map. */
const AWARDS: readonly [number, number, string][] = SECTIONS.filter(([id]) => (id % 100) % 10 === 0).map(
  ([id, camp]) => [id, camp, "2,90002,300"] as const,
);

/**
 * Anything that does not convert to a number, undefined included, becomes 0, so absent tree fields
 * read as no progress.
 */
const whole = (v: unknown): number => Number(v) || 0;
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map(whole) : []);
const campSections = (camp: number) => SECTIONS.filter(([, c]) => c === camp).map(([id]) => id);

/**
 * `curStage` is a section id, with 0 for no progress; `receiveBoxes` holds ids from BOXES and
 * `rewards` ids from AWARDS.
 */
interface Base {
  curStage: number;
  receiveBoxes: number[];
  rewards: number[];
}

/**
 * Returns a fresh object with fresh arrays, so changing it does not touch the tree; a change takes
 * effect through saveBase.
 */
function baseOf(tree: PlayerTree, camp: number): Base {
  const all = tree.campBiographyBaseDatas;
  const b = isObj(all) ? all[String(camp)] : undefined;
  return isObj(b)
    ? { curStage: whole(b.curStage), receiveBoxes: ints(b.receiveBoxes), rewards: ints(b.rewards) }
    : { curStage: 0, receiveBoxes: [], rewards: [] };
}

/**
 * Replaces the camp's whole record and sends all three fields, so callers spread the base they
 * read and override the one field that changes.
 */
function saveBase(ctx: HandlerContext, camp: number, b: Base): void {
  const all = (ctx.player.tree.campBiographyBaseDatas ??= {});
  all[String(camp)] = { ...b };
  ctx.diff(ZHUANJI_DIFF_TYPE.CAMP_BIOGRAPHY_BASE, {
    method: DIFF_METHOD.UPDATE,
    id: String(camp),
    params: [
      { key: "curStage", intValue: b.curStage },
      { key: "receiveBoxes", intListValue: b.receiveBoxes },
      { key: "rewards", intListValue: b.rewards },
    ],
  });
}

/**
 * The result is a mask of three star bits (0 to 7), not a number of stars; bitsOf turns it into
 * one.
 */
function countOf(tree: PlayerTree, id: number): number {
  const all = tree.biographyDatas;
  const r = isObj(all) ? all[String(id)] : undefined;
  return isObj(r) ? whole(r.count) : 0;
}

/**
 * Overwrites the stored mask, so the caller has to merge the earlier bits first, or stars already
 * won would be lost.
 */
function saveCount(ctx: HandlerContext, id: number, count: number): void {
  const all = (ctx.player.tree.biographyDatas ??= {});
  all[String(id)] = { count, receiveBox: 0 };
  ctx.diff(ZHUANJI_DIFF_TYPE.BIOGRAPHY_DATA, {
    method: DIFF_METHOD.UPDATE,
    id: String(id),
    params: [
      { key: "count", intValue: count },
      { key: "receiveBox", intValue: 0 },
    ],
  });
}

/** The section after the last one cleared; the first without progress; the final one stays. */
export function latestOf(camp: number, curStage: number): number {
  // For camp 1, curStage 0 gives 10101, 10120 gives 10201 (on to the next map) and 11020, the last
  // section, gives itself. A camp that is not in CAMPS has no sections and gives 0.
  const ids = campSections(camp);
  const at = ids.indexOf(curStage);
  if (at < 0) return ids[0] ?? 0;
  return ids[at + 1] ?? curStage;
}

/**
 * Compares positions, so `id` must belong to the camp: an unknown id has position -1 and would
 * count as cleared. Both callers look the id up in their table first.
 */
const cleared = (camp: number, b: Base, id: number): boolean => {
  const ids = campSections(camp);
  return b.curStage !== 0 && ids.indexOf(id) <= ids.indexOf(b.curStage);
};

/** Stamina now: stored plus one amount per elapsed period, capped (a larger stored value stays). */
function stamina(tree: PlayerTree, nowMs: number): { value: number; from: number } {
  const n = isObj(tree.campBiographyNormalData) ? tree.campBiographyNormalData : {};
  // The row holds "amount|period" with the period in seconds. If either is absent or zero, nothing
  // regenerates.
  const [amount, period] = systemValue(REGEN_ROW).split("|").map(whole);
  const stored = whole(n.curVal);
  const from = whole(n.tiliTime);
  // At or above the cap the clock is moved to now, so time spent full earns nothing and the next
  // period starts with the spending that brings the value below the cap.
  if (!amount || !period || stored >= STAMINA_CAP) return { value: stored, from: nowMs };
  // The lower bound of 0 keeps a stored time in the future from taking stamina away.
  const periods = Math.floor(Math.max(0, nowMs - from) / (period * 1000));
  const value = Math.min(STAMINA_CAP, stored + periods * amount);
  // The start moves by whole periods only, which keeps the unfinished one. With 1 per 300 s,
  // stored 5 and 700 s gone, the value is 7 and the start moves 600 s, leaving 100 s towards the
  // next point.
  return { value, from: value >= STAMINA_CAP ? nowMs : from + periods * period * 1000 };
}

/**
 * `curVal` and `tiliTime` must come from the same stamina() result: saving a grown value with the
 * old time would grant the same periods again. Other fields of the record are kept.
 */
function saveNormal(ctx: HandlerContext, curVal: number, tiliTime: number, buyCount: number): void {
  const n = isObj(ctx.player.tree.campBiographyNormalData) ? ctx.player.tree.campBiographyNormalData : {};
  ctx.player.tree.campBiographyNormalData = { ...n, curVal, tiliTime, buyCount };
  ctx.diff(ZHUANJI_DIFF_TYPE.CAMP_BIOGRAPHY_NORMAL, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "curVal", intValue: curVal },
      // Milliseconds do not fit the 32-bit value fields.
      { key: "tiliTime", stringValue: String(tiliTime) },
      { key: "buyCount", intValue: buyCount },
    ],
  });
}

/**
 * Days are numbered as in getDay, 0 for Sunday, in the time zone of the process. Camp 2 opens on
 * Monday, Wednesday and Friday; camp 5's "99" matches no weekday, and an unknown camp is closed.
 */
const openToday = (camp: number, nowMs: number) =>
  (CAMPS.find(([c]) => c === camp)?.[1] ?? "").split("|").includes(String(new Date(nowMs).getDay()));

/** A sweep's reward comes at a seeded chance: every second pass of a section. */
const sweepLucky = (uid: string, id: number, count: number) =>
  [...`${uid}:${id}:${count}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % 2 === 0;

/**
 * Every check comes before the first write, so a refused fight changes nothing. After that the
 * stamina is taken whatever the result, and only a win can move progress or stars.
 */
function fightResult(ctx: HandlerContext): RouteReply {
  const { result, campId, segmentId, teamId, starVal } = ctx.body;
  if (!isInt(result) || !isInt(campId) || !isInt(segmentId) || teamId !== 1 || !isInt(starVal)) return bad();
  if (![WIN, LOSS, SWEEP].includes(result) || starVal < 0 || starVal > 7) return bad();
  // Matching id and camp together stops a section of a closed camp from being played under the id
  // of an open one.
  const section = SECTIONS.find(([id, c]) => id === segmentId && c === campId);
  if (!section || !openToday(campId, ctx.now())) return { code: REFUSED };
  const tree = ctx.player.tree;
  const b = baseOf(tree, campId);
  const ids = campSections(campId);
  const latest = latestOf(campId, b.curStage);
  const star = section[5] !== 0;
  const count = countOf(tree, segmentId);
  // Sections up to the next uncleared one may be fought, so a win moves progress by at most one
  // section and never skips.
  if (ids.indexOf(segmentId) > ids.indexOf(latest)) return { code: REFUSED };
  // A sweep needs all three star bits (7), which only a star section can collect.
  if (result === SWEEP && !(star && count === 7)) return { code: REFUSED };
  if (starVal !== 0 && (result !== WIN || !star)) return { code: REFUSED };
  // Index 2 of a parsed item is its amount. Without a cost row the fight is refused rather than
  // free.
  const cost = parseItems(systemValue(COST_ROW))[0];
  const st = stamina(tree, ctx.now());
  if (!cost || st.value < cost[2]) return { code: NOT_ENOUGH };
  const normal = isObj(tree.campBiographyNormalData) ? tree.campBiographyNormalData : {};
  saveNormal(ctx, st.value - cost[2], st.from, whole(normal.buyCount));
  if (result === LOSS) return ok({ rewards: "" });
  let rewards = "";
  if (result === SWEEP) {
    if (sweepLucky(ctx.player.uid, segmentId, whole(normal.buyCount) + st.value)) rewards = section[7];
  } else {
    // Winning a cleared section again pays no clear reward and leaves `curStage` alone, but it can
    // still add stars.
    const first = !cleared(campId, b, segmentId);
    if (first) {
      rewards = section[6];
      saveBase(ctx, campId, { ...b, curStage: segmentId });
    }
    // Stars are merged by bit: 1 stored and 6 won make 7, while 5 stored and 4 won stay 5 and
    // write nothing.
    if (star && (count | starVal) !== count) saveCount(ctx, segmentId, count | starVal);
  }
  grant(ctx, parseItems(rewards));
  return ok({ rewards });
}

const bitsOf = (c: number) => (c & 1) + ((c >> 1) & 1) + ((c >> 2) & 1);

/**
 * One route serves both reward kinds. Box ids end at 5103 and clear reward ids start at 10110, so
 * a single id is tried as a box first without ambiguity; several ids are always treated as clear
 * rewards.
 */
function firstReward(ctx: HandlerContext): RouteReply {
  const { campId, rewardIds } = ctx.body;
  if (!isInt(campId) || !Array.isArray(rewardIds) || rewardIds.length === 0 || rewardIds.length > MAX_ENTRIES)
    return bad();
  // The claimed check below looks at the state before this request, so a repeated id would be paid
  // twice.
  if (!rewardIds.every(isInt) || new Set(rewardIds).size !== rewardIds.length) return bad();
  const tree = ctx.player.tree;
  const b = baseOf(tree, campId);
  const box = rewardIds.length === 1 ? BOXES.find(([id, c]) => id === rewardIds[0] && c === campId) : undefined;
  if (box) {
    const [id, , map, need, award] = box;
    // Sums the stars of one map: section 20312 gives 312, then map 3. Opening a box does not use
    // the stars up.
    const stars = campSections(campId)
      .filter((s) => Math.floor((s % 10000) / 100) === map)
      .reduce((n, s) => n + bitsOf(countOf(tree, s)), 0);
    if (b.receiveBoxes.includes(id) || stars < need) return { code: REFUSED };
    grant(ctx, parseItems(award));
    saveBase(ctx, campId, { ...b, receiveBoxes: [...b.receiveBoxes, id] });
    return ok({ rewards: award });
  }
  const rows = (rewardIds as number[]).map((id) => AWARDS.find(([a, c]) => a === id && c === campId));
  // All or nothing: one unknown, claimed or uncleared id refuses the request before anything is
  // granted.
  if (rows.some((r) => !r || b.rewards.includes(r[0]) || !cleared(campId, b, r[0]))) return { code: REFUSED };
  for (const r of rows) grant(ctx, parseItems(r![2]));
  saveBase(ctx, campId, { ...b, rewards: [...b.rewards, ...(rewardIds as number[])] });
  return ok({ rewards: rows.map((r) => r![2]).join("#") });
}

/** Used stamina props: stored stamina grows past the cap, regeneration kept. */
export function addCampStamina(ctx: HandlerContext, n: number): void {
  const tree = ctx.player.tree;
  const normal = isObj(tree.campBiographyNormalData) ? tree.campBiographyNormalData : {};
  const st = stamina(tree, ctx.now());
  saveNormal(ctx, st.value + n, st.from, whole(normal.buyCount));
}

/** A new game day counts no stamina purchase. */
function turnPurchases(tree: PlayerTree): DataDiff[] {
  // Works on the tree and returns the diffs itself, as a day turn has no handler context. When
  // nothing was bought it returns none.
  const n = tree.campBiographyNormalData;
  if (!isObj(n) || whole(n.buyCount) === 0) return [];
  n.buyCount = 0;
  return [
    {
      type: ZHUANJI_DIFF_TYPE.CAMP_BIOGRAPHY_NORMAL,
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "buyCount", intValue: 0 }],
    },
  ];
}

function buyTili(ctx: HandlerContext): RouteReply {
  const { count } = ctx.body;
  if (!isInt(count) || count <= 0) return bad();
  const tree = ctx.player.tree;
  const normal = isObj(tree.campBiographyNormalData) ? tree.campBiographyNormalData : {};
  const bought = whole(normal.buyCount);
  // The whole request must fit: with 1 bought and a limit of 2, asking for 2 is refused, not cut
  // down to 1.
  const limit = BUY_LIMITS[Math.min(vipLevelOf(tree), BUY_LIMITS.length - 1)] ?? 0;
  if (bought + count > limit) return { code: REFUSED };
  let price = 0;
  for (let i = 0; i < count; i++) price += BUY_PRICE(bought + i);
  // Payment comes first, so a player short of ingots keeps stamina and purchase count unchanged.
  if (!spend(ctx, [[2, INGOTS, price]])) return { code: NOT_ENOUGH };
  const st = stamina(tree, ctx.now());
  saveNormal(ctx, st.value + count * PER_PURCHASE, st.from, bought + count);
  return ok();
}

export const zhuanji: FeatureModule = {
  name: "zhuanji",
  dayTurn: turnPurchases,
  snapshot: { campBiographyBaseDatas: {}, biographyDatas: {} },
  sheets: [
    {
      name: "biocamp",
      columns: [int("id"), str("opentime"), str("buff"), int("type")],
      // No system-open gate (type 0).
      rows: CAMPS.map(([id, open, buff]) => [id, open, buff, 0]),
    },
    {
      name: "biosection",
      columns: [
        int("id"),
        int("zjid"),
        str("name"),
        int("fight"),
        int("monster"),
        int("build"),
        str("cleargift"),
        str("sweepgift"),
        int("stage"),
        int("camp"),
      ],
      rows: SECTIONS.map((r) => [...r]),
    },
    {
      name: "biostarbox",
      columns: [int("id"), int("camp"), int("stage"), int("star"), str("award")],
      rows: BOXES.map((r) => [...r]),
    },
    {
      name: "bioaward",
      columns: [int("id"), int("camp"), str("award")],
      rows: AWARDS.map((r) => [...r]),
    },
  ],
  handlers: { [FIGHT]: fightResult, [FIRST]: firstReward, [BUY]: buyTili },
};
