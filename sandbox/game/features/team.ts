/**
 * The chapter teams: saving the player's teams and the selected one. The server checks every team
 * (index 0 to 7, the player's own guards only, no hero twice, no more than the slots the player's stage
 * progress has opened) before it stores
 * any, records each team's numbers summed from its heroes' fight records with its active combined skills,
 * and tells the client by diffs before the reply.
 */
import { ROUTE as MODIFY_TEAMS } from "../../../src/data/interfaces/messages/main.heroHandler.modifyChapterTeams";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SLOT_UNLOCKS, slotState } from "../../../src/game/team/teamSlots";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok } from "../handlers";
import type { PlayerTree } from "../players";
import { combinedSkillSums } from "./items";
import { stage } from "./stage";

/** Team indices the player may store. */
const LAST_TEAM = 7;

/** A stage's place in the chapters' order, from the stage sheet; none for a stage it lacks. */
function stageOrder(id: number): number | null {
  const row = stage.sheets?.find((s) => s.name === "gate")?.rows.find((r) => r[0] === id);
  return row ? Number(row[1]) * 1000 + Number(row[2]) : null;
}

/** The hero slots the player's furthest cleared stage has opened. */
function teamSlots(tree: PlayerTree): number {
  const current: Record<string, unknown> =
    typeof tree.chapterCurrent === "object" && tree.chapterCurrent ? tree.chapterCurrent : {};
  const reached = stageOrder(Number(current.currentStageMaxSid));
  return slotState(SLOT_UNLOCKS, (id) => {
    const order = stageOrder(id);
    return reached !== null && order !== null && order <= reached;
  }).unlocked;
}
const SUMMED = ["fight", "speed", "defen", "dodge", "king"] as const;

type Summed = Record<(typeof SUMMED)[number], number>;

/** A guard of the player's own, alive and at home; only those may stand in a team. */
function isOwnGuard(tree: PlayerTree, id: string): boolean {
  const heros: Record<string, Record<string, unknown> | undefined> = tree.heros ?? {};
  const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
  if (!hero || Number(hero.isGuard) !== 1 || Number(hero.isOut) === 1 || Number(hero.die) > 0) return false;
  return hero.ownerId === undefined || hero.ownerId === null || hero.ownerId === "";
}

/**
 * The numbers of a team of these heroes: their fight records summed, and the attributes of the combined
 * skills whose partners all stand in it, once each (a combined skill gives no fight).
 */
export function teamSums(tree: PlayerTree, heroIds: readonly string[]): Summed {
  const fights: Record<string, Record<string, unknown> | undefined> = tree.heroFights ?? {};
  const heros: Record<string, Record<string, unknown> | undefined> = tree.heros ?? {};
  const out: Summed = { fight: 0, speed: 0, defen: 0, dodge: 0, king: 0 };
  const stIds: number[] = [];
  for (const id of heroIds) {
    const f = Object.hasOwn(fights, id) ? fights[id] : undefined;
    for (const k of SUMMED) out[k] += Number(f?.[k]) || 0;
    const st = Number(Object.hasOwn(heros, id) ? heros[id]?.stId : undefined);
    if (Number.isSafeInteger(st)) stIds.push(st);
  }
  const combined = combinedSkillSums(stIds);
  for (const k of ["speed", "defen", "dodge", "king"] as const) out[k] += combined[k];
  return out;
}

/** What an attribute point is worth in power: speed, defence, dodge, king. */
const POWER_RATES = { speed: 2, defen: 1, dodge: 1, king: 3 } as const;

/** The power of the player's best team record (`heroMaxTeam`): its fight plus its attributes' worth; 0 without one. */
export function bestTeamPower(tree: PlayerTree): number {
  const t: Record<string, unknown> = typeof tree.heroMaxTeam === "object" && tree.heroMaxTeam ? tree.heroMaxTeam : {};
  let power = Number(t.fight) || 0;
  for (const [k, rate] of Object.entries(POWER_RATES)) power += (Number(t[k]) || 0) * rate;
  return power;
}

/** The teams of the body, checked whole; null when any is refused. */
function parseTeams(tree: PlayerTree, raw: unknown): { index: number; heroIds: string[] }[] | null {
  if (!Array.isArray(raw) || raw.length > LAST_TEAM + 1) return null;
  const slots = teamSlots(tree);
  const seen = new Set<number>();
  const out: { index: number; heroIds: string[] }[] = [];
  for (const t of raw) {
    if (typeof t !== "object" || t === null) return null;
    const { id, heroIds } = t as { id?: unknown; heroIds?: unknown };
    if (typeof id !== "string" || !/^\d$/.test(id)) return null;
    const index = Number(id);
    if (index > LAST_TEAM || seen.has(index)) return null;
    seen.add(index);
    if (!Array.isArray(heroIds) || heroIds.length === 0 || heroIds.length > slots) return null;
    const ids = heroIds.map(String);
    if (new Set(ids).size !== ids.length || !ids.every((h) => /^\d{1,9}$/.test(h) && isOwnGuard(tree, h))) return null;
    out.push({ index, heroIds: ids });
  }
  return out;
}

function modifyTeams({ body, player, diff }: HandlerContext) {
  const tree = player.tree;
  const select = body.selectTeam;
  if (!isInt(select) || select < 0 || select > LAST_TEAM) return bad();
  const teams = parseTeams(tree, body.heroTeams);
  if (!teams) return bad();
  const stored: Record<string, unknown> =
    typeof tree.chapterTeam === "object" && tree.chapterTeam ? tree.chapterTeam : {};
  tree.chapterTeam = stored;
  for (const { index, heroIds } of teams) {
    const record = { heroIds: heroIds.map(Number), ...teamSums(tree, heroIds) };
    stored[String(index)] = record;
    diff(DIFF_TYPE.HERO_CHAPTER_TEAM, {
      method: DIFF_METHOD.UPDATE,
      id: String(index),
      heroChapterTeam: { id: index, ...record },
    });
  }
  tree.main = { ...(tree.main ?? {}), teamIndex: select };
  diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "teamIndex", intValue: select }] });
  return ok();
}

export const team: FeatureModule = {
  name: "team",
  // A new player's starting guard (the ruler, hero 101 of the common tree) stands in team 0, as the
  // server seats it when it makes the player.
  snapshot: { chapterTeam: { 0: { heroIds: [101], fight: 500 } } },
  handlers: { [MODIFY_TEAMS]: modifyTeams },
};
