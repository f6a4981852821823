/**
 * A building's picture on the city map: the construction picture while it is being built, its own
 * picture once done, the worker figure and the tap area. Its marker follows it and shows with it.
 */

import { StaticData } from "../../../data/StaticData";
import type { SpriteFrame } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite, Widget } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../data/recordValues";
import type { SCBuildUINode } from "./SCBuildUINode";

/** System row: the resource id of the construction picture. */
export const SYS_CONSTRUCTION_PICTURE = 1257;

/** Picture kinds: none yet, the construction picture, the building's own. */
export const BuildImage = Object.freeze({ NONE: 0, CONSTRUCTION: 1, OWN: 2 } as const);

export class SCBuildNode extends AbstractSimpleComponent {
  buildingAnimNode: Node | null = null;
  clickNode: Node | null = null;

  buildUI: SCBuildUINode | null = null;
  buildImg: SpriteFrame | null = null;
  private _kind: number = BuildImage.NONE;

  get imageKind(): number {
    return this._kind;
  }

  onEnable(): void {
    const marker = this.buildUI?.node;
    if (!marker) return;
    marker.setPosition(this.node.position);
    marker.active = true;
  }

  onDisable(): void {
    if (this.buildUI) this.buildUI.node.active = false;
  }

  /** Only the first picture counts: it is what the finished building shows. */
  setBuildImage(picture: SpriteFrame | null): void {
    if (this.buildImg || !picture) return;
    this.buildImg = picture;
    this.buildUI?.setBuildImage(picture);
    this.clickNode?.getComponent(Widget)?.updateAlignment();
  }

  /** Puts the construction (1) or own (2) picture on; the same kind again does nothing. */
  async changeImage(kind: number): Promise<boolean> {
    if (kind === this._kind) return false;
    this._kind = kind;
    if (kind === BuildImage.CONSTRUCTION) {
      if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
      await this.replaceSpriteTextureWithResId(this.node, num(StaticData.System(SYS_CONSTRUCTION_PICTURE)));
    } else if (kind === BuildImage.OWN) {
      UiUtil.replaceSpriteTextureWithFrame(this.node, this.buildImg);
    }
    return true;
  }

  showWorker(shown: boolean): void {
    if (this.buildingAnimNode) this.buildingAnimNode.active = shown;
  }
}

registerComponent("SCBuildNode", SCBuildNode);
declareLayout<SCBuildNode>(SCBuildNode, {
  fields: {
    buildingAnimNode: { type: Node, optional: true },
    clickNode: { type: Node },
  },
});
