/**
 * The agents' tab sheet, and their operations on "main.heroXDZHandler.operate": so far the thorough
 * check of an inbox event. It takes one to five of the player's own living idle agents, the event's
 * character as target and the event's button; the server draws the outcome from the agents' chance,
 * never the client.
 */

import { XDZ_TFSKILL_TAB } from "../../../src/const/StaticDataConst";
import { ROUTE as OPERATE } from "../../../src/data/interfaces/messages/main.heroXDZHandler.operate";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType,
  HERO_ATTRIBUTE_TYPE,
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
const ASSASSIN_HEALTH = 80;

type HeroRow = {
  charm?: unknown;
  health?: unknown;
  growState?: unknown;
  isIn?: unknown;
  isOut?: unknown;
  prison?: unknown;
  peiJia?: unknown;
  beDiaoCha?: unknown;
  bloodPool?: unknown;
  zhuanXing?: unknown;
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

/** The hero tab of a talent: the highest tab whose row lists it. */
function tabOf(tfSkillId: unknown): number {
  let tab = 0;
  for (const [id, , talents] of TABS) if (talents.split("#").includes(String(tfSkillId))) tab = id;
  return tab;
}

/** The stored health cost of a talent row (negative). */
function costOf(row: number): number {
  return TALENT_ROWS.find((r) => r[0] === row)?.[COST_COLUMN] ?? 0;
}
const COST_COLUMN = 9;

const idle = (h: HeroRow | undefined): h is HeroRow =>
  !!h &&
  Number(h.position) === IDENTITY_TYPE.XUE_DI_ZI &&
  !!Number(h.tfSkillId) &&
  !Number(h.die) &&
  !h.ownerId &&
  !Number(h.xdzWorking);

/** The acting heroes by id: one to `most`, distinct keys; undefined when the list is malformed. */
function actingIds(body: Record<string, unknown>, most: number): string[] | undefined {
  const { xdzHeroIds } = body;
  if (!Array.isArray(xdzHeroIds) || xdzHeroIds.length === 0 || xdzHeroIds.length > most) return undefined;
  if (!xdzHeroIds.every(isKey)) return undefined;
  const ids = xdzHeroIds.map(String);
  return new Set(ids).size === ids.length ? ids : undefined;
}

function checkOnEvent(ctx: HandlerContext): RouteReply {
  const { target, eventId, buttonIdx } = ctx.body;
  if (buttonIdx !== 1 && buttonIdx !== 2) return bad();
  const ids = actingIds(ctx.body, MAX_AGENTS);
  if (!ids) return bad();
  const e = own(ctx, eventId);
  const first = e?.heros?.[0];
  if (!e || e.eventGroup !== EnumEventModuleGroupType.XDZ || !hasButton(e, CHE_CHA_BUTTON) || !unanswered(e))
    return bad();
  if (!first || String(target) !== first.heroId) return bad();
  const agents = ids.map((id) => heroOf(ctx.player.tree, id));
  if (!agents.every(idle)) return bad();
  const owner = ctx.players.get(first.playerId)?.tree ?? OTHER_PLAYERS.get(first.playerId);
  const victim = heroOf(owner, first.heroId);
  if (!victim) return bad();
  const success = Math.random() * MAX_CHANCE < checkChance(agents, victim) ? 1 : 0;
  mark(ctx, e, buttonIdx === 1 ? "btn1" : "btn2");
  return ok({ success });
}

const ADULT = 3;
const alive = (h: HeroRow) => !Number(h.die);
const adult = (h: HeroRow) => Number(h.growState) === ADULT;
const has = (h: HeroRow, state: number) => Array.isArray(h.state) && h.state.map(Number).includes(state);

/** An agent operation: its agents' tab and cost row, at most how many act, and its target rule. */
interface GroupOp {
  tab: number;
  costRow: number;
  most: number;
  target: (ctx: HandlerContext, h: HeroRow, id: string) => boolean;
}

const OP = XDZ_OP_TYPE;
const GROUP_OPS: Readonly<Record<number, GroupOp>> = {
  [OP.DIAO_CHA_WILD]: investigation(3),
  [OP.DIAO_CHA_DUYAO]: investigation(4),
  [OP.DIAO_CHA_FAMILY]: investigation(5),
  [OP.DIAO_CHA_HONGYAN]: investigation(6),
  [OP.DAI_BU]: {
    tab: 10,
    costRow: 3011,
    most: MAX_AGENTS,
    target: (ctx, h, id) =>
      alive(h) &&
      adult(h) &&
      !h.prison &&
      !h.peiJia &&
      String(ctx.player.tree.main?.heroId) !== id &&
      ![IDENTITY_TYPE.XUE_DI_ZI, IDENTITY_TYPE.GONG_NU].includes(Number(h.position)) &&
      !has(h, EnumHeroStateType.TAI_GUO),
  },
  [OP.PEI_JIA]: {
    tab: 7,
    costRow: 0,
    most: 1,
    target: (ctx, h, id) =>
      alive(h) &&
      Number(h.isOut) === 1 &&
      !h.peiJia &&
      !Object.values(isObj(ctx.player.tree.heros) ? ctx.player.tree.heros : {}).some(
        (o) => isObj(o) && String(o.peiJia) === id,
      ),
  },
};

function investigation(tab: number): GroupOp {
  return {
    tab,
    costRow: 3002,
    most: MAX_AGENTS,
    target: (_ctx, h) => alive(h) && Number(h.isIn) === 1 && !Number(h.beDiaoCha),
  };
}

type HeroChange = Record<string, number | number[] | string | string[]>;

/** Writes fields of an own hero and pushes them. */
function change(ctx: HandlerContext, id: string, fields: HeroChange): void {
  const h = heroOf(ctx.player.tree, id) as Record<string, unknown> | undefined;
  if (!h) return;
  Object.assign(h, fields);
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: Object.entries(fields).map(([key, v]) => {
      if (typeof v === "number") return { key, intValue: v };
      if (typeof v === "string") return { key, stringValue: v };
      return v.every((x) => typeof x === "number") ? { key, intListValue: v } : { key, strListValue: v.map(String) };
    }),
  });
}

