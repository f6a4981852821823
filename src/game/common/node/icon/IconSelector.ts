/** Puts a selection picture on its node; the sprite is made on a child node when the prefab set none. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";

export class IconSelector extends AbstractSimpleComponent {
  selectSprite: Sprite | null = null;

  setSelector(resId: number): void {
    // The first call creates the sprite and stores it in the field, so later calls swap the
    // picture on that same child instead of stacking new ones. A sprite that has been destroyed
    // also fails the test and is replaced.
    if (!this.selectSprite?.isValid) {
      const child = new Node("selectSprite");
      this.node.addChild(child);
      this.selectSprite = child.addComponent(Sprite);
    }
    // The picture is replaced asynchronously; a failed load is logged here, so callers of this
    // void method see no rejection.
    this.safeReplaceSpriteTextureWithResId(this.selectSprite, resId).catch((e: unknown) =>
      CC_ERROR("selection picture failed", e),
    );
  }
}

registerComponent("IconSelector", IconSelector);
declareLayout<IconSelector>(IconSelector, { fields: { selectSprite: { type: Sprite, optional: true } } });
