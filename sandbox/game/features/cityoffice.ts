/**
 * The city office: its task sheet and its three routes. A dispatch needs the office's event running,
 * the task at the index with that id and open, and an own, talented academy member of the task's origin
 * who is not out; the task's rewards are the server's own. An infiltration charges its cost and grants
 * the loot of its own rows (the walk's draw and its battle are played on the client and cannot be
 * checked here). Nine fragments assemble one map. The office record goes out whole before each reply.
 */

import { ROUTE as ASSEMBLE } from "../../../src/data/interfaces/messages/main.huangChengSiHandler.assembleMap";
import { ROUTE as PAIQIAN } from "../../../src/data/interfaces/messages/main.huangChengSiHandler.paiqian";
import { ROUTE as QIANRU } from "../../../src/data/interfaces/messages/main.huangChengSiHandler.qianru";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { CITYOFFICE_DIFF_TYPE } from "../../../src/game/cityoffice/ids";
import { HUANGCHENGSI } from "../../../src/game/cityoffice/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { ORIGINS } from "./academy";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const num = (v: unknown): number => Number(v) || 0;

/** Tasks: id, text, rewards, talent skill. */
export const OFFICE_TASKS: readonly [number, string, string, number][] = [
  [1, "查访京中流言", "2,90001,20", 6],
  [2, "密探城西茶楼", "2,90002,8", 1],
];
/** The map fragment, what a map is, the System row of an infiltration's cost and its loot by type (1 won battle, 2 no enemy). */
export const FRAG = "2,26048,9";
export const MAP = "2,26049,1";
export const QIANRU_COST_SYSTEM = 824;
const LOOT: Readonly<Record<number, string>> = { 1: "2,90001,30", 2: "2,90001,10" };

interface TaskRec {
  id: number;
  born?: number;
  finish?: number;
}
interface Office {
  task?: TaskRec[];
}

function running(ctx: HandlerContext, acid: unknown): boolean {
  const now = Math.floor(ctx.now() / 1000);
  const all = isObj(ctx.player.tree.acStatics)
    ? (ctx.player.tree.acStatics as Record<string, Record<string, number>>)
    : {};
  const s = all[String(acid)];
  return !!s && num(s.type) === ACTIVITY_TYPE.HUANG_CHENG_SI_REN_WU && num(s.starttime) <= now && now < num(s.overtime);
}

const send = (ctx: HandlerContext, office: Office) =>
  ctx.diff(CITYOFFICE_DIFF_TYPE.HUANG_CHENG_SI, { method: DIFF_METHOD.UPDATE, huangChengSiData: office });

function member(tree: PlayerTree, heroId: number, uid: string) {
  if (!isObj(tree.heroAcademys) || !(String(heroId) in tree.heroAcademys)) return undefined;
  const h = isObj(tree.heros) ? (tree.heros as Record<string, Record<string, unknown>>)[String(heroId)] : undefined;
  if (!h || num(h.isOut) === 1 || num(h.isGuard) === 1) return undefined;
  if (h.ownerId !== undefined && h.ownerId !== null && h.ownerId !== "" && String(h.ownerId) !== uid) return undefined;
  return h;
}

function paiqian(ctx: HandlerContext): RouteReply {
  const { acid, heroId, taskId, taskIdx } = ctx.body;
  if (!isInt(heroId) || !isInt(taskId) || !isInt(taskIdx) || !running(ctx, acid)) return bad();
  const office = ctx.player.tree.huangChengSiData as Office | undefined;
  const rec = office?.task?.[taskIdx];
  const row = OFFICE_TASKS.find(([id]) => id === taskId);
  if (!office || !rec || rec.id !== taskId || num(rec.finish) || !row) return bad();
  const h = member(ctx.player.tree, heroId, ctx.player.uid);
  const identity = ORIGINS.find(([id]) => id === num(h?.orgin))?.[2];
  if (!h || num(h.tfSkillId) !== row[3] || identity !== num(rec.born)) return bad();
  rec.finish = 1;
  grant(ctx, parseItems(row[2]));
  send(ctx, office);
  return ok({ rewards: row[2] });
}

function qianru(ctx: HandlerContext): RouteReply {
  const { acid, teamIdx, type } = ctx.body;
  const loot = isInt(type) ? LOOT[type] : undefined;
  if (teamIdx !== 0 || !loot || !running(ctx, acid)) return bad();
  if (!spend(ctx, parseItems(systemValue(QIANRU_COST_SYSTEM)))) return bad();
  grant(ctx, parseItems(loot));
  return ok({ rewards: loot });
}

function assembleMap(ctx: HandlerContext): RouteReply {
  const { count } = ctx.body;
  if (!isInt(count) || count < 1 || count > 99) return bad();
  if (!spend(ctx, parseItems(FRAG), count)) return bad();
  grant(ctx, parseItems(MAP), count);
  return ok({ rewards: `2,26049,${count}` });
}

export const cityoffice: FeatureModule = {
  name: "cityoffice",
  protos: {
    server: {
      "message HuangChengSiData": { "repeated HuangChengSiTask task": 1 },
      "message HuangChengSiTask": { "optional uInt32 id": 1, "optional uInt32 born": 2, "optional uInt32 finish": 3 },
    },
  },
  sheets: [
    {
      name: HUANGCHENGSI.KEY,
      columns: [int("id"), str(HUANGCHENGSI.NAME), str(HUANGCHENGSI.AWARD), int(HUANGCHENGSI.TFSKILL)],
      rows: OFFICE_TASKS.map((r) => [...r]),
    },
  ],
  handlers: { [PAIQIAN]: paiqian, [QIANRU]: qianru, [ASSEMBLE]: assembleMap },
};
