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

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== "" && v !== "0";
}

/** Times of an actor's running births, in seconds of server time; each absent when not running. */
export interface ActorHeroEx {
  taiGuo?: number;
  baby?: number;
  child?: number;
  [field: string]: unknown;
}

export class Actor {
  constructor(
    public hero: ActorHeroRecord,
    public Player: ActorPlayerSnapshot,
    public heroEx: ActorHeroEx = {},
  ) {}

  /** A conferred consort of the ruler. */
  isKingWife(): boolean {
    return (this.Player.herosConfer ?? []).some((c) => sameId(c?.heroId, this.hero.id));
  }

  /** A guard: one of the battle heroes. */
  isGuard(): boolean {
    return isSet(this.hero.isGuard);
  }

  /** Married out of the clan. */
  isOut(): boolean {
    return isSet(this.hero.isOut);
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
