/**
 * Outfits: the dress data (owned and new pieces, saved suits by slot, obtained drawings), the starting
 * outfit a new account chooses once, saving and wearing outfits and suits, deleting suits, the home
 * screen's show mode and making clothes from drawings; and the pieces the outfit figure draws for each
 * art id (pictures under "textures/clothes/", skeletons under "spine/clothes/"). Every lasting change
 * goes out as a diff before the reply: the worn outfit and show mode as main-record params, the dress
 * data as `DRESS` params.
 */
import { CLOTH_DRAWING, CLOTHES, CLOTHES_RES } from "../../../src/const/StaticDataConst";
import { ROUTE as CHANGE_SHOW } from "../../../src/data/interfaces/messages/main.dressHandler.changeShow";
import { ROUTE as DELETE_SUITE } from "../../../src/data/interfaces/messages/main.dressHandler.deleteSuite";
import { ROUTE as INIT_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as MAKE_CLOTH } from "../../../src/data/interfaces/messages/main.dressHandler.makeCloth";
import { ROUTE as SAVE_CUR_DRESS } from "../../../src/data/interfaces/messages/main.dressHandler.saveCurDress";
import { ROUTE as SAVE_SUITE, SUIT_MAX } from "../../../src/data/interfaces/messages/main.dressHandler.saveSuite";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, DressType } from "../../../src/data/interfaces/share/AssignedValues";
import { dressScore, scoreParams } from "../../../src/game/clothes/DressScore";
import { CLOTHES_DIFF_TYPE } from "../../../src/game/clothes/ids";
import { CLOTHES_SPINE } from "../../../src/game/clothes/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { owns, parseItems, spend } from "../inventory";
import { systemValue } from "../systemRows";
import { items } from "./items";

const PARTS = ["hair", "clothes", "jewelry", "makeup", "handheld"] as const;
export type Outfit = Record<(typeof PARTS)[number], number>;
const PART_TYPE: Readonly<Record<(typeof PARTS)[number], number>> = {
  hair: DressType.Hair,
  clothes: DressType.Clothes,
  jewelry: DressType.Jewelry,
  makeup: DressType.Makeup,
  handheld: DressType.Handheld,
};
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The starting outfits' system rows and the make-up rows (eye, mouth, mark each 1 to 3). */
const STARTING_OUTFITS = [632, 633, 634];
export const MAKEUP_ROWS: readonly (readonly [number, number])[] = [1, 2, 3].flatMap((e) =>
  [1, 2, 3].flatMap((m) => [1, 2, 3].map((k) => [100 * e + 10 * m + k, 7000 + 100 * e + 10 * m + k] as const)),
);
const FACES = new Set(MAKEUP_ROWS.map(([, face]) => face));
/** A suit's name: 1 to 12 characters. */
const SUIT_NAME_MAX = 12;

/** The parts of an outfit record as the client sends it (0 or absent: none); null when it is not one. */
export function outfitOf(given: unknown): Outfit | null {
  if (!isObj(given)) return null;
  const outfit = { hair: 0, clothes: 0, jewelry: 0, makeup: 0, handheld: 0 };
  for (const part of PARTS) {
    const v = given[part] ?? 0;
    if (!isInt(v) || v < 0 || v > 0xffffffff) return null;
    outfit[part] = v;
  }
  return outfit;
}

function sheetRows(name: string): Map<number, Record<string, unknown>> {
  const sheet = items.sheets?.find((s) => s.name === name);
  const out = new Map<number, Record<string, unknown>>();
  for (const row of sheet?.rows ?? [])
    out.set(Number(row[0]), Object.fromEntries(sheet!.columns.map((c, i) => [c.name, row[i]])));
  return out;
}

let clothes: Map<number, Record<string, unknown>> | null = null;
let drawings: Map<number, Record<string, unknown>> | null = null;
let starting: Outfit[] | null = null;

function startingOutfits(): Outfit[] {
  if (!starting) {
    starting = STARTING_OUTFITS.map((id) => {
      const text = systemValue(id);
      return outfitOf(text ? JSON.parse(text) : null) ?? { hair: 0, clothes: 0, jewelry: 0, makeup: 0, handheld: 0 };
    });
  }
  return starting;
}

interface DressData {
  dresses: number[];
  newDresses: number[];
  drawings: number[];
  suites: Record<string, Record<string, unknown>>;
}

