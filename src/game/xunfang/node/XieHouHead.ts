/**
 * One head of the map's encounter panel: an npc the player can meet, with its favour hearts and one
 * relation tag, opening the npc's details; or an empty slot.
 */
import { UIID } from "../../../const/UIConfig";
import { XunfangNpcSpecial } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { XFNpc } from "../XFNpc";
import { type ExplorationLockHolder, tapRefusal } from "./XunFangEventTip";
import { XunFangFavorBar } from "./XunFangFavorBar";

/** The tags by precedence: the first flag the npc holds shows its tag. */
const TAG_ORDER = [
  [XunfangNpcSpecial.Stranger, "strangerTag"],
  [XunfangNpcSpecial.Hijacked, "prisonTag"],
  [XunfangNpcSpecial.Accompany, "youTag"],
  [XunfangNpcSpecial.Lover, "loverTag"],
] as const;

/**
 * `init` may be called again on the same head, so it sets both the filled and the empty state in
 * full. The tag fields are read through the names in `TAG_ORDER`; renaming one means changing the
 * table as well.
 */
export class XieHouHead extends AbstractSimpleComponent {
  nullIcon: Node | null = null;
  headBackground: Node | null = null;
  headIcon: Sprite | null = null;
  nameBg: Node | null = null;
  heartBar: XunFangFavorBar | null = null;
  nameLabel: Label | null = null;
  loverTag: Node | null = null;
  youTag: Node | null = null;
  prisonTag: Node | null = null;
  strangerTag: Node | null = null;

  npc: XFNpc | null = null;
  /**
   * Set from outside after `init`, and read only when the head is tapped.
   */
  _controller: ExplorationLockHolder | null = null;

  init(npc: XFNpc | null): void {
    this.npc = npc;
    const filled = !!npc;
    if (this.nullIcon) this.nullIcon.active = !filled;
    // The same flag drives the empty icon and, inverted, these nodes, so a head going from filled
    // to empty leaves no old name or hearts behind.
    for (const n of [this.headBackground, this.headIcon?.node, this.nameBg, this.heartBar?.node, this.nameLabel?.node])
      if (n) n.active = filled;
    if (!npc) {
      // An empty slot returns before `refreshStateTag`, so its tags are cleared here.
      for (const [, tag] of TAG_ORDER) if (this[tag]) this[tag].active = false;
      return;
    }
    // Without a head id the picture already on the sprite stays.
    if (this.headIcon && npc.HeadId) void this.safeReplaceSpriteTextureWithResId(this.headIcon, npc.HeadId);
    this.heartBar?.showFavor(npc.Intimate);
    if (this.nameLabel) this.nameLabel.string = npc.Name;
    this.refreshStateTag();
  }

  refreshStateTag(): void {
    // All four go off first, so at most one tag is visible afterwards, also when the npc's flags
    // have changed.
    for (const [, tag] of TAG_ORDER) if (this[tag]) this[tag].active = false;
    const special = this.npc?.Speciality ?? 0;
    // The flags are bits that can be combined, and the search stops at the first match. An npc
    // with both `Hijacked` and `Lover` shows "prisonTag", because that row comes earlier; with no
    // flag set no tag shows.
    const hit = TAG_ORDER.find(([flag]) => special & flag);
    const tag = hit ? this[hit[1]] : null;
    if (tag) tag.active = true;
  }

  async onNpcDetail(): Promise<void> {
    const npc = this.npc;
    if (!npc) return;
    // A non-empty refusal is shown as a toast and the details stay closed.
    const refusal = tapRefusal(this._controller);
    if (refusal) {
      AppFacade.TipMgr.addToast(refusal);
      return;
    }
    const detail = await AppFacade.UIMgr.pushView(UIID.UIXunFangNPCDetail);
    // `npc` was read before the wait, so the details belong to the tapped npc even if the head is
    // refilled while the screen opens.
    detail?.init(npc.Id);
  }

  /** The head's tap. */
  onClick(): void {
    this.onNpcDetail().catch((e: unknown) => CC_ERROR("encounter head", e));
  }
}

registerComponent("XieHouHead", XieHouHead);
// Every field is optional here, which is why `init` tests each node.
declareLayout<XieHouHead>(XieHouHead, {
  fields: {
    nullIcon: { type: Node, optional: true },
    headBackground: { type: Node, optional: true },
    headIcon: { type: Sprite, optional: true },
    nameBg: { type: Node, optional: true },
    heartBar: { type: XunFangFavorBar, optional: true },
    nameLabel: { type: Label, optional: true },
    loverTag: { type: Node, optional: true },
    youTag: { type: Node, optional: true },
    prisonTag: { type: Node, optional: true },
    strangerTag: { type: Node, optional: true },
  },
});
