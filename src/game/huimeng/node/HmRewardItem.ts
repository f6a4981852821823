/** One row of the arena's daily rewards: its ranks, rewards and, on the player's row, the claim or the received mark. */

import { ListItem } from "../../../common/node/ListItem";
import { HM_PVP_REWARD } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { setShown } from "../../common/node/shown";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";
import { HmModel } from "../HmModel";
import { fillIconRow } from "../iconRow";

/** Row ids: 1000 × grade + position. */
export const rewardRowId = (grade: number, position: number): number => grade * 1000 + position;

/**
 * Handed in through `init`; the row only reports its grade and position and leaves the claim to
 * the caller.
 */
export type ClaimAction = (grade: number, position: number) => void;

/**
 * `init` stores the values and `refresh` draws from them, so after a claim `refresh` alone is
 * enough to swap the button for the received mark.
 */
export class HmRewardItem extends ListItem {
  lblRank: Label | null = null;
  rewardNode: Node | null = null;
  preIconItem: Prefab | null = null;
  ownFlag: Node | null = null;
  btnGet: Node | null = null;
  gotFlag: Node | null = null;

  grade = 0;
  position = 0;
  mine = false;
  private claim: ClaimAction | null = null;

  init(grade: number, position: number, mine: boolean, claim: ClaimAction): void {
    this.grade = grade;
    this.position = position;
    this.mine = mine;
    this.claim = claim;
    this.refresh();
  }

  refresh(): void {
    // Grade 3, position 2 reads row 3002, so positions must stay below 1000 or they would run into
    // the next grade. If the row is missing, the item is left as it was.
    const row = StaticData.getData(HM_PVP_REWARD, rewardRowId(this.grade, this.position), true);
    if (!row) return;
    // An order of "4#10" becomes "第4-10名"; the empty defaults keep "undefined" out of the text
    // when a part is missing.
    const [low = "", high = ""] = String(row[HM_PVP_REWARD.ORDER] ?? "").split("#");
    if (this.lblRank) this.lblRank.string = `第${low}-${high}名`;
    const items = IconManager.getInstance().str2datas(String(row[HM_PVP_REWARD.AWARD] ?? ""));
    // The old icons are destroyed first, so repeated refreshes do not pile them up. 100 and 90
    // replace the default step of 110 and size of 96.
    fillIconRow(this.preIconItem, this.rewardNode, items, 100, 90);
    setShown(this.ownFlag, this.mine);
    // Other rows keep the prefab's hidden claim, also when the list reuses the player's row for them.
    const got = this.mine && (GetModel(HmModel)?.DayRewardGot ?? false);
    // The button and the mark exclude each other, and on other rows both are hidden. Without a
    // model the reward counts as not received.
    setShown(this.btnGet, this.mine && !got);
    setShown(this.gotFlag, got);
  }

  onGet(): void {
    // Does nothing before `init` has supplied the action. The row does not mark itself as
    // received; that shows at the next `refresh`, from the model.
    this.claim?.(this.grade, this.position);
  }
}

registerComponent("HmRewardItem", HmRewardItem);
declareLayout<HmRewardItem>(HmRewardItem, {
  fields: {
    lblRank: { type: Label },
    rewardNode: { type: Node },
    preIconItem: { type: Prefab },
    ownFlag: { type: Node },
    btnGet: { type: Node },
    gotFlag: { type: Node },
  },
});
