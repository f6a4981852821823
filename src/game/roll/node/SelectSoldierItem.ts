/** One candidate of the select-consort screen: her name in her charm's colour and her head; a tap picks her. */

import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ROLL } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { num } from "../../data/recordValues";

export class SelectSoldierItem extends ListItem {
  nameLabel: Label | null = null;
  head: Node | null = null;

  actor: Actor | null = null;
  /**
   * Not read by this row; it is stored and handed back as extraParms with the pick.
   */
  extra: string | undefined = undefined;

  /**
   * Overwrites both stored values before drawing, so a reused row picks its new candidate. Leaving
   * out extra clears the one from the previous call.
   */
  refresh(actor: Actor, extra?: string): void {
    this.actor = actor;
    this.extra = extra;
    if (this.nameLabel) {
      this.nameLabel.string = actor.fullName;
      this.nameLabel.node.color = UiUtil.getColorWithCharm(num(actor.hero.charm));
    }
    // The hero's lihui is looked up in the head table to get the picture's resource id; a result
    // of 0 counts as having no head, which hides the node and skips the load.
    const res = num(StaticData.Head(num(actor.hero.lihui)));
    // A reused row must not keep the last candidate's head.
    setShown(this.head, !!res);
    // The load is not awaited, so the name is in place while the picture is still on its way. A
    // failure is logged and does not stop the candidate from being picked.
    if (this.head?.isValid && res)
      this.replaceSpriteTextureWithResId(this.head, res).catch((e: unknown) => CC_ERROR("candidate head", e));
  }

  onSelect(): void {
    // A row that has not been filled yet has no actor, so a tap on it posts nothing.
    if (this.actor) post(MESSAGE_ROLL.SELECT_SOLDIER, { actor: this.actor, extraParms: this.extra });
  }
}

registerComponent("SelectSoldierItem", SelectSoldierItem);
declareLayout<SelectSoldierItem>(SelectSoldierItem, {
  fields: {
    nameLabel: { type: Label, optional: true },
    head: { type: Node, optional: true },
  },
});
