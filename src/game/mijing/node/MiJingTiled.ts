/** One tile of the realm's map: its type icon, the forward and back marks, the highlight; a click reports it. */
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { MJ_MAP_INFO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type MiJingTile, TILE_USED } from "../MiJingData";
import "../MiJingMessages";

/** Tile types that keep their icon once used. */
const KEEPS_ICON = new Set([4, 5, 6]);

/** Whether a tile shows its type icon: a used one only when its type keeps it. */
export const showsIcon = (tile: MiJingTile): boolean => tile.netData?.status !== TILE_USED || KEEPS_ICON.has(tile.type);

export class MiJingTiled extends AbstractSimpleComponent {
  icon: Node | null = null;
  forward: Node | null = null;
  back: Node | null = null;
  effect: Node | null = null;
  tile: MiJingTile | null = null;

  refresh(tile: MiJingTile, forward: boolean, back: boolean): void {
    this.tile = tile;
    if (this.forward) this.forward.active = forward;
    if (this.back) this.back.active = back;
    const icon = this.icon;
    if (!icon) return;
    icon.active = showsIcon(tile);
    const res = Number(StaticData.getData(MJ_MAP_INFO, tile.type, true)?.[MJ_MAP_INFO.ICON_RES]) || 0;
    if (icon.active && res > 0)
      this.replaceSpriteTextureWithResId(icon, res).catch((e: unknown) => CC_ERROR("realm tile icon", e));
  }

  /** The highlight of a tile the player may act on. */
  setControl(on: boolean): void {
    if (this.effect) this.effect.active = on;
  }

  onClickTiled(): void {
    if (this.tile) post(MESSAGE_MIJING.CLICK_TILED, this.tile);
  }
}

registerComponent("MiJingTiled", MiJingTiled);
declareLayout<MiJingTiled>(MiJingTiled, {
  fields: {
    icon: { type: Node, optional: true },
    forward: { type: Node, optional: true },
    back: { type: Node, optional: true },
    effect: { type: Node, optional: true },
  },
});
