/**
 * The hero operations of the actor pages on "main.heroHandler.dealHero": wearing an owned skin on an own
 * hero at home, claiming a reached bond level once, unlocking bond stories in their order, raising the
 * talent for its items (below level 3) and clearing a hero's new mark. Each checks on the server's own
 * records and pushes what it changes.
 */
import { CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTOR_DIFF_TYPE } from "../../../src/game/actor/ids";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { BOND_LEVELS, BOND_STORIES } from "./actor";
import { SKIN_ROWS, TALENT_LEVELS } from "./items";

/** Skin id → the static hero that wears it. */
const SKIN_HEROES: ReadonlyMap<number, number> = new Map(SKIN_ROWS.map((r) => [r[0], r[5]]));
/** Talent level → the items of rising from it. */
const TALENT_COSTS: ReadonlyMap<number, string> = new Map(TALENT_LEVELS.map((r) => [r[0], r[2]]));
const TALENT_TOP = 3;

interface HeroRow {
  stId?: unknown;
  ownerId?: unknown;
  isOut?: unknown;
  jbanExp?: unknown;
  tfSkillId?: unknown;
  tf?: unknown;
  new?: unknown;
  [field: string]: unknown;
}

interface BondReward {
  id: number;
  isGet?: number;
  isClick?: number;
}

/** The player's own hero of the request's one id, with that id as text; undefined for any other. */
function ownHero(tree: PlayerTree, id: unknown): [string, HeroRow] | undefined {
  if (!isKey(id)) return undefined;
  const key = String(id);
  const heros = isObj(tree.heros) ? (tree.heros as Record<string, HeroRow | undefined>) : {};
  const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
  if (!isObj(hero)) return undefined;
  const owner = hero.ownerId;
  const mine = owner === undefined || owner === null || String(owner) === String(tree.main?.id ?? "");
  return mine ? [key, hero] : undefined;
}

function heroParam({ diff }: HandlerContext, id: string, key: string, value: number): void {
  diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id, params: [{ key, intValue: value }] });
}

/** The skin of `otherHId` on an own hero at home: its own skin, owned; 0 is the default skin. */
export function wearSkin(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const found = ownHero(player.tree, (body.heroIds as unknown[])[0]);
  if (!found || Number(found[1].isOut) === 1 || !isKey(body.otherHId)) return bad();
  const [id, hero] = found;
  const skin = Number(body.otherHId);
  if (!Number.isSafeInteger(skin) || skin < 0) return bad();
  if (skin !== 0) {
    if (SKIN_HEROES.get(skin) !== Number(hero.stId)) return bad();
    const configs = isObj(player.tree.configs) ? player.tree.configs : {};
    const entry = configs[String(CONFIG_TYPE.HERO_PIFU)];
    const owned = isObj(entry) ? String(entry.value ?? "").split("#") : [];
    if (!owned.includes(String(skin))) return bad();
  }
  hero.cloth = skin;
  heroParam(ctx, id, "cloth", skin);
  return ok({ heroIds: [id] });
}

/** The hero's bond record, made when missing. */
function bondsOf(tree: PlayerTree, id: string): BondReward[] {
  const all = (tree.jBanHeros ??= {}) as Record<string, { rewards?: BondReward[] }>;
  const entry = Object.hasOwn(all, id) && isObj(all[id]) ? all[id] : (all[id] = {});
  if (!Array.isArray(entry.rewards)) entry.rewards = [];
  return entry.rewards;
}

function pushBonds({ diff, player }: HandlerContext, id: string): void {
  diff(ACTOR_DIFF_TYPE.JBAN_HERO, { method: DIFF_METHOD.UPDATE, id, jBanHero: { rewards: bondsOf(player.tree, id) } });
}

function rewardOf(list: BondReward[], level: number): BondReward {
  let r = list.find((e) => Number(e.id) === level);
  if (!r) list.push((r = { id: level, isGet: 0, isClick: 0 }));
  return r;
}

/** The level row named by `otherHId`, when the hero's bond experience has reached it. */
function reachedLevel(body: HandlerContext["body"], hero: HeroRow) {
  if (!isKey(body.otherHId)) return undefined;
  const row = BOND_LEVELS.find(([levelId]) => String(levelId) === String(body.otherHId));
  return row && (Number(hero.jbanExp) || 0) >= row[1] ? row : undefined;
}

/** A reached bond level's reward, once. */
export function claimBond(ctx: HandlerContext): RouteReply {
  const found = ownHero(ctx.player.tree, (ctx.body.heroIds as unknown[])[0]);
  const row = found && reachedLevel(ctx.body, found[1]);
  if (!found || !row) return bad();
  const [id] = found;
  const reward = rewardOf(bondsOf(ctx.player.tree, id), row[2]);
  if (Number(reward.isGet) === 1) return bad();
  reward.isGet = 1;
  grant(ctx, parseItems(row[5]));
  pushBonds(ctx, id);
  return ok({ heroIds: [id] });
}

/** A reached level's bond story, once, and only after the story before it in the hero's order. */
export function unlockStory(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const found = ownHero(tree, (ctx.body.heroIds as unknown[])[0]);
  const row = found && reachedLevel(ctx.body, found[1]);
  if (!found || !row) return bad();
  const [id, hero] = found;
  const stId = Number(hero.stId);
  const story = BOND_STORIES.find(([, h, , lv]) => h === stId && lv === row[2]);
  if (!story) return bad();
  const list = bondsOf(tree, id);
  const before = BOND_STORIES.find(([, h, order]) => h === stId && order === story[2] - 1);
  if (before && Number(list.find((e) => Number(e.id) === before[3])?.isClick) !== 1) return bad();
  const reward = rewardOf(list, row[2]);
  if (Number(reward.isClick) === 1) return bad();
  reward.isClick = 1;
  pushBonds(ctx, id);
  return ok({ heroIds: [id] });
}

/** One talent level for its items, below the top level. */
export function raiseTalent(ctx: HandlerContext): RouteReply {
  const found = ownHero(ctx.player.tree, (ctx.body.heroIds as unknown[])[0]);
  if (!found || ctx.body.otherHId !== undefined) return bad();
  const [id, hero] = found;
  const level = Number(hero.tf) || 0;
  const cost = TALENT_COSTS.get(level);
  if (!(Number(hero.tfSkillId) > 0) || level >= TALENT_TOP || cost === undefined) return bad();
  if (!spend(ctx, parseItems(cost))) return bad();
  hero.tf = level + 1;
  heroParam(ctx, id, "tf", level + 1);
  return ok({ heroIds: [id] });
}

/** Clears an own hero's new mark. */
export function clearNew(ctx: HandlerContext): RouteReply {
  const found = ownHero(ctx.player.tree, (ctx.body.heroIds as unknown[])[0]);
  if (!found) return bad();
  const [id, hero] = found;
  if (Number(hero.new) === 1) {
    hero.new = 0;
    heroParam(ctx, id, "new", 0);
  }
  return ok({ heroIds: [id] });
}
