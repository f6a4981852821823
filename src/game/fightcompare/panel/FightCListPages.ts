/**
 * The advancement, title and ring pages: two lists (own left, target right) with an empty node each.
 * The clothes page compares five slot sums with bars.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { PlayerData } from "../../data/PlayerData";
import { CompareDetailKeyType as K } from "../FightCMainModel";
import { configNumber, type FightInfoPlayer, ownedTitles, ringIds, teamHeroes } from "../FightRecord";
import type { FightCCHItem } from "./FightCCHItem";
import { clothSums } from "./FightCEntries";
import type { FightCJJItem } from "./FightCJJItem";
import type { FightCJZItem } from "./FightCJZItem";
import { barState, fillSide, paintBar } from "./fillSide";

/**
 * Fills the comparison pages that need little more than two records side by side. The player's own
 * record is read anew at each refresh, and an absent player or target becomes an empty record, so
 * both sides run through the same code. The list pages loop over the two sides and let fillSide
 * choose between list and empty node, with a callback that draws one item. The clothes page has no
 * lists: it pairs the two sets of slot sums by index and writes labels and bars directly.
 */
const own = (): FightInfoPlayer => (PlayerData.Player ?? {}) as FightInfoPlayer;

/** The two lists and empty nodes every list page has. */
class TwoSidedPage extends AbstractSimpleComponent {
  selfList: GrandView | null = null;
  targetList: GrandView | null = null;
  selfEmpty: Node | null = null;
  targetEmpty: Node | null = null;

  /**
   * Pairs each list with its empty node and its record, own side first. Subclasses loop over these
   * tuples, so a change to their order or shape reaches all three list pages.
   */
  protected sides(target: FightInfoPlayer | null): [GrandView | null, Node | null, FightInfoPlayer][] {
    return [
      [this.selfList, this.selfEmpty, own()],
      [this.targetList, this.targetEmpty, target ?? {}],
    ];
  }
}

/**
 * Shared by the three list pages' layouts. The keys have to match the field names of TwoSidedPage,
 * since the nodes are bound to those fields.
 */
const LIST_FIELDS = {
  selfList: { type: GrandView },
  targetList: { type: GrandView },
  selfEmpty: { type: Node },
  targetEmpty: { type: Node },
} as const;

export class FightCJJPage extends TwoSidedPage {
  refresh(target: FightInfoPlayer | null): void {
    // The record travels into the callback with its own side, so a touch on a target's hero opens
    // the detail from the target's record and not from the player's.
    for (const [list, empty, record] of this.sides(target))
      fillSide(list, empty, teamHeroes(record), (item: FightCJJItem, h) => item.refresh(h.hero, h.fight, record));
  }
}

export class FightCCHPage extends TwoSidedPage {
  refresh(target: FightInfoPlayer | null): void {
    // Read once before the loop, so the titles of both sides are judged against the same moment.
    const now = PlayerData.SystemTime;
    for (const [list, empty, record] of this.sides(target))
      fillSide(list, empty, ownedTitles(record, now), (item: FightCCHItem, id) => item.refresh(id));
  }
}

export class FightCJZPage extends TwoSidedPage {
  /** Rings, the tree of life or prosperity; other keys change nothing. */
  refresh(key: number, target: FightInfoPlayer | null): void {
    for (const [list, empty, record] of this.sides(target)) {
      // The key is tested inside the loop, but an unknown key returns on the first pass, before
      // either side has been touched.
      if (key === K.ringPower) fillSide(list, empty, ringIds(record), (item: FightCJZItem, id) => item.refreshRing(id));
      else if (key === K.treePower) {
        const level = configNumber(record, CONFIG_TYPE.SIM_TREE_LEVEL);
        // The level is wrapped in a list of one entry, so fillSide counts 1 and shows the list
        // even at level 0; the empty node stays hidden for this source.
        fillSide(list, empty, [level], (item: FightCJZItem, lv) => item.refreshTree(lv));
      } else if (key === K.prosperityPower) {
        const score = configNumber(record, CONFIG_TYPE.SIM_FAN_HUA);
        // One entry again, holding the raw score; the item derives the level from it.
        fillSide(list, empty, [score], (item: FightCJZItem, s) => item.refreshProsperity(s));
      } else return;
    }
  }
}

export class FightCFZPage extends AbstractSimpleComponent {
  lblSelfPart: Label[] = [];
  lblTargetPart: Label[] = [];
  barSelfPart: ProgressBar[] = [];
  barTargetPart: ProgressBar[] = [];

  refresh(target: FightInfoPlayer | null): void {
    const mine = clothSums(own());
    const theirs = clothSums(target ?? {});
    // The own sums drive the loop and the index ties together sum, labels and bars of one slot, so
    // the four arrays must be laid out in the same slot order. A label or bar missing at an index
    // is skipped without stopping the rest.
    mine.forEach((v, i) => {
      const t = theirs[i] ?? 0;
      const l = this.lblSelfPart[i];
      if (l) l.string = String(v);
      const r = this.lblTargetPart[i];
      if (r) r.string = `实力：${t}`;
      this.refreshBar(this.barSelfPart[i] ?? null, this.barTargetPart[i] ?? null, v, t);
    });
  }

  /**
   * Both bars are scaled to the larger value. With 300 against 400 the maximum is 400, so the own
   * bar fills to 0.75 in the BEHIND colour and the target's to 1 in the AHEAD colour.
   */
  refreshBar(self: ProgressBar | null, target: ProgressBar | null, selfValue: number, targetValue: number): void {
    const bars = barState(selfValue, targetValue);
    paintBar(self, bars.self);
    paintBar(target, bars.target);
  }
}

registerComponent("FightCJJPage", FightCJJPage);
declareLayout<FightCJJPage>(FightCJJPage, { fields: LIST_FIELDS });
registerComponent("FightCCHPage", FightCCHPage);
declareLayout<FightCCHPage>(FightCCHPage, { fields: LIST_FIELDS });
registerComponent("FightCJZPage", FightCJZPage);
declareLayout<FightCJZPage>(FightCJZPage, { fields: LIST_FIELDS });
registerComponent("FightCFZPage", FightCFZPage);
declareLayout<FightCFZPage>(FightCFZPage, {
  fields: {
    lblSelfPart: { type: Label, array: true },
    lblTargetPart: { type: Label, array: true },
    barSelfPart: { type: ProgressBar, array: true },
    barTargetPart: { type: ProgressBar, array: true },
  },
});
