/** The player's figure on the exploration map: it rides the cart while the player is held captive. */

import { XunfangNpcSpecial } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { CC_WARN } from "../../../framework/util/LogUtils";
import xfNpcModel from "../XFNpcModel";
import { FIGURE_FIELDS, MOVE_STATE, SPINE_ANIM, XunFangFigure } from "./XunFangFigure";

/** The player's skeleton resource. */
export const PLAYER_SPINE_RES = 999999;

function playerHeld(): boolean {
  return (xfNpcModel.PlayerSpeciality & XunfangNpcSpecial.Hijacked) !== 0;
}

export class XunFangPlayerRole extends XunFangFigure {
  /** Where the screen adds floating item pick-ups. */
  itemshow: Node | null = null;

  init(): void {
    this.initPlayerDragonBone();
    this.refreshPlayerState();
  }

  initPlayerDragonBone(): void {
    this.loadSpine(PLAYER_SPINE_RES).catch((e: unknown) => CC_WARN("player figure", e));
    const node = this.npcSpine?.node;
    if (node) node.setScale(this.roleScale, this.roleScale);
  }

  refreshPlayerState(): void {
    this.moveState = playerHeld() ? MOVE_STATE.CART : MOVE_STATE.WALK;
  }

  /** Switches the cart only when the captive flag changed. */
  checkPlayerStateChange(): void {
    const held = playerHeld();
    if (held && this._moveState === MOVE_STATE.WALK) this.moveState = MOVE_STATE.CART;
    else if (!held && this._moveState !== MOVE_STATE.WALK) this.moveState = MOVE_STATE.WALK;
  }

  /** The same step as a follower's; the player figure has no npc and does not use it. */
  async initNpcDragonBone(): Promise<void> {
    this._spineAnimState = SPINE_ANIM.NONE;
  }
}

declareLayout<XunFangPlayerRole>(XunFangPlayerRole, {
  fields: { ...FIGURE_FIELDS, itemshow: { type: Node, optional: true } },
});
registerComponent("XunFangPlayerRole", XunFangPlayerRole);
