/**
 * Item use on "main.shopHandler.shop": opType 3 on the account or, with `heroId`, on one of the
 * player's heroes; opType 5 on another player (`bePlayerId`). The server checks that each item is
 * known for that road, the counts are positive whole numbers within what is owned, and the hero or
 * the other player exists; it spends the items, applies their effect and pushes both as diffs. A cure goes
 * only on a hero who has the state it lifts.
 * Speed-up props on a hero keep their own road (the pregnancy timer); the prison's props go on a
 * living captive only.
 */
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTOR_DIFF_TYPE } from "../../../src/game/actor/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, spend } from "../inventory";
import { CURE_PROP } from "./cureIds";
import { FRIEND_GIFTS } from "./friendGiftIds";
import { syncFiefStamina } from "./manor";
import { FIEF_STAMINA, MXQL_PROP_ID, MXQL_STAMINA } from "./manorIds";
import { PRISON_PROPS } from "./prisonIds";
import { setStates, states } from "./roll";
import { changeExploreStamina, EXPLORE_STAMINA, QZL_PROP_ID, QZL_STAMINA } from "./xunfangStamina";
import { addCampStamina, CAMP_STAMINA_PER_PROP, CAMP_STAMINA_PROP } from "./zhuanji";

const PROP = 1;
const MATERIAL = 2;
const USE_OP = 3;
const USE_ON_PLAYER_OP = 5;
const CAMP_STAMINA = 13099;

/**
 * What an item does, per road: the account gains materials, a hero gains charm or favour towards the
 * ruler (the gift term of its favour record), another player a gift.
 */
type Effect =
  | { road: "account"; gain: readonly [materialId: number, count: number][] }
  | { road: "hero"; charm?: number; favour?: number; quFu?: number; cure?: readonly number[] }
  | { road: "player" };

/** The illness, the body state the cure prop lifts. */
const ILL = 1;

/** The sandbox's usable items (their `prop` rows are the kernel module's sheet). */
export const USABLE: ReadonlyMap<number, Effect> = new Map<number, Effect>([
  [10018, { road: "account", gain: [[90002, 100]] }],
  // The exploration stamina prop (its prop row is the kernel module's).
  [QZL_PROP_ID, { road: "account", gain: [[EXPLORE_STAMINA, QZL_STAMINA]] }],
  [3001, { road: "hero", charm: 20 }],
  [3005, { road: "player" }],
  ...FRIEND_GIFTS.map(([id]): [number, Effect] => [id, { road: "player" }]),
  // The gifts of the actor pages: the gift shop's goods, the dishes and a special item.
  [3002, { road: "hero", favour: 10 }],
  [3003, { road: "hero", favour: 20 }],
  [3004, { road: "hero", favour: 5 }],
  [3101, { road: "hero", favour: 3 }],
  [3102, { road: "hero", favour: 3 }],
  [3201, { road: "hero", favour: 50 }],
  [CURE_PROP, { road: "hero", cure: [ILL] }],
  [MXQL_PROP_ID, { road: "account", gain: [[FIEF_STAMINA, MXQL_STAMINA]] }],
  [CAMP_STAMINA_PROP, { road: "account", gain: [[CAMP_STAMINA, CAMP_STAMINA_PER_PROP]] }],
  // Persuasion and torture raise a captive's submission by the prop's value.
  ...PRISON_PROPS.map(([id, , value]): [number, Effect] => [id, { road: "hero", quFu: value }]),
]);

function quFuOf(id: number): number {
  const effect = USABLE.get(id);
  return effect?.road === "hero" ? (effect.quFu ?? 0) : 0;
}

/** The entries sent, checked: props of one known item each, counted once per id. */
function parseItems(items: unknown): Map<number, number> | null {
  if (!Array.isArray(items) || items.length < 1 || items.length > MAX_ENTRIES) return null;
  const out = new Map<number, number>();
  for (const e of items) {
    if (!isObj(e) || e.type !== PROP || !isKey(e.stId) || !isInt(e.count) || e.count < 1 || e.count > MAX_ENTRIES)
      return null;
    const id = Number(e.stId);
    if (!Number.isSafeInteger(id) || !USABLE.has(id)) return null;
    out.set(id, (out.get(id) ?? 0) + e.count);
  }
  return out;
}

/** A use of this module's items only. */
function takes(body: HandlerContext["body"]): boolean {
  const items = body.items;
  if ((body.opType !== USE_OP && body.opType !== USE_ON_PLAYER_OP) || !Array.isArray(items) || items.length === 0)
    return false;
  return items.every((e) => isObj(e) && isKey(e.stId) && USABLE.has(Number(e.stId)));
}

