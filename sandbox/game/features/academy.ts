/**
 * The imperial academy's descendants and their sending away on "main.heroHandler.resolve", which also
 * exiles a hero from its screen. Each hero sent must be the player's own, alive, not the ruler, not
 * locked, not protected and a descendant (a parent on record); one outside the academy's list goes into
 * exile, and only as an adult at home. The heroes leave the tree, the academy's list follows, and the
 * rewards of each (its quality's send-away or exile item and its hero's fragment) are added, every
 * change pushed before the reply.
 */
import { ACADEMY_EXILE, ADOPT_NAME } from "../../../src/const/StaticDataConst";
import { ROUTE as RESOLVE } from "../../../src/data/interfaces/messages/main.heroHandler.resolve";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import { HERO_ROWS } from "./items";

/** The descendants: hero id, portrait and static hero (both give the quality), locked. */
const KIDS: readonly [id: number, hero: number, locked: boolean][] = [
  [107, 1003, false],
  [108, 1004, false],
  [109, 1002, false],
  [110, 1001, false],
  [111, 1004, true],
];

export const ACADEMY_HEROS = Object.fromEntries(
  KIDS.map(([id, hero, locked]) => [
    id,
    { id, stId: hero, lihui: hero, fId: 101, mId: 102, growState: 3, ...(locked ? { isLock: 1 } : {}) },
  ]),
);

/** The send-away reward of the academy (`GET1`) and of an exile from the hero's screen (`GET2`), by quality. */
const EXILE: readonly [number, string, string][] = [
  [1, "2,90002,100", "2,90002,50"],
  [2, "2,90002,200", "2,90002,80"],
  [3, "2,90002,300", "2,90002,120"],
  [4, "2,90002,400", "2,90002,160"],
  [5, "2,90001,10", "2,90001,5"],
  [6, "2,90001,20", "2,90001,8"],
];
const NAMES: readonly [number, string][] = [
  [1, "王"],
  [2, "谢"],
  [3, "萧"],
];

interface HeroRecord {
  id?: unknown;
  lihui?: unknown;
  stId?: unknown;
  fId?: unknown;
  mId?: unknown;
  die?: unknown;
  isLock?: unknown;
  ownerId?: unknown;
  yongsheng?: unknown;
  growState?: unknown;
  isOut?: unknown;
}

const ADULT = 3;

function resolve(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.heroId;
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > MAX_ENTRIES) return bad();
  const tree = ctx.player.tree;
  const heros = (tree.heros ?? {}) as Record<string, HeroRecord | undefined>;
  const keys = ids.map((id) => (isKey(id) ? String(id) : ""));
  if (keys.includes("") || new Set(keys).size !== keys.length) return bad();
  const academy = tree.academy as { heroIds?: unknown[] } | undefined;
  const listed = new Set((Array.isArray(academy?.heroIds) ? academy.heroIds : []).map(String));
  const gains: Item[] = [];
  for (const key of keys) {
    const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
    if (!hero || Number(hero.die) > 0 || Number(hero.isLock) > 0 || Number(hero.yongsheng) > 0) return bad();
    const owner = hero.ownerId;
    if (owner !== undefined && owner !== null && String(owner) !== String(tree.main?.id ?? "")) return bad();
    if (!hero.fId && !hero.mId) return bad();
    // The academy sends its descendants away; any other goes into exile, as an adult at home.
    const sentAway = listed.has(key);
    if (!sentAway && (Number(hero.growState) !== ADULT || Number(hero.isOut) === 1)) return bad();
    if (String(tree.main?.heroId ?? "") === key) return bad();
    const quality = HERO_ROWS.find(([id]) => id === Number(hero.lihui))?.[1];
    const fragment = HERO_ROWS.find(([id]) => id === Number(hero.stId))?.[4];
    const reward = EXILE.find(([q]) => q === quality)?.[sentAway ? 1 : 2] ?? "";
    gains.push(...parseItems(reward), ...parseItems(fragment ?? ""));
  }
  for (const key of keys) {
    delete heros[key];
    ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.DELETE, id: key });
  }
  if (academy && Array.isArray(academy.heroIds) && keys.some((k) => listed.has(k))) {
    academy.heroIds = academy.heroIds.filter((id) => !keys.includes(String(id)));
    ctx.diff(DIFF_TYPE.REFRESH_ACADEMY, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "heroIds", intListValue: academy.heroIds.map(Number) }],
    });
  }
  grant(ctx, gains);
  return ok({});
}

export const academy: FeatureModule = {
  name: "academy",
  snapshot: { academy: { eduCu: 0, eduMax: 5, heroIds: KIDS.map(([id]) => id) } },
  sheets: [
    {
      name: ACADEMY_EXILE.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: ACADEMY_EXILE.GET1, type: "String" },
        { name: ACADEMY_EXILE.GET2, type: "String" },
      ],
      rows: EXILE.map((r) => [...r]),
    },
    {
      name: ADOPT_NAME.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: ADOPT_NAME.NAME, type: "String" },
      ],
      rows: NAMES.map((r) => [...r]),
    },
  ],
  handlers: { [RESOLVE]: resolve },
};
