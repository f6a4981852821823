/**
 * The agents' tab sheet, and their operations on "main.heroXDZHandler.operate": so far the thorough
 * check of an inbox event. It takes one to five of the player's own living idle agents, the event's
 * character as target and the event's button; the server draws the outcome from the agents' chance,
 * never the client.
 */

import { XDZ_TFSKILL_TAB } from "../../../src/const/StaticDataConst";
import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import {
  EnumEventModuleGroupType,
  IDENTITY_TYPE,
  XDZ_OP_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { hasButton, mark, own, unanswered } from "./events";
import { TALENT_ROWS } from "./items";
import { OTHER_PLAYERS } from "./player";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const MAX_AGENTS = 5;
/** The inbox button of the thorough check. */
const CHE_CHA_BUTTON = 107;
const MAX_CHANCE = 10_000;

type HeroRow = {
  charm?: unknown;
  die?: unknown;
  position?: unknown;
  tfSkillId?: unknown;
  ownerId?: unknown;
  state?: unknown;
  xdzWorking?: unknown;
};

function heroOf(tree: Record<string, unknown> | undefined, id: string): HeroRow | undefined {
  const heros = isObj(tree?.heros) ? tree.heros : {};
  return Object.hasOwn(heros, id) && isObj(heros[id]) ? (heros[id] as HeroRow) : undefined;
}

/** The factor of a hurt or deformed agent's share (System 139 of the fixtures). */
const INJURY_FACTOR = 0.5;
const INJURED: readonly number[] = [EnumHeroStateType.HURT, EnumHeroStateType.DEFORMITY];

const TRIGGER_CHANCE_COLUMN = 6;

/** The talent's trigger chance from the talent sheet; 1 without a talent. */
function talentFactor(tfSkillId: unknown): number {
  const id = Number(tfSkillId) || 0;
  if (id === 0) return 1;
  return TALENT_ROWS.find((r) => r[0] === id)?.[TRIGGER_CHANCE_COLUMN] ?? 0;
}

/**
 * The agents' chance against the target in hundredths of a percent: each share charm ÷ target's charm ×
 * talent × injury (a share that is no number counts 0), the sum × n ÷ (n + 1), capped.
 */
export function checkChance(agents: readonly HeroRow[], target: HeroRow): number {
  const targetCharm = Number(target.charm) || 0;
  let sum = 0;
  for (const a of agents) {
    const hurt = Array.isArray(a.state) && a.state.some((s) => INJURED.includes(Number(s)));
    const share = ((Number(a.charm) || 0) / targetCharm) * talentFactor(a.tfSkillId) * (hurt ? INJURY_FACTOR : 1);
    if (!Number.isNaN(share)) sum += share;
  }
  return Math.min((sum * agents.length) / (agents.length + 1), MAX_CHANCE);
}

/** The agent tabs: tab id, its label and its talents ("#"-joined); 3010 is in tabs 3 and 7, so in 7. */
const TABS: readonly (readonly [number, string, string])[] = [
  [1, "全部", ""],
  [2, "彻查", "3001"],
  [3, "野心", "3002#3010"],
  [4, "毒药", "3003"],
  [5, "家世", "3004"],
  [6, "红颜", "3005"],
  [7, "陪嫁", "3006#3010"],
  [8, "暗杀", "3007"],
  [9, "刺杀", "3012"],
  [10, "逮捕", "3011"],
];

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
    !!h &&
    Number(h.position) === IDENTITY_TYPE.XUE_DI_ZI &&
    !!Number(h.tfSkillId) &&
    !Number(h.die) &&
    !h.ownerId &&
    !Number(h.xdzWorking);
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
  sheets: [
    {
      name: XDZ_TFSKILL_TAB.KEY,
      columns: [int("id"), str(XDZ_TFSKILL_TAB.TAB_NAME), str(XDZ_TFSKILL_TAB.TFSKILL)],
      rows: TABS.map((r) => [...r]),
    },
  ],
  handlers: { [OPERATE]: operate },
};
