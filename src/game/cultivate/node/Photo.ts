/**
 * The large portrait of a hero or consort: one figure in the centre, or a married figure on the left with
 * the spouse on the right, each a picture or a skeleton with an optional incense effect in front of and
 * behind it; or the player's dressed figure. Calls do not wait for each other: the newest call for a slot
 * wins whatever order the loads finish in, and the newest call decides which slots are shown.
 */

import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { HERO, PORTRAIT } from "../../../const/StaticDataConst";
import type { DressRecord } from "../../../data/interfaces/messages/main.dressHandler.initDress";
import { StaticData } from "../../../data/StaticData";
import type { SkeletonData } from "../../../engine/assets";
import { isValid, Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Skeleton } from "../../../engine/skeleton";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { premultipliedFrom } from "../../../framework/ui/UIView";
import { CC_PRINT, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { Fashion } from "../../clothes/node/Fashion";
import { Role } from "../../common/node/Role";
import { resId } from "../../data/GameDataLookups";
import { XUNXIANG } from "../sheets";

/** Slot indexes: the married figure, a figure alone, the spouse. */
export const PHOTO_SLOT = Object.freeze({ LEFT: 0, CENTER: 1, RIGHT: 2 } as const);
type Slot = (typeof PHOTO_SLOT)[keyof typeof PHOTO_SLOT];
const SLOTS: readonly Slot[] = [PHOTO_SLOT.LEFT, PHOTO_SLOT.CENTER, PHOTO_SLOT.RIGHT];

const IDLE = "idle";
const FRONT = { animation: "animation1", z: 1 } as const;
const BACK = { animation: "animation2", z: -1 } as const;

/** What one slot shows: skeleton, picture and incense resource ids (0 for none). */
interface SlotIds {
  spine: number;
  picture: number;
  incense: number;
}

const NONE: SlotIds = { spine: 0, picture: 0, incense: 0 };

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

export class Photo extends AbstractSimpleComponent {
  left: Sprite | null = null;
  center: Sprite | null = null;
  right: Sprite | null = null;
  fashion: CustomPrefab | null = null;
  /** The silhouette shown while an outfit loads. */
  jianying: Node | null = null;
  perfumeFront: (Skeleton | null)[] = [];
  perfumeBack: (Skeleton | null)[] = [];

  private _role: Role | null = null;
  private readonly _last: SlotIds[] = [NONE, NONE, NONE];
  /** The newest call of each slot, and of the outfit: an overtaken one changes nothing when its loads arrive. */
  private readonly _slotTicket = [0, 0, 0];
  private _fashionTicket = 0;

  /** The picture alone in the centre. */
  refresh(pictureId: number, breathe = false): void {
    if (!pictureId) return;
    this._hideFashion();
    void this._refreshSlot(PHOTO_SLOT.CENTER, { spine: 0, picture: pictureId, incense: 0 }, breathe);
  }

  /** A picture in the centre wearing a perfume's skeleton (a `XUNXIANG` row) in front of and behind it. */
  refreshWithPerfume(pictureId: number, perfumeId: number, breathe = false): void {
    if (!pictureId) return;
    this._hideFashion();
    const incense = perfumeId ? (resId(XUNXIANG, perfumeId, XUNXIANG.SPINE) ?? 0) : 0;
    void this._refreshSlot(PHOTO_SLOT.CENTER, { spine: 0, picture: pictureId, incense }, breathe);
  }

  /** The skeleton alone in the centre. */
  refreshSpine(spineId: number, breathe = false): void {
    if (!spineId) return;
    this._hideFashion();
    void this._refreshSlot(PHOTO_SLOT.CENTER, { spine: spineId, picture: 0, incense: 0 }, breathe);
  }

  /** A new picture in the centre slot when shown, else the left one; a slot that showed a skeleton keeps it. */
  changePhoto(pictureId: number, breathe = false): void {
    const slot = this._shown(PHOTO_SLOT.CENTER)
      ? PHOTO_SLOT.CENTER
      : this._shown(PHOTO_SLOT.LEFT)
        ? PHOTO_SLOT.LEFT
        : null;
    if (slot === null) return;
    const last = this._last[slot]!;
    void this._refreshSlot(slot, { spine: last.spine, picture: pictureId, incense: last.incense }, breathe);
  }

  /** A married actor on the left with the spouse on the right; any other in the centre. */
  refreshWithActor(actor: Actor, breathe = true, skeletons = false): void {
    const partner = present(actor.hero.part) ? actor.Partner : null;
    if (partner) this.refreshActor(actor, null, partner, breathe, skeletons);
    else this.refreshActor(null, actor, null, breathe, skeletons);
  }

  /** The actor in the centre, married or not. */
  refreshWithActorAlone(actor: Actor, breathe = true, skeletons = false): void {
    this.refreshActor(null, actor, null, breathe, skeletons);
  }

  refreshActor(
    left?: Actor | null,
    center?: Actor | null,
    right?: Actor | null,
    breathe = true,
    skeletons = false,
  ): void {
    const actors = [left, center, right];
    for (const slot of SLOTS) {
      const actor = actors[slot];
      const sprite = this._sprite(slot);
      if (!sprite) continue;
      if (actor) void this._refreshSlot(slot, this._idsOf(actor, skeletons), breathe);
      else this._slotTicket[slot]!++;
      sprite.node.active = !!actor;
    }
    this._hideFashion();
  }

  /** The dressed figure instead of the slots; the silhouette stands in until it is drawn. */
  refreshFashion(dress: DressRecord | null | undefined, breathe = false): void {
    const holder = this.fashion;
    if (!holder || !isValid(holder)) return;
    for (const slot of SLOTS) {
      this._slotTicket[slot]!++;
      const sprite = this._sprite(slot);
      if (sprite) sprite.node.active = false;
    }
    this._hideRole();
    if (this.jianying) this.jianying.active = true;
    const ticket = ++this._fashionTicket;
    const inst = holder.getNode();
    const figure = inst?.getComponent(Fashion) ?? null;
    if (inst && figure) {
      holder.node.active = false;
      figure.BRMId = this.BRMId;
      void figure.refresh(dress, () => {
        if (ticket !== this._fashionTicket || !this._nodeAlive()) return;
        if (this.jianying) this.jianying.active = false;
        holder.node.active = true;
      });
    }
    this.node.active = true;
    if (breathe && inst) UiUtil.onBreathe(inst);
  }

  // ---- internals ----

  private _idsOf(actor: Actor, skeletons: boolean): SlotIds {
    let spine = 0;
    if (skeletons) {
      const stId = actor.hero.stId;
      const portrait = present(stId) ? StaticData.getValue(HERO, stId!, HERO.PORTRAIT, true) : undefined;
      spine = present(portrait) ? (resId(PORTRAIT, String(portrait), PORTRAIT.LIHUI_SPINE) ?? 0) : 0;
    }
    const perfume = actor.PerfumeId;
    const incense = perfume ? (resId(XUNXIANG, perfume, XUNXIANG.SPINE) ?? 0) : 0;
    return { spine, picture: actor.album.photoId, incense };
  }

  private async _refreshSlot(slot: Slot, ids: SlotIds, breathe: boolean): Promise<void> {
    const sprite = this._sprite(slot);
    if (!sprite) return;
    this._last[slot] = ids;
    const ticket = ++this._slotTicket[slot]!;
    const current = () => ticket === this._slotTicket[slot] && this._nodeAlive() && isValid(sprite);
    const slotNode = sprite.node;
    if (ids.spine) {
      if (!(await this._showSkeleton(slotNode, ids.spine, current))) return;
      // Also stops a picture of this slot still on its way.
      void this.safeReplaceSpriteTextureWithResId(sprite, 0);
    } else {
      if (this._role && isValid(this._role) && this._role.node.parent === slotNode) this._role.node.active = false;
      void this.safeReplaceSpriteTextureWithResId(sprite, ids.picture);
    }
    this.node.active = true;
    slotNode.active = true;
    if (breathe) UiUtil.onBreathe(slotNode);
    if (ids.incense) await this._showIncense(slot, slotNode, ids.incense, current);
    else
      for (const sk of [this.perfumeFront[slot], this.perfumeBack[slot]]) if (sk && isValid(sk)) sk.node.active = false;
  }

  /** Loads the skeleton portrait into the one figure; false when the call was overtaken or the load failed. */
  private async _showSkeleton(slotNode: Node, spineId: number, current: () => boolean): Promise<boolean> {
    const path = UiUtil.getRes(spineId)?.path;
    // The data first under this view, so an overtaken call never reaches the figure.
    if (!path || !(await this.loadSkeletonDataRes(path))) {
      CC_PRINT(`找不到spine资源-path:${path ?? spineId}`);
      return false;
    }
    if (!current()) return false;
    if (!this._role) {
      this._role = Role.create(slotNode);
      this._role.BRMId = this.BRMId;
    }
    const role = this._role;
    try {
      await role.initWithResId(spineId);
    } catch (e) {
      CC_WARN("Photo: skeleton portrait", spineId, e);
      return false;
    }
    if (!current() || !isValid(role)) return false;
    role.node.active = true;
    void role.runAnimation(IDLE, true);
    return true;
  }

  private async _showIncense(slot: Slot, slotNode: Node, incenseId: number, current: () => boolean): Promise<void> {
    const row = UiUtil.getRes(incenseId);
    const data = row?.path ? await this.loadSkeletonDataRes(row.path) : null;
    if (!current()) return;
    if (!data) {
      CC_PRINT(`找不到spine资源-path:${row?.path ?? incenseId}`);
      return;
    }
    const premultiplied = premultipliedFrom(row?.param1);
    if (data.findAnimation(FRONT.animation))
      this._playIncense(this.perfumeFront, FRONT, slot, slotNode, data, premultiplied);
    if (data.findAnimation(BACK.animation))
      this._playIncense(this.perfumeBack, BACK, slot, slotNode, data, premultiplied);
  }

  private _playIncense(
    list: (Skeleton | null)[],
    layer: { animation: string; z: number },
    slot: Slot,
    slotNode: Node,
    data: SkeletonData,
    premultiplied: boolean,
  ): void {
    let sk = list[slot];
    if (!sk || !isValid(sk)) {
      const node = new Node(`perfume_${layer.animation}_${slot}`);
      node.setPosition(slotNode.x, slotNode.y);
      this.node.addChild(node, layer.z);
      sk = node.addComponent(Skeleton);
      list[slot] = sk;
    }
    sk.node.active = true;
    sk.skeletonData = data;
    sk.premultipliedAlpha = premultiplied;
    sk.setAnimation(0, layer.animation, true);
  }

  private _hideFashion(): void {
    this._fashionTicket++;
    if (this.fashion && isValid(this.fashion)) this.fashion.node.active = false;
    if (this.jianying) this.jianying.active = false;
  }

  private _hideRole(): void {
    if (this._role && isValid(this._role)) this._role.node.active = false;
  }

  private _sprite(slot: Slot): Sprite | null {
    const s = [this.left, this.center, this.right][slot];
    return s && isValid(s) ? s : null;
  }

  private _shown(slot: Slot): boolean {
    return !!this._sprite(slot)?.node.active;
  }
}

registerComponent("Photo", Photo);
declareLayout<Photo>(Photo, {
  fields: {
    left: { type: Sprite, optional: true },
    center: { type: Sprite, optional: true },
    right: { type: Sprite, optional: true },
    fashion: { type: CustomPrefab, optional: true },
    jianying: { type: Node, optional: true },
  },
});