const stateOf = (h: HeroRow) => (Array.isArray(h.state) ? h.state.map(Number) : []);
const STATE = HERO_ATTRIBUTE_TYPE.STATE;

function groupOp(ctx: HandlerContext, opType: number, op: GroupOp): RouteReply {
  const ids = actingIds(ctx.body, op.most);
  if (!ids) return bad();
  const need = Math.abs(costOf(op.costRow));
  const found = ids.map((id) => heroOf(ctx.player.tree, id));
  const fit = (a: HeroRow | undefined): a is HeroRow =>
    idle(a) && tabOf(a.tfSkillId) === op.tab && (Number(a.health) || 0) >= need;
  if (!found.every(fit)) return bad();
  const agents: HeroRow[] = found;
  const targetId = String(ctx.body.target ?? "");
  const isOther = opType === OP.ANSHA_OTHER;
  const owner = isOther ? otherRealm(ctx, ctx.body.otherPId) : ctx.player.tree;
  const victim = owner ? heroOf(owner, targetId) : undefined;
  if (!victim) return bad();
  if (!isOther && !op.target(ctx, victim, targetId)) return bad();
  if (isOther && !(alive(victim) && adult(victim) && (Number(victim.health) || 0) >= ASSASSIN_HEALTH)) return bad();
  const success = opType === OP.PEI_JIA || Math.random() * MAX_CHANCE < checkChance(agents, victim) ? 1 : 0;
  const first = ids[0]!;
  const values: { heroId: string; valueType: number; value: number }[] = [];
  // The agents pay the operation's health; investigators stay out on it.
  for (const [i, id] of ids.entries()) {
    const health = (Number(agents[i]!.health) || 0) - need;
    change(ctx, id, opType <= OP.DIAO_CHA_HONGYAN ? { health, xdzWorking: 1 } : { health });
  }
  if (opType <= OP.DIAO_CHA_HONGYAN) change(ctx, targetId, { beDiaoCha: 1 });
  else if (opType === OP.DAI_BU && success) change(ctx, targetId, { prison: 1 });
  else if (opType === OP.PEI_JIA) change(ctx, first, { peiJia: targetId });
  else if (isOther && success) values.push({ heroId: targetId, valueType: STATE, value: EnumHeroStateType.HURT });
  else if (isOther) {
    // A failed assassination: the first agent is caught, the others hurt.
    for (const [i, id] of ids.entries()) {
      const value = i === 0 ? EnumHeroStateType.CAPTIVITY : EnumHeroStateType.HURT;
      change(ctx, id, { state: [...stateOf(agents[i]!), value] });
      values.push({ heroId: id, valueType: STATE, value });
    }
  }
  const sp = { heroId: first, skillId: Number(agents[0]!.tfSkillId), result: success, skillHeroTriggerValues: values };
  return ok({ success, sp });
}

