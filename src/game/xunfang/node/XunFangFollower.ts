/** A follower on the exploration map: an npc travelling with the player, walking or riding the cart. */

import { XunfangNpcSpecial } from "../../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { XFNpc } from "../XFNpc";
import xfNpcModel from "../XFNpcModel";
import { FIGURE_FIELDS, MOVE_STATE, SPINE_ANIM, XunFangFigure } from "./XunFangFigure";

const PARTICLE_DELAY = 3;

/**
 * `init` must run before `initNpcDragonBone`, which returns without loading anything while `_npc`
 * is null.
 */
export class XunFangFollower extends XunFangFigure {
  _npc: XFNpc | null = null;

  init(npcId: number): void {
    this._npc = xfNpcModel.getNpc(npcId) ?? null;
    const npc = this._npc;
    if (this.npcName) this.npcName.string = npc?.Name ?? "";
    // An npc without a `special` value keeps the present move state; assigning `moveState` would
    // also reset the cart and wheels through `setCar`.
    if (npc && npc.npc.special !== undefined)
      this.moveState = npc.Speciality & XunfangNpcSpecial.Hijacked ? MOVE_STATE.CART : MOVE_STATE.WALK;
    // The flag is read when the timer fires, not when `init` runs, so a change within those 3 s
    // counts; without an npc the mask gives 0 and the particles are hidden.
    this.scheduleOnce(() => {
      if (this.particleNode) this.particleNode.active = ((npc?.Speciality ?? 0) & XunfangNpcSpecial.Accompany) !== 0;
    }, PARTICLE_DELAY);
  }

  async initNpcDragonBone(): Promise<void> {
    const npc = this._npc;
    if (!npc || !(await this.loadSpine(npc.SpineId))) return;
    const node = this.npcSpine?.node;
    if (node) node.setScale(this.roleScale, this.roleScale);
    this.initFace();
    // `setSpineAnim` ignores a mode that is already set, so without this reset a figure marked as
    // idling would not start the idle animation on the newly loaded skeleton.
    this._spineAnimState = SPINE_ANIM.NONE;
    this.setSpineAnim(SPINE_ANIM.IDLE);
  }
}

declareLayout<XunFangFollower>(XunFangFollower, { fields: FIGURE_FIELDS });
registerComponent("XunFangFollower", XunFangFollower);
