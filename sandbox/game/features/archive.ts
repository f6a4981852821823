/**
 * The hero archive: the player's entries (`tuJians`, "<kind>_<portrait>" → {id, count, isGet}), the
 * race and picture sheets, and the claim of collected entries (a case of "main.heroHandler.dealHero").
 * Race 3 holds six pictures: one shown in both kinds, the others in one; pictures 4 and 5 overlap.
 */
import { ARCHIVE_RACE } from "../../../src/const/StaticDataConst";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { ARCHIVE_DIFF_TYPE } from "../../../src/game/archive/ids";
import { ARCHIVE_DETAIL } from "../../../src/game/archive/sheets";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import { ARCHIVE_REWARDS, HERO_ROWS, HERO_SKILLS } from "./items";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/**
 * Races: id, name picture, attendant head, order, bloodline shown, draw mark, name plate, new-blood
 * pictures, name, listed in the archive, descendant head, the two maximums and the map layouts.
 * The consort bloodlines of the bloodline change are shown (blood_show 1) but race 4. The draw cards'
 * race marks and name plates: race 2's have pictures. Race 5's new-blood page has its portrait and title.
 */
export const ARCHIVE_RACES: readonly (readonly (number | string)[])[] = [
  [1, 4601, 4611, 2, 1, 4621, 4631, 0, 0, "龙族", 1, 4651, 4, 4, "1200#1200", "0#0", "0#0"],
  [2, 4602, 4612, 1, 1, 4622, 4632, 0, 0, "凤族", 1, 4652, 4, 4, "1200#1200", "0#0", "0#0"],
  [3, 4603, 4613, 3, 1, 4623, 4633, 0, 0, "影族", 1, 4653, 4, 3, "1400#1000", "0.5#0.5", "20#-20"],
  [4, 4604, 4614, 4, 0, 4624, 4634, 0, 0, "虎族", 0, 4654, 0, 0, "0#0", "0#0", "0#0"],
  [5, 4605, 4615, 5, 0, 4625, 4635, 4645, 4655, "鹿族", 0, 4655, 0, 0, "0#0", "0#0", "0#0"],
];

/** Pictures: id, race, picture (hero id and 5), position, hit polygon, kinds shown. */
export const ARCHIVE_PICTURES: readonly (readonly [number, number, number, string, string, string])[] = [
  [1, 3, 14615, "100, 0", "-50,-80#50,-80#50,80#-50,80", "1#2"],
  [2, 3, 14625, "250,0", "-50,-80#50,-80#50,80#-50,80", "1"],
  [3, 3, 14635, "400,0", "-50,-80#50,-80#0,80", "2"],
  [4, 3, 14645, "550,0", "-60,-80#60,-80#60,80#-60,80", "1"],
  [5, 3, 14655, "620,0", "-60,-80#60,-80#60,80#-60,80", "1"],
  [6, 3, 14665, "800,0", "-50,-80#50,-80#50,80#-50,80", "2"],
];

const KINDS = [1, 2] as const;

/**
 * Claims collected, unclaimed entries whose picture shows in their kind: each pays its hero's quality
 * reward and is marked claimed. One entry that does not qualify refuses the whole claim.
 */
export function claimArchive(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.heroIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ENTRIES) return bad();
  const tree = ctx.player.tree;
  const all = isObj(tree.tuJians) ? (tree.tuJians as Record<string, Record<string, unknown>>) : {};
  const gains: Item[] = [];
  const keys: string[] = [];
  for (const raw of ids) {
    const key = typeof raw === "string" ? raw : "";
    const m = /^([12])_(\d{1,9})$/.exec(key);
    if (!m || keys.includes(key)) return bad();
    const kind = Number(m[1]) as (typeof KINDS)[number];
    const number = Number(m[2]);
    const entry = Object.hasOwn(all, key) ? all[key] : undefined;
    if (!isObj(entry) || !(Number(entry.count) > 0) || Number(entry.isGet) === 1) return bad();
    const hero = HERO_ROWS.find((r) => r[5] === number);
    const race = hero ? HERO_SKILLS[hero[0]]?.[0] : undefined;
    const picture = ARCHIVE_PICTURES.find((p) => p[1] === race && p[2] === Number(`${number}5`));
    if (!hero || !picture?.[5].includes(String(kind))) return bad();
    gains.push(...parseItems(ARCHIVE_REWARDS.get(hero[1])?.[kind - 1] ?? ""));
    keys.push(key);
  }
  for (const key of keys) {
    const entry = all[key]!;
    entry.isGet = 1;
    ctx.diff(ARCHIVE_DIFF_TYPE.TU_JIAN, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "isGet", intValue: 1 }],
    });
  }
  grant(ctx, gains);
  return ok();
}

const SHEETS: SheetSource[] = [
  {
    name: ARCHIVE_RACE.KEY,
    columns: [
      int("id"),
      int(ARCHIVE_RACE.NAME_RESID),
      int(ARCHIVE_RACE.WIFE_HEAD),
      int(ARCHIVE_RACE.ORDER),
      int(ARCHIVE_RACE.BLOOD_SHOW),
      int(ARCHIVE_RACE.ROLL_RESID),
      int(ARCHIVE_RACE.NAME_BOARD),
      int(ARCHIVE_RACE.XINXUE_RESID),
      int(ARCHIVE_RACE.XINXUE_TITLE_RESID),
      str(ARCHIVE_RACE.NAME),
      int(ARCHIVE_RACE.SHOW),
      int(ARCHIVE_RACE.CHILD_HEAD),
      int(ARCHIVE_RACE.CHILD_MAX),
      int(ARCHIVE_RACE.WIFE_MAX),
      str(ARCHIVE_RACE.WIDTH),
      str(ARCHIVE_RACE.ANCHORX),
      str(ARCHIVE_RACE.OFFSET),
    ],
    rows: ARCHIVE_RACES.map((r) => [...r]),
  },
  {
    name: ARCHIVE_DETAIL.KEY,
    columns: [
      int("id"),
      int(ARCHIVE_DETAIL.RACE),
      int(ARCHIVE_DETAIL.LIHUI),
      str(ARCHIVE_DETAIL.POSTION),
      str(ARCHIVE_DETAIL.POINTS),
      str(ARCHIVE_DETAIL.IDSHOW),
    ],
    rows: ARCHIVE_PICTURES.map((r) => [...r]),
  },
];

export const archive: FeatureModule = {
  name: "archive",
  snapshot: { tuJians: {} },
  sheets: SHEETS,
};
