/** A portrait of the picture book: the entry's picture, grey until activated; the placeholder of an empty camp. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { GameUtil } from "../../framework/util/GameUtil";
import { playClipOnce } from "../../roll/rollAni";
import type { BookEntryState } from "../GrandHeroBookModel";

const EMPTY_TEXT = 1475;
const STEP_S = 0.1;

export class GrandHeroBookPhoto extends AbstractSimpleComponent {
  heroPhoto: Sprite | null = null;
  unable: Label | null = null;
  shadow: Node | null = null;

  refresh(state: BookEntryState): void {
    setShown(this.unable?.node, false);
    setShown(this.shadow, false);
    const photo = this.heroPhoto;
    if (!photo) return;
    // An empty camp's placeholder hid it; an entry without a picture clears the last one.
    setShown(photo.node, true);
    const grey = () => GameUtil.gray(photo.node, state.grade === -1);
    this.safeReplaceSpriteTextureWithResId(photo, Math.max(0, state.photoid), grey).catch((e: unknown) =>
      CC_ERROR("[picture book] portrait", state.id, e),
    );
  }

  refreshEmpty(): void {
    if (this.unable) this.unable.string = UiUtil.stringId(EMPTY_TEXT);
    setShown(this.unable?.node, true);
    setShown(this.shadow, true);
    setShown(this.heroPhoto?.node, false);
    this.playAnim(0);
  }

  /** Hidden, then shown 0.1 s per position later with its entrance clip. */
  playAnim(index: number): void {
    setShown(this.node, false);
    this.scheduleOnce(() => {
      setShown(this.node, true);
      void playClipEntrance(this.node);
    }, STEP_S * index);
  }
}

function playClipEntrance(node: Node): Promise<void> {
  // The entrance clip leaves the node shown.
  return playClipOnce(node).then(() => setShown(node, true));
}

registerComponent("GrandHeroBookPhoto", GrandHeroBookPhoto);
declareLayout<GrandHeroBookPhoto>(GrandHeroBookPhoto, {
  fields: {
    heroPhoto: { type: Sprite, optional: true },
    unable: { type: Label },
    shadow: { type: Node, optional: true },
  },
});