/** Another player's realm by its server id, if the sandbox knows it. */
function otherRealm(ctx: HandlerContext, id: unknown): Record<string, unknown> | undefined {
  if (!isKey(id) || String(id) === String(ctx.player.tree.main?.id)) return undefined;
  return ctx.players.get(String(id))?.tree ?? OTHER_PLAYERS.get(String(id));
}

/** A talent operation: the acting hero's talent tab, and the target rule (none: the hero acts on itself). */
const TALENT_OPS: Readonly<Record<number, { target: ((h: HeroRow, actor: string, id: string) => boolean) | null }>> = {
  [OP.FANG_XUE]: { target: (h) => [48, 1, 2, 4].some((s) => has(h, s)) },
  [OP.JU_TUIO_LIAO_FA]: { target: (h) => has(h, EnumHeroStateType.ZHONG_BING) },
  [OP.XIURU_LOCAL]: { target: (h, actor, id) => alive(h) && actor !== id },
  [OP.TUN_SHI]: { target: (h) => alive(h) && adult(h) },
  [OP.MEI_HUO]: { target: (h, actor, id) => alive(h) && actor !== id },
  [OP.HUAN_HUA]: { target: (h) => alive(h) && adult(h) },
  [OP.YING_YANG_TIAO_HE]: { target: null },
  [OP.XUE_MAI_JING_HUA]: { target: null },
};

function talentOp(ctx: HandlerContext, opType: number): RouteReply {
  const rule = TALENT_OPS[opType];
  const ids = actingIds(ctx.body, 1);
  if (!rule || !ids) return bad();
  const actorId = ids[0]!;
  const actor = heroOf(ctx.player.tree, actorId);
  if (!actor || !alive(actor) || !Number(actor.tfSkillId)) return bad();
  const targetId = String(ctx.body.target ?? "");
  if (rule.target === null) {
    if (targetId !== "") return bad();
    if (opType === OP.YING_YANG_TIAO_HE) {
      if (Number(actor.zhuanXing)) return bad();
      change(ctx, actorId, { zhuanXing: 1 });
    } else {
      const pool = Array.isArray(actor.bloodPool) ? actor.bloodPool.map(String) : [];
      const first = pool[0]?.split(",")[0];
      if (pool.length < 2 || first === undefined) return bad();
      change(ctx, actorId, { bloodPool: [`${first},10000`] });
    }
    return ok({ success: 1 });
  }
  const target = heroOf(ctx.player.tree, targetId);
  if (!target || !rule.target(target, actorId, targetId)) return bad();
  const sp = { heroId: actorId, skillId: Number(actor.tfSkillId), result: 1, skillHeroTriggerValues: [] };
  return ok({ success: 1, sp });
}

function operate(ctx: HandlerContext): RouteReply {
  const opType = Number(ctx.body.opType);
  if (opType === OP.CHE_CHA) return checkOnEvent(ctx);
  if (opType === OP.ANSHA_OTHER)
    return groupOp(ctx, opType, { tab: 9, costRow: 3012, most: MAX_AGENTS, target: () => true });
  const group = GROUP_OPS[opType];
  return group ? groupOp(ctx, opType, group) : talentOp(ctx, opType);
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
