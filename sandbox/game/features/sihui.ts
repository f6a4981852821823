/**
 * Secret meetings: "main.drawCardHandler.siHui" with another player's ruler. The server checks the
 * target (known, not the player), takes the cost of System row 215 and decides the outcome itself
 * (seeded by the player and the meeting's number): a success may bring children, who arrive as heroes
 * and academy records before the reply; a failure may call for a battle against the target's team.
 */
import { ROUTE as SI_HUI } from "../../../src/data/interfaces/messages/main.drawCardHandler.siHui";
import { DIFF_METHOD, RoleSource } from "../../../src/data/interfaces/share/AssignedValues";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grantHero, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { OTHER_PLAYERS } from "./player";

const COST_ROW = 215;

/** What a meeting comes to. */
export type SihuiOutcome = "children" | "success" | "fight" | "failure";

/** Outcomes a test wants next, per player tree; else the seeded one. */
const queued = new WeakMap<PlayerTree, SihuiOutcome[]>();
export function queueSihuiOutcomes(tree: PlayerTree, outcomes: readonly SihuiOutcome[]): void {
  queued.set(tree, [...(queued.get(tree) ?? []), ...outcomes]);
}

const meetings = new WeakMap<PlayerTree, number>();

/** A stable number 0..9999 from the player and the meeting. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#sihui#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

/** Two in five succeed, half of those with a child; half of the failures end in a battle. */
function outcomeOf(ctx: HandlerContext): SihuiOutcome {
  const tree = ctx.player.tree;
  const n = meetings.get(tree) ?? 0;
  meetings.set(tree, n + 1);
  const next = queued.get(tree)?.shift();
  if (next) return next;
  const roll = seeded(ctx.player.uid, n);
  if (roll < 2000) return "children";
  if (roll < 4000) return "success";
  return roll < 7000 ? "fight" : "failure";
}

/** The portraits a meeting's child may have (HERO rows of qualities 1 and 3). */
const CHILD_PORTRAITS = [1003, 1002] as const;
const BABY = 1;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function record(v: unknown): Record<string, unknown> {
  return isObj(v) ? v : {};
}

function own(map: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.hasOwn(map, key) ? record(map[key]) : {};
}

/** A baby of the own ruler: its hero and its academy record, both pushed. */
function bearChild(ctx: HandlerContext, n: number): string {
  const tree = ctx.player.tree;
  const lihui = CHILD_PORTRAITS[seeded(ctx.player.uid, n + 7) % CHILD_PORTRAITS.length]!;
  const id = grantHero(ctx, lihui, {
    lihui,
    sex: 1 + (seeded(ctx.player.uid, n + 3) % 2),
    growState: BABY,
    fId: num(record(tree.main).heroId),
    birth: Math.floor(ctx.now() / 1000),
  });
  if (!isObj(tree.heroAcademys)) tree.heroAcademys = {};
  const rec = { id, step: 0, skill: [0, 0, 0, 0], group: 0, edu: 0 };
  (tree.heroAcademys as Record<string, unknown>)[id] = rec;
  ctx.diff(GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: [
      { key: "step", intValue: 0 },
      { key: "skill", intListValue: rec.skill },
      { key: "group", intValue: 0 },
      { key: "edu", intValue: 0 },
    ],
  });
  return id;
}

/** The target's selected team as a battle side. */
export function fightStructOf(target: Record<string, unknown>): Record<string, unknown> {
  const main = record(target.main);
  const heros = record(target.heros);
  const fights = record(target.heroFights);
  const team = own(record(target.chapterTeam), String(num(main.teamIndex)));
  const ids = Array.isArray(team.heroIds) ? team.heroIds.map(String) : [];
  const roles = ids
    .filter((id) => Object.hasOwn(heros, id))
    .map((id, pos) => {
      const h = own(heros, id);
      const f = own(fights, id);
      return {
        classId: num(h.stId),
        lihuiId: num(h.lihui ?? h.stId),
        pos,
        source: RoleSource.PLAYER,
        hp: num(f.fight),
        attr: { speed: num(f.speed), defense: num(f.defen), dodge: num(f.dodge), attack: num(f.fight) },
        skillGroupsParam: [],
      };
    });
  return { name: String(main.surname ?? ""), headId: num(main.iconId), roles };
}

function siHui(ctx: HandlerContext): RouteReply {
  const { body, players, player } = ctx;
  if (!isKey(body.targetPlayerId)) return bad();
  const targetId = String(body.targetPlayerId);
  if (targetId === player.uid) return bad();
  const target = players.get(targetId)?.tree ?? OTHER_PLAYERS.get(targetId);
  if (!target) return bad();
  if (!spend(ctx, parseItems(systemValue(COST_ROW)))) return bad();
  const n = meetings.get(player.tree) ?? 0;
  const outcome = outcomeOf(ctx);
  if (outcome === "children") return ok({ success: 1, childHeroIds: [bearChild(ctx, n)] });
  if (outcome === "success") return ok({ success: 1, childHeroIds: [] });
  if (outcome === "fight") return ok({ success: 0, needFight: true, fightStruct: fightStructOf(target) });
  return ok({ success: 0, needFight: false });
}

export const sihui: FeatureModule = {
  name: "sihui",
  handlers: { [SI_HUI]: siHui },
};
