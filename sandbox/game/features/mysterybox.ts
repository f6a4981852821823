/**
 * The mystery box's routes. The record `godBoxInfo` goes out whole before each reply, the keys a new
 * level lacks (its open cards, a prize not chosen) deleted first. The board under the cards stays on
 * the server. A pick: the level's kind of pool, a row of it with uses left, before any card is open.
 * A single card: a prize chosen, a closed card, one ticket. A bomb's cards: the bomb revealed, exactly
 * the closed cards of its row and column, free. The next level: the prize revealed, one level on, at
 * most 150, its prize none or a valid pick of its kind. A revealed grand prize counts as one use.
 */
import { ROUTE as NEXT_LAYER } from "../../../src/data/interfaces/messages/main.godBoxHandler.nextLayer";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.godBoxHandler.reward";
import { ROUTE as SET_BIG } from "../../../src/data/interfaces/messages/main.godBoxHandler.setBigReward";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { MYSTERYBOX_DIFF_TYPE } from "../../../src/game/mysterybox/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { BOOM, boardOf, CARDS, GOD_BOX_POOLS, LAST_LEVEL, ordinaryRewards, PRIZE, TICKET } from "./mysteryboxIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const COLUMNS = 9;
const ROWS = 7;

interface GodBoxRecord {
  cuLevel: number;
  bigItem?: string;
  godBoxs?: { id: number; reward: string }[];
  cuStr: string;
  hisBigItemStr: string;
  normal: string;
  super: string;
}

/** The record of a level just entered. */
export function levelRecord(level: number, keep: Partial<GodBoxRecord> = {}): GodBoxRecord {
  return {
    cuLevel: level,
    cuStr: ordinaryRewards(level).join("#"),
    hisBigItemStr: keep.hisBigItemStr ?? "",
    normal: keep.normal ?? "",
    super: keep.super ?? "",
  };
}

function eventRuns(tree: PlayerTree, nowMs: number): boolean {
  const t = nowMs / 1000;
  const all = isObj(tree.acStatics) ? Object.values(tree.acStatics) : [];
  return all.some(
    (e) => isObj(e) && Number(e.type) === ACTIVITY_TYPE.GOD_BOX && Number(e.starttime) <= t && t <= Number(e.overtime),
  );
}

function recordOf(tree: PlayerTree): GodBoxRecord {
  if (!isObj(tree.godBoxInfo)) tree.godBoxInfo = levelRecord(1);
  return tree.godBoxInfo as unknown as GodBoxRecord;
}

function pushRecord(ctx: HandlerContext, r: GodBoxRecord): void {
  const gone = (["godBoxs", "bigItem"] as const).filter((k) => r[k] === undefined);
  if (gone.length)
    ctx.diff(MYSTERYBOX_DIFF_TYPE.GOD_BOX_INFO, { method: DIFF_METHOD.DELETE, params: gone.map((key) => ({ key })) });
  ctx.diff(MYSTERYBOX_DIFF_TYPE.GOD_BOX_INFO, { method: DIFF_METHOD.UPDATE, godBoxInfo: r });
}

const uses = (r: GodBoxRecord, text: string): number =>
  r.hisBigItemStr === "" ? 0 : r.hisBigItemStr.split("#").filter((e) => e === text).length;

/** Whether `text` is a prize of the pool of that kind with a use left. */
function validPick(r: GodBoxRecord, superLevel: boolean, text: string): boolean {
  const pool = superLevel ? 16234 : 16233;
  const row = GOD_BOX_POOLS.find(([, p, t, id, c]) => p === pool && `${t},${id},${c}` === text);
  return !!row && uses(r, text) < row[5];
}

const isSuper = (level: number): boolean => level % 10 === 0;

/** A card number's index, or −1 for a number that names no card. */
function indexOf(n: unknown): number {
  if (!isInt(n)) return -1;
  const x = (n % 10) - 1;
  const y = Math.floor(n / 10) - 1;
  return x >= 0 && x < COLUMNS && y >= 0 && y < ROWS ? COLUMNS * y + x : -1;
}
const numberOf = (i: number): number => (i % COLUMNS) + 1 + 10 * (Math.floor(i / COLUMNS) + 1);

function setBigReward(ctx: HandlerContext): RouteReply {
  const { type, rewardStr, isDefault } = ctx.body;
  if ((type !== 1 && type !== 2) || typeof rewardStr !== "string") return bad();
  if (isDefault !== undefined && isDefault !== 1) return bad();
  const tree = ctx.player.tree;
  if (!eventRuns(tree, ctx.now())) return { code: REFUSED };
  const r = recordOf(tree);
  const superLevel = isSuper(r.cuLevel);
  if ((type === 2) !== superLevel || r.godBoxs !== undefined) return { code: REFUSED };
  if (!validPick(r, superLevel, rewardStr)) return { code: REFUSED };
  r.bigItem = rewardStr;
  if (isDefault === 1) r[superLevel ? "super" : "normal"] = rewardStr;
  pushRecord(ctx, r);
  return ok();
}

