/**
 * The agents' operations on "main.heroXDZHandler.operate": so far the thorough check of an inbox
 * event. It takes one to five of the player's own living agents, the event's character as target and
 * the event's button; the server draws the outcome from the agents' chance, never the client.
 */
import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import {
  EnumEventModuleGroupType,
  IDENTITY_TYPE,
  XDZ_OP_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { hasButton, mark, own, unanswered } from "./events";
import { OTHER_PLAYERS } from "./player";

export const MAX_AGENTS = 5;
/** The inbox button of the thorough check. */
const CHE_CHA_BUTTON = 107;
const MAX_CHANCE = 10_000;

type HeroRow = { charm?: unknown; die?: unknown; position?: unknown; tfSkillId?: unknown; ownerId?: unknown };

function heroOf(tree: Record<string, unknown> | undefined, id: string): HeroRow | undefined {
  const heros = isObj(tree?.heros) ? tree.heros : {};
  return Object.hasOwn(heros, id) && isObj(heros[id]) ? (heros[id] as HeroRow) : undefined;
}

/** Each agent's talent counts this trigger chance in the sandbox (ours), in hundredths of a percent. */
const TALENT_CHANCE = 5000;

/** The agents' chance against the target in hundredths of a percent: charm shares, n / (n + 1), capped. */
export function checkChance(agents: readonly HeroRow[], target: HeroRow): number {
  const targetCharm = Number(target.charm) || 0;
  const sum = agents.reduce((s, a) => s + ((Number(a.charm) || 0) / targetCharm) * TALENT_CHANCE, 0);
  const chance = (sum * agents.length) / (agents.length + 1);
  return Number.isNaN(chance) ? 0 : Math.min(chance, MAX_CHANCE);
}

function operate(ctx: HandlerContext): RouteReply {
  const { opType, xdzHeroIds, target, eventId, buttonIdx } = ctx.body;
  if (opType !== XDZ_OP_TYPE.CHE_CHA || (buttonIdx !== 1 && buttonIdx !== 2)) return bad();
  if (!Array.isArray(xdzHeroIds) || xdzHeroIds.length === 0 || xdzHeroIds.length > MAX_AGENTS) return bad();
  const ids = xdzHeroIds.map(String);
  if (!xdzHeroIds.every(isKey) || new Set(ids).size !== ids.length) return bad();
  const e = own(ctx, eventId);
  const first = e?.heros?.[0];
  if (!e || e.eventGroup !== EnumEventModuleGroupType.XDZ || !hasButton(e, CHE_CHA_BUTTON) || !unanswered(e))
    return bad();
  if (!first || String(target) !== first.heroId) return bad();
  const agents = ids.map((id) => heroOf(ctx.player.tree, id));
  const idle = (h: HeroRow | undefined): h is HeroRow =>
    !!h && Number(h.position) === IDENTITY_TYPE.XUE_DI_ZI && !!Number(h.tfSkillId) && !Number(h.die) && !h.ownerId;
  if (!agents.every(idle)) return bad();
  const owner = ctx.players.get(first.playerId)?.tree ?? OTHER_PLAYERS.get(first.playerId);
  const victim = heroOf(owner, first.heroId);
  if (!victim) return bad();
  const success = Math.random() * MAX_CHANCE < checkChance(agents, victim) ? 1 : 0;
  mark(ctx, e, buttonIdx === 1 ? "btn1" : "btn2");
  return ok({ success });
}

export const xdz: FeatureModule = {
  name: "xdz",
  handlers: { [OPERATE]: operate },
};
