/** A tile's information `UIMJTiledInfo` (ours): the type's name, text and picture, and what it can give. */
import { MJ_MAP_INFO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { closeView } from "../../common/panel/closeView";
import { IconManager } from "../../framework/manager/IconManager";
import type { MiJingTile } from "../MiJingData";
import { layIcons } from "./mjIcons";

/**
 * No arguments on opening: the tile is passed to refresh afterwards.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJTiledInfo]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJTiledInfo]: MiJingTiledInfo;
  }
}

/**
 * Shows nothing of its own until refresh is called, and keeps no reference to the tile.
 */
export class MiJingTiledInfo extends AbstractComponent {
  nameLabel: Label | null = null;
  infoLabel: Label | null = null;
  picture: Node | null = null;
  rewardLayout: Node | null = null;
  iconPrefab: Prefab | null = null;

  refresh(tile: MiJingTile): void {
    // A type without a row is treated as an empty row: name and text go blank, no picture is
    // loaded and the reward text is empty.
    const row = StaticData.getData(MJ_MAP_INFO, tile.type, true) ?? {};
    if (this.nameLabel) this.nameLabel.string = String(row[MJ_MAP_INFO.INFO_NAME] ?? "");
    if (this.infoLabel) this.infoLabel.string = String(row[MJ_MAP_INFO.INFO_INFO] ?? "");
    // A missing or non-numeric picture id becomes 0, which the check below takes as no picture.
    const res = Number(row[MJ_MAP_INFO.INFO_RES_ID]) || 0;
    // The load is not awaited, so texts and rewards appear without it. A failed load is logged
    // here, since nobody else would handle the rejection. With no id, the picture node is left as
    // it was.
    if (this.picture && res > 0)
      this.replaceSpriteTextureWithResId(this.picture, res).catch((e: unknown) => CC_ERROR("realm tile picture", e));
    const items = IconManager.getInstance().str2datas(String(row[MJ_MAP_INFO.INFO_REWARD] ?? ""));
    // The last argument hides the counts. The holder is emptied first, so refreshing with another
    // tile does not pile up icons.
    layIcons(this.iconPrefab, this.rewardLayout, items, false);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MiJingTiledInfo", MiJingTiledInfo);
declareLayout<MiJingTiledInfo, UIViewSettings>(MiJingTiledInfo, {
  fields: {
    nameLabel: { type: Label, optional: true },
    infoLabel: { type: Label, optional: true },
    picture: { type: Node, optional: true },
    rewardLayout: { type: Node, optional: true },
    iconPrefab: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIMJTiledInfo },
});
