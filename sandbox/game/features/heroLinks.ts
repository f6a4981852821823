/**
 * The records of a tree that name a hero, for every road by which a hero leaves a tree (a market
 * sale, a delivery to an order, sending away, exile): what keeps a hero from leaving, and taking it
 * out with every record that names it, so no record of the tree keeps an id that no longer exists.
 * Parents' ids (`fId`, `mId`) stay: they are family history and often name another player's heroes.
 */
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import { PALACE_DIFF_TYPE } from "../../../src/game/palace/ids";
import { PET_DIFF_TYPE } from "../../../src/game/pet/ids";
import { isObj } from "../handlers";
import type { ItemContext } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { teamSums } from "./team";

/** `System` row 26: how long a market offer stands, in seconds. */
const SYS_LISTING_PERIOD = 26;

type Records = Record<string, Record<string, unknown>>;

const areaOf = (tree: PlayerTree, area: string): Records => (isObj(tree[area]) ? (tree[area] as Records) : {});
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
const waitOf = (h: Record<string, unknown>): string[] => (Array.isArray(h.wait) ? h.wait.map(String) : []);

/** Why a hero may not leave its tree: a spouse or concubine link, married in, a harem rank or a palace post. */
export function tieOf(tree: PlayerTree, id: string): string | null {
  const heros = areaOf(tree, "heros");
  const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
  if (!hero) return "no such hero";
  if (set(hero.part) || waitOf(hero).length > 0) return "married";
  if (Object.values(heros).some((h) => isObj(h) && (String(h.part ?? "") === id || waitOf(h).includes(id))))
    return "married";
  if (Number(hero.isIn) === 1) return "married in";
  if (Object.values(areaOf(tree, "herosConfer")).some((c) => isObj(c) && String(c.heroId) === id)) return "harem rank";
  const palaces = Object.values(areaOf(tree, "palaces"));
  if (palaces.some((p) => Array.isArray(p.gongNus) && p.gongNus.some((g) => isObj(g) && String(g.heroId) === id)))
    return "palace servant";
  return null;
}

/** Whether a hero is on offer on the market: its market entry was listed within the listing period. */
export function onOffer(tree: PlayerTree, id: string, nowS: number): boolean {
  const all = areaOf(tree, "herosEx");
  const ex = Object.hasOwn(all, id) ? all[id] : undefined;
  const since = isObj(ex) ? Number(ex.sellDate) : Number.NaN;
  return Number.isFinite(since) && nowS - since < (Number(systemValue(SYS_LISTING_PERIOD)) || 0);
}

/**
 * Takes the hero out of the player's tree with its market and academy entries, spouse and concubine
 * links, harem rank, palace post, pet, fight record and team places.
 */
export function leaveTree(ctx: ItemContext, id: string): void {
  const tree = ctx.player.tree;
  const drop = (area: string, type: number) => {
    const all = areaOf(tree, area);
    if (!Object.hasOwn(all, id)) return;
    delete all[id];
    ctx.diff(type, { method: DIFF_METHOD.DELETE, id });
  };
  drop("heros", DIFF_TYPE.HERO);
  drop("heroFights", DIFF_TYPE.HERO_FIGHT);
  drop("herosEx", DIFF_TYPE.HERO_EX);
  drop("heroAcademys", GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY);
  for (const [other, h] of Object.entries(areaOf(tree, "heros"))) {
    if (!isObj(h)) continue;
    if (String(h.part ?? "") === id) {
      delete h.part;
      ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.DELETE, id: other, params: [{ key: "part" }] });
    }
    const wait = waitOf(h);
    if (wait.includes(id)) {
      const left = wait.filter((w) => w !== id);
      h.wait = left;
      ctx.diff(DIFF_TYPE.HERO, {
        method: DIFF_METHOD.UPDATE,
        id: other,
        params: [{ key: "wait", strListValue: left }],
      });
    }
  }
  const confers = areaOf(tree, "herosConfer");
  for (const [rank, c] of Object.entries(confers)) {
    if (!isObj(c) || String(c.heroId) !== id) continue;
    delete confers[rank];
    ctx.diff(DIFF_TYPE.HERO_CONFER, { method: DIFF_METHOD.DELETE, id: rank });
  }
  for (const [pid, p] of Object.entries(areaOf(tree, "palaces"))) {
    const servants = Array.isArray(p.gongNus) ? (p.gongNus as { heroId: unknown }[]) : [];
    if (!servants.some((g) => String(g.heroId) === id)) continue;
    p.gongNus = servants.filter((g) => String(g.heroId) !== id);
    ctx.diff(PALACE_DIFF_TYPE.PALACE, { method: DIFF_METHOD.UPDATE, id: pid, palace: structuredClone(p) });
  }
  // A pet that followed the hero stays with the player, free.
  for (const pet of Object.values(areaOf(tree, "pets"))) {
    if (String(pet.master ?? "") !== id) continue;
    delete pet.master;
    ctx.diff(PET_DIFF_TYPE.PET, { method: DIFF_METHOD.DELETE, id: String(pet.id), params: [{ key: "master" }] });
  }
  drop("herosPet", PET_DIFF_TYPE.HEROS_PET);
  for (const [index, t] of Object.entries(areaOf(tree, "chapterTeam"))) {
    const ids = Array.isArray(t.heroIds) ? t.heroIds.map(String) : [];
    if (!ids.includes(id)) continue;
    const left = ids.filter((h) => h !== id);
    const record = { heroIds: left.map(Number), ...teamSums(tree, left) };
    areaOf(tree, "chapterTeam")[index] = record;
    ctx.diff(DIFF_TYPE.HERO_CHAPTER_TEAM, {
      method: DIFF_METHOD.UPDATE,
      id: index,
      heroChapterTeam: { id: Number(index), ...record },
    });
  }
}
