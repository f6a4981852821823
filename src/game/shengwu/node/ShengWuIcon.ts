/** The sacred-object icon: quality frame, picture, level, star marks, name and the composed state. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { IconAllBase } from "../../common/node/icon/IconAllBase";
import type { IconData } from "../../common/node/icon/IconType";
import { GameUtil } from "../../framework/util/GameUtil";
import { StarTemplate } from "./StarTemplate";

/** 1 not composed but the fragments suffice, 2 composed, 3 neither. */
export type ShengWuState = 1 | 2 | 3;

/** An icon record of kind `SHENG_WU`. */
export interface ShengWuIconData extends IconData {
  lv?: number;
  star?: number;
  state?: ShengWuState;
  /** The name takes the quality's colour. */
  nameColor?: boolean;
}

export class ShengWuIcon extends IconAllBase<ShengWuIconData> {
  frame: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  levelNode: Node | null = null;
  starLayout: Node | null = null;
  starTemplate: Node | null = null;
  flagNode: Node | null = null;

  private readonly template = new StarTemplate();

  override onLoad(): void {
    super.onLoad();
    this.template.take(this.starTemplate);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.template.destroy();
  }

  override refresh(data: ShengWuIconData): void {
    super.refresh(data);
    this._refreshBaseFrameByData(this.frame, data);
    const lv = Number(data.lv) || 0;
    this._setLevel(this.levelLabel, lv, 2);
    if (this.levelNode?.isValid) this.levelNode.active = lv > 0;
    this.fillStars(Number(data.star) || 0);
    this._refreshNameByData(this.nameLabel, data);
    if (data.nameColor) this._refreshQualityColorByData(this.nameLabel?.node, data);
    if (data.state) this.setState(data.state);
  }

  private fillStars(count: number): void {
    this.template.fill(this.starLayout, count);
    if (this.starLayout?.isValid) this.starLayout.active = count > 0;
  }

  /** Only an icon with a flag shows the state: the flag while the fragments suffice, grey unless composed. */
  setState(state: ShengWuState): void {
    if (!this.flagNode?.isValid) return;
    this.flagNode.active = state === 1;
    GameUtil.gray(this.spIcon?.node, state !== 2);
  }
}

registerComponent("ShengWuIcon", ShengWuIcon);
declareLayout<ShengWuIcon>(ShengWuIcon, {
  fields: {
    spIcon: { type: Sprite },
    frame: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    levelLabel: { type: Label, optional: true },
    levelNode: { type: Node, optional: true },
    starLayout: { type: Node, optional: true },
    starTemplate: { type: Node, optional: true },
    flagNode: { type: Node, optional: true },
  },
});