/** What lies under the card at `i` of the record's level. */
function under(r: GodBoxRecord, i: number): string {
  const face = boardOf(r.cuLevel)[i]!;
  return face === PRIZE ? r.bigItem! : face;
}

/** Opens the cards, granting what they hold (the bomb itself gives nothing); the prize counts as used. */
function open(ctx: HandlerContext, r: GodBoxRecord, cards: readonly number[]): string[] {
  const texts = cards.map((i) => under(r, i));
  r.godBoxs = [...(r.godBoxs ?? []), ...cards.map((i, k) => ({ id: numberOf(i), reward: texts[k]! }))];
  for (const t of texts) {
    if (t === r.bigItem) r.hisBigItemStr = r.hisBigItemStr === "" ? t : `${r.hisBigItemStr}#${t}`;
    if (t !== BOOM) grant(ctx, parseItems(t));
  }
  return texts;
}

function reward(ctx: HandlerContext): RouteReply {
  const { type, costType, ids } = ctx.body;
  if ((type !== 1 && type !== 2) || costType !== 2 || !Array.isArray(ids) || ids.length === 0) return bad();
  const cards = ids.map(indexOf);
  if (cards.some((i) => i < 0) || new Set(cards).size !== cards.length) return bad();
  const tree = ctx.player.tree;
  if (!eventRuns(tree, ctx.now())) return { code: REFUSED };
  const r = recordOf(tree);
  if (!r.bigItem) return { code: REFUSED };
  const opened = new Set((r.godBoxs ?? []).map((e) => indexOf(e.id)));
  if (cards.some((i) => opened.has(i))) return { code: REFUSED };
  if (type === 1) {
    if (cards.length !== 1) return bad();
    if (!spend(ctx, parseItems(TICKET))) return { code: NOT_ENOUGH };
  } else {
    const bomb = boardOf(r.cuLevel).indexOf(BOOM);
    if (bomb < 0 || !opened.has(bomb)) return { code: REFUSED };
    const bx = bomb % COLUMNS;
    const by = Math.floor(bomb / COLUMNS);
    const lines = Array.from({ length: CARDS }, (_, i) => i).filter(
      (i) => i !== bomb && (i % COLUMNS === bx || Math.floor(i / COLUMNS) === by) && !opened.has(i),
    );
    if (lines.length !== cards.length || cards.some((i) => !lines.includes(i))) return { code: REFUSED };
  }
  const texts = open(ctx, r, cards);
  pushRecord(ctx, r);
  return ok({ itemStrPiCis: texts.map((itemStr) => ({ itemStr })) });
}

function nextLayer(ctx: HandlerContext): RouteReply {
  const { level, rewardStr } = ctx.body;
  if (!isInt(level) || typeof rewardStr !== "string") return bad();
  const tree = ctx.player.tree;
  if (!eventRuns(tree, ctx.now())) return { code: REFUSED };
  const r = recordOf(tree);
  const revealed = !!r.bigItem && (r.godBoxs ?? []).some((e) => e.reward === r.bigItem);
  if (level !== r.cuLevel + 1 || level > LAST_LEVEL || !revealed) return { code: REFUSED };
  if (rewardStr !== "" && !validPick(r, isSuper(level), rewardStr)) return { code: REFUSED };
  const next = levelRecord(level, r);
  if (rewardStr !== "") next.bigItem = rewardStr;
  tree.godBoxInfo = next as unknown as PlayerTree["godBoxInfo"];
  pushRecord(ctx, next);
  return ok();
}

const int = (name: string, n: number) => ({ [`optional uInt32 ${name}`]: n });
const str = (name: string, n: number) => ({ [`optional string ${name}`]: n });

export const mysterybox: FeatureModule = {
  name: "mysterybox",
  snapshot: { godBoxInfo: levelRecord(1) },
  protos: {
    server: {
      "message GodBox": { ...int("id", 1), ...str("reward", 2) },
      "message GodBoxInfo": {
        ...int("cuLevel", 1),
        ...str("bigItem", 2),
        "repeated GodBox godBoxs": 3,
        ...str("cuStr", 4),
        ...str("hisBigItemStr", 5),
        ...str("normal", 6),
        ...str("super", 7),
      },
    },
  },
  sheets: [
    {
      name: "mysteryboxbigaward",
      columns: [
        { name: "id", type: "Int32" },
        { name: "bigaward", type: "Int32" },
        { name: "itemtype", type: "Int32" },
        { name: "itemid", type: "Int32" },
        { name: "itemcount", type: "Int32" },
        { name: "times", type: "Int32" },
      ],
      rows: GOD_BOX_POOLS.map((r) => [...r]),
    },
  ],
  handlers: { [SET_BIG]: setBigReward, [REWARD]: reward, [NEXT_LAYER]: nextLayer },
};
