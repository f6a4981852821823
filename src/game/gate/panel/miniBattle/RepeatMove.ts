/** One endlessly scrolling strip of the mini battle: equal tiles move left and the one leaving the screen wraps to the end. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../../framework/util/LogUtils";

/** The pictures a tile's two sprites take, from a "#" list; an empty or zero entry keeps the editor picture. */
function resAt(ids: readonly (number | string)[] | null | undefined, i: number): number {
  return Number(ids?.[i] ?? 0) || 0;
}

export class RepeatMove extends AbstractSimpleComponent {
  tiles: Node[] = [];
  /** Scroll speed in pixels per second. */
  step = 0;
  index = 0;
  count = 0;
  totalWidth = 0;
  cellWidth = 0;

  onLoad(): void {
    this.measure();
  }

  private measure(): void {
    this.count = this.tiles.length;
    this.totalWidth = this.tiles.reduce((sum, t) => sum + t.width, 0);
    this.cellWidth = this.tiles[0]?.width ?? 0;
  }

  init(resIds: readonly (number | string)[], step = 0, placeholderIds?: readonly (number | string)[] | null): void {
    if (step) this.step = step;
    for (const tile of this.tiles) {
      tile.children.slice(0, 2).forEach((child, i) => {
        const real = resAt(resIds, i);
        if (!real) return;
        const first = resAt(placeholderIds, i);
        const show = () =>
          this.safeReplaceSpriteTextureWithResId(child, real).catch((e: unknown) => CC_WARN("strip", e));
        if (first)
          void this.safeReplaceSpriteTextureWithResId(child, first, () => void show()).catch((e: unknown) =>
            CC_WARN("strip", e),
          );
        else void show();
      });
    }
  }

  update(dt: number): void {
    if (!this.count) return;
    const lead = this.tiles[this.index % this.count];
    if (!lead?.isValid) return;
    let x = lead.x - this.step * dt;
    for (let i = 0; i < this.count; i++) {
      const tile = this.tiles[(this.index + i) % this.count];
      if (tile) tile.x = x;
      x += this.cellWidth;
    }
    if (lead.getBoundingBoxToWorld().xMax < 0) {
      lead.x += this.totalWidth;
      this.index = (this.index + 1) % this.count;
    }
  }
}

registerComponent("RepeatMove", RepeatMove);
declareLayout<RepeatMove>(RepeatMove, {
  fields: { tiles: { type: Node, array: true } },
});