/** Raises the gift term of a hero's favour record. */
function addFavour({ player, diff }: HandlerContext, heroId: string, amount: number): void {
  const favours = (player.tree.heroFavorks ??= {}) as Record<string, { gift?: unknown }>;
  const entry = Object.hasOwn(favours, heroId) && isObj(favours[heroId]) ? favours[heroId] : (favours[heroId] = {});
  const gift = (Number(entry.gift) || 0) + amount;
  entry.gift = gift;
  diff(ACTOR_DIFF_TYPE.HERO_FAVORK, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [{ key: "gift", intValue: gift }],
  });
}

/** Lifts the states from the hero; false when it has none of them (nothing to cure). */
function cure(ctx: HandlerContext, heroId: string, lifted: readonly number[]): boolean {
  const hero = ctx.player.tree.heros[heroId] as Record<string, unknown>;
  const before = states(hero);
  const after = before.filter((s) => !lifted.includes(s));
  if (after.length === before.length) return false;
  setStates(ctx, heroId, hero, after);
  return true;
}

function useItems(ctx: HandlerContext): RouteReply {
  const { body, player, players, diff } = ctx;
  const onHero = body.opType === USE_OP && body.heroId !== undefined;
  const items = parseItems(body.items);
  if (!items) return bad();
  const road = body.opType === USE_ON_PLAYER_OP ? "player" : onHero ? "hero" : "account";
  if (body.opType !== USE_OP && body.opType !== USE_ON_PLAYER_OP) return bad();
  for (const id of items.keys()) if (USABLE.get(id)?.road !== road) return bad();

  const tree = player.tree;
  let heroId = "";
  if (road === "hero") {
    if (!isKey(body.heroId)) return bad();
    heroId = String(body.heroId);
    if (!isObj(tree.heros) || !Object.hasOwn(tree.heros, heroId) || !isObj(tree.heros[heroId])) return bad();
    const target = tree.heros[heroId] as Record<string, unknown>;
    const onCaptive = Number(target.captive) > 0 && !(Number(target.die) > 0);
    for (const id of items.keys()) if (USABLE.get(id)?.road === "hero" && quFuOf(id) && !onCaptive) return bad();
  }
  if (road === "player") {
    if (!isKey(body.bePlayerId)) return bad();
    const other = String(body.bePlayerId);
    if (other === player.uid || !players.get(other)) return bad();
  }
  const gained = new Map<number, number>();
  for (const [id, count] of items) {
    if (!spend(ctx, [[PROP, id, count]])) return bad();
    const effect = USABLE.get(id);
    if (effect?.road === "account")
      for (const [mat, n] of effect.gain) gained.set(mat, (gained.get(mat) ?? 0) + n * count);
    if (effect?.road === "hero" && effect.charm) {
      const hero = tree.heros[heroId] as Record<string, unknown>;
      const charm = (Number(hero.charm) || 0) + effect.charm * count;
      hero.charm = charm;
      diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: heroId, params: [{ key: "charm", intValue: charm }] });
    }
    if (effect?.road === "hero" && effect.favour) addFavour(ctx, heroId, effect.favour * count);
    if (effect?.road === "hero" && effect.cure && !cure(ctx, heroId, effect.cure)) return bad();
    if (effect?.road === "hero" && effect.quFu) {
      const hero = tree.heros[heroId] as Record<string, unknown>;
      const quFu = (Number(hero.quFu) || 0) + effect.quFu * count;
      hero.quFu = quFu;
      diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: heroId, params: [{ key: "quFu", intValue: quFu }] });
    }
  }
  const stamina = gained.get(EXPLORE_STAMINA) ?? 0;
  if (stamina && !changeExploreStamina(ctx, stamina)) return bad();
  // The camp stamina is a record of its own, not a bag count.
  const camp = gained.get(CAMP_STAMINA) ?? 0;
  if (camp) addCampStamina(ctx, camp);
  grant(
    ctx,
    [...gained]
      .filter(([mat]) => mat !== EXPLORE_STAMINA && mat !== CAMP_STAMINA)
      .map(([mat, n]) => [MATERIAL, mat, n]),
  );
  if (gained.has(FIEF_STAMINA)) syncFiefStamina(ctx);
  return ok({ items: [...gained].map(([id, count]) => ({ type: MATERIAL, id: String(id), count })) });
}

export const itemuse: FeatureModule = { name: "itemuse", cases: { [SHOP]: [{ takes, handler: useItems }] } };