function dressData(ctx: HandlerContext): DressData {
  const tree = ctx.player.tree;
  if (!isObj(tree.dressData)) tree.dressData = {};
  const d = tree.dressData;
  for (const list of ["dresses", "newDresses", "drawings"]) if (!Array.isArray(d[list])) d[list] = [];
  if (!isObj(d.suites)) d.suites = {};
  return d as DressData;
}

/** Every non-zero part owned and of its part; the hair may be none (the default hairstyle). */
export function wearable(ctx: HandlerContext, outfit: Outfit): boolean {
  clothes ??= sheetRows(CLOTHES.KEY);
  const owned = new Set(dressData(ctx).dresses.map(Number));
  return PARTS.every((part) => {
    const id = outfit[part];
    return id === 0 || (owned.has(id) && Number(clothes!.get(id)?.[CLOTHES.PART]) === PART_TYPE[part]);
  });
}

/** The outfit's score by the client's rule, for a theme of recommended attributes and tags and a special piece. */
export function outfitScore(
  outfit: Outfit,
  attrs: readonly number[],
  tags: readonly number[],
  special = 0,
  cap = Number.POSITIVE_INFINITY,
): number {
  clothes ??= sheetRows(CLOTHES.KEY);
  const worn = PARTS.map((part) => outfit[part]);
  return dressScore(worn, (id) => clothes!.get(id), scoreParams(systemValue), attrs, tags, special, cap);
}

function wear(ctx: HandlerContext, outfit: Outfit): void {
  ctx.player.tree.main.dress = { ...outfit };
  const params: DataDiffParam[] = PARTS.map((p) => ({ key: `main#dress.${p}`, intValue: outfit[p] }));
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params });
}

function suitSlot(ctx: HandlerContext, name: string): string | undefined {
  const suites = dressData(ctx).suites;
  return Object.keys(suites).find((k) => suites[k]?.id === name);
}

const validName = (v: unknown): v is string =>
  typeof v === "string" && v.trim() !== "" && [...v].length <= SUIT_NAME_MAX;

function saveSuite(ctx: HandlerContext): RouteReply {
  const given = ctx.body.dress;
  const outfit = outfitOf(given);
  const name = isObj(given) ? given.id : undefined;
  if (!outfit || !validName(name) || !wearable(ctx, outfit)) return bad();
  const suites = dressData(ctx).suites;
  let slot = suitSlot(ctx, name);
  if (slot === undefined) {
    if (Object.keys(suites).length >= SUIT_MAX) return bad();
    let n = 1;
    while (Object.hasOwn(suites, String(n))) n++;
    slot = String(n);
  }
  const saveTime = Math.floor(ctx.now() / 1000);
  suites[slot] = { ...outfit, id: name, saveTime };
  const params: DataDiffParam[] = [
    ...PARTS.map((p) => ({ key: `dressData#suites.${slot}.${p}`, intValue: outfit[p] })),
    { key: `dressData#suites.${slot}.saveTime`, intValue: saveTime },
    { key: `dressData#suites.${slot}.id`, stringValue: name },
  ];
  ctx.diff(CLOTHES_DIFF_TYPE.DRESS, { method: DIFF_METHOD.UPDATE, params });
  return ok();
}

/** A piece now owned and marked new until the wardrobe shows it, each list by a diff. */
function obtain(ctx: HandlerContext, d: DressData, cloth: number): void {
  d.dresses.push(cloth);
  d.newDresses.push(cloth);
  for (const id of ["dresses", "newDresses"])
    ctx.diff(CLOTHES_DIFF_TYPE.DRESS, { method: DIFF_METHOD.ADD, id, params: [{ key: "id", intValue: cloth }] });
}

/** Adds a clothes piece the player does not hold yet, by diff; false when it is held already. */
export function grantCloth(ctx: HandlerContext, cloth: number): boolean {
  const d = dressData(ctx);
  if (d.dresses.map(Number).includes(cloth)) return false;
  obtain(ctx, d, cloth);
  return true;
}

