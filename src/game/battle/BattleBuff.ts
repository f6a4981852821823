import type { BattleAttr } from "./BattleTypes";

function zeroAttr(): BattleAttr {
  return { attack: 0, defense: 0, dodge: 0, speed: 0 };
}

/** One buff held by a side. It stays in the side's map once spent (`times` ≤ 0). */
export class BattleBuff {
  /** Whether the buff is in effect this turn; a new buff is not until its holder has run it. */
  trigger = false;
  /** Additions to the holder's attributes. */
  attr: BattleAttr = zeroAttr();
  /** Additions to the other side's attributes. */
  enemyAttr: BattleAttr = zeroAttr();
  /** The stacked bonus of a stacking buff. */
  damageVar = 0;

  constructor(
    readonly buffId: number,
    /** Uses left. */
    public times: number,
    /** The SKILL id that gave it; 0 for a front buff. */
    readonly skillId: number,
  ) {}

  /** Clears the additions to the holder; true when there were any. */
  clearAttr(): boolean {
    const a = this.attr;
    const had = a.attack !== 0 || a.defense !== 0 || a.dodge !== 0 || a.speed !== 0;
    this.attr = zeroAttr();
    return had;
  }
}
