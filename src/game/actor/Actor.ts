/**
 * The game's wrapper of a hero record. This is its seed: the two identity tests the frame's favour
 * label reads. Ids compare as texts, since the server sends them as either.
 */

/** The fields of a hero record read here. */
export interface ActorHeroRecord {
  id: string | number;
  /** The partner's hero id; empty while single. */
  part?: string | number | null;
  [field: string]: unknown;
}

/** The part of a player snapshot read here. */
export interface ActorPlayerSnapshot {
  /** `heroId`: the ruler's hero id. */
  main?: { heroId?: string | number | null; [field: string]: unknown };
  heros?: Record<string, ActorHeroRecord | undefined>;
  /** The ruler's conferred consorts. */
  herosConfer?: ReadonlyArray<{ heroId?: string | number | null; [field: string]: unknown }>;
  [field: string]: unknown;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== "" && b !== undefined && b !== null && String(a) === String(b);
}

/** Times of an actor's running births, in seconds of server time; each absent when not running. */
export interface ActorHeroEx {
  taiGuo?: number;
  baby?: number;
  child?: number;
  [field: string]: unknown;
}

/** Shown for a hero the player has not named yet. */
export const UNNAMED_HERO = "待赐名";

export class Actor {
  constructor(
    public hero: ActorHeroRecord,
    public Player: ActorPlayerSnapshot,
    public heroEx: ActorHeroEx = {},
  ) {}

  /** The hero's name, chosen by the player (escape it for rich text). */
  get fullName(): string {
    const name = this.hero.name;
    return typeof name === "string" && name !== "" ? name : typeof name === "number" ? String(name) : UNNAMED_HERO;
  }

  /** A conferred consort of the ruler. */
  isKingWife(): boolean {
    return (this.Player.herosConfer ?? []).some((c) => sameId(c?.heroId, this.hero.id));
  }

  /** The ruler's partner. */
  isKingPart(): boolean {
    const kingId = this.Player.main?.heroId;
    if (kingId === undefined || kingId === null || kingId === "") return false;
    const king = Object.hasOwn(this.Player.heros ?? {}, String(kingId))
      ? this.Player.heros![String(kingId)]
      : undefined;
    return !!king && !sameId(king.id, this.hero.id) && sameId(king.part, this.hero.id);
  }
}