export const dress: FeatureModule = {
  name: "dress",
  snapshot: {
    // A new player owns no piece yet; the lists are there for the diffs to land in.
    dressData: { dresses: [], newDresses: [], suites: {}, drawings: [] },
  },
  sheets: [
    {
      name: "makeup",
      columns: [
        { name: "id", type: "Int32" },
        { name: "faceid", type: "Int32" },
      ],
      rows: MAKEUP_ROWS.map((r) => [...r]),
    },
    {
      // Art 601: a back piece behind the body and a front piece; 602 one piece; 651 has none.
      name: CLOTHES_RES.KEY,
      columns: [
        int("id"),
        int(CLOTHES_RES.CLOTH_ID),
        str(CLOTHES_RES.RESID),
        int(CLOTHES_RES.POSX),
        int(CLOTHES_RES.POSY),
        int(CLOTHES_RES.ZINDEX),
      ],
      rows: [
        [1, 601, "skirt601_back", 10, 20, 0],
        [2, 601, "skirt601_front", 30, 40, 2],
        [3, 602, "robe602", 0, 50, 1],
        [4, 621, "necklace621", 5, 60, 3],
        [5, 641, "blush641", 8, 9, 4],
      ],
    },
    {
      // A skeleton without an animation name plays "animation"; the others the named one.
      name: CLOTHES_SPINE.KEY,
      columns: [int("id"), int(CLOTHES_SPINE.CLOTHID), str(CLOTHES_SPINE.RESID), int(CLOTHES_SPINE.ZINDEX)],
      rows: [
        [1, 611, "hair611", 3],
        [2, 612, "hair612_idle", 3],
        [3, 631, "fan631_wave_extra", 5],
      ],
    },
  ],
  handlers: {
    // Once, while the player has no outfit: one of the starting outfits with a face of the make-up rows (or none).
    [INIT_DRESS]: (ctx) => {
      const outfit = outfitOf(ctx.body.dress);
      if (!outfit) return bad();
      const main = ctx.player.tree.main as Record<string, unknown>;
      if (main.dress) return bad();
      const { makeup, ...rest } = outfit;
      const known = startingOutfits().some((o) =>
        PARTS.every((p) => p === "makeup" || o[p] === rest[p as keyof typeof rest]),
      );
      if (!known || (makeup !== 0 && !FACES.has(makeup))) return bad();
      wear(ctx, outfit);
      return ok();
    },

    [SAVE_SUITE]: saveSuite,

    [SAVE_CUR_DRESS]: (ctx) => {
      const { suiteId } = ctx.body;
      if (suiteId !== undefined) {
        const slot = typeof suiteId === "string" ? suitSlot(ctx, suiteId) : undefined;
        const outfit = slot === undefined ? null : outfitOf(dressData(ctx).suites[slot]);
        if (!outfit || !wearable(ctx, outfit)) return bad();
        wear(ctx, outfit);
        return ok();
      }
      const outfit = outfitOf(ctx.body.dress);
      if (!outfit || !wearable(ctx, outfit)) return bad();
      wear(ctx, outfit);
      return ok();
    },

    [DELETE_SUITE]: (ctx) => {
      const name = ctx.body.suiteId;
      const slot = typeof name === "string" ? suitSlot(ctx, name) : undefined;
      if (slot === undefined) return bad();
      delete dressData(ctx).suites[slot];
      ctx.diff(CLOTHES_DIFF_TYPE.DRESS, {
        method: DIFF_METHOD.DELETE,
        id: "suites",
        params: [{ key: slot, intValue: 0 }],
      });
      return ok();
    },

    [CHANGE_SHOW]: (ctx) => {
      const v = ctx.body.useDress;
      if (v !== 0 && v !== 1) return bad();
      ctx.player.tree.main.useDress = v;
      ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "useDress", intValue: v }] });
      return ok();
    },

    [MAKE_CLOTH]: (ctx) => {
      const id = ctx.body.drawingId;
      drawings ??= sheetRows(CLOTH_DRAWING.KEY);
      const row = isInt(id) ? drawings.get(id) : undefined;
      const d = dressData(ctx);
      if (!row || !d.drawings.map(Number).includes(id as number)) return bad();
      const cloth = Number(row[CLOTH_DRAWING.CLOTH]);
      if (d.dresses.map(Number).includes(cloth)) return bad();
      const cost = parseItems(String(row[CLOTH_DRAWING.COST] ?? ""));
      if (!owns(ctx.player.tree, cost) || !spend(ctx, cost)) return bad();
      obtain(ctx, d, cloth);
      return ok();
    },
  },
};
