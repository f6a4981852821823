/** One page of the banner strip: the banner's picture and corner tag; a tap jumps to its module. */
import { CommandConst } from "../../../const/MessageConst";
import { MAIN_BANNER_SHOW } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { HDBanner } from "../../framework/manager/ActivityManager";
import { cellNum } from "../GameMainModel";

/**
 * `init` must run before a tap can do anything: it stores the entry that `onClick` reads later,
 * and until then a tap is ignored.
 */
export class BannerItem extends AbstractSimpleComponent {
  contentNode: Node | null = null;
  tagNode: Node | null = null;

  private entry: HDBanner | null = null;

  get Entry(): HDBanner | null {
    return this.entry;
  }

  init(entry: HDBanner): void {
    this.entry = entry;
    const row = entry.banner;
    const res = cellNum(row?.[MAIN_BANNER_SHOW.RES]);
    // The load is not awaited; a failure is only logged, and the page can still be tapped.
    if (this.contentNode && res > 0)
      this.safeReplaceSpriteTextureWithResId(this.contentNode, res).catch((e: unknown) =>
        CC_ERROR("banner picture", e),
      );
    // Where no picture is drawn, the activity's name stands in for it.
    const picture = this.contentNode?.getComponent(Sprite);
    if (picture && entry.sdata?.name) picture.alt = String(entry.sdata.name);
    // Set in both directions, so a later `init` with a 0 cell hides a tag shown before.
    if (this.tagNode) this.tagNode.active = cellNum(row?.[MAIN_BANNER_SHOW.JIAOBIAO]) !== 0;
  }

  onClick(): void {
    const e = this.entry;
    if (!e) return;
    const jump = e.banner?.[MAIN_BANNER_SHOW.JUMP];
    // A jump cell passes through as number or string, and anything else becomes 0. A banner with
    // jump 152 and no activity posts id 152 with hdtype 0.
    post(CommandConst.MODULE_JUMP, {
      id: typeof jump === "number" || typeof jump === "string" ? jump : 0,
      hdtype: e.sdata ? e.sdata.type : 0,
    });
  }
}

registerComponent("BannerItem", BannerItem);
// Both nodes may be absent from the prefab, which is why `init` tests each one before using it.
declareLayout<BannerItem>(BannerItem, {
  fields: {
    contentNode: { type: Node, optional: true },
    tagNode: { type: Node, optional: true },
  },
});
