/** One child of a ten-dream result: quality frames, portrait, small icon and race mark; glows from quality 4. */
import { ARCHIVE_RACE, HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { tween } from "../../../engine/actions";
import { JsonAsset, Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { ParticleSystem } from "../../../engine/particle";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { num } from "../../data/recordValues";
import { ActorManager } from "../../framework/manager/ActorManager";

/**
 * Bases of two runs of frame pictures, with the quality added as an offset: quality 4 uses 7144
 * for the large frame and 7104 for the small one.
 */
const BIG_FRAME = 7140;
const SMALL_FRAME = 7100;
/** Children of this quality and above glow. */
const GLOW_QUALITY = 4;
const FADE_S = 0.3;

/**
 * Shows one child in two calls. refresh looks the child up, sets the pictures and starts the
 * fade-in; showParticleEfx adds the glow later. The second depends on the quality field the first
 * one stores, so calling it before refresh sees 0 and does nothing.
 */
export class RollDreamResultItem extends AbstractSimpleComponent {
  spQuality: Sprite | null = null;
  spHero: Sprite | null = null;
  spRace: Sprite | null = null;
  particleAsset: JsonAsset | null = null;
  spSmallQuality: Sprite | null = null;
  spSmallIcon: Sprite | null = null;
  contentNode: Node | null = null;
  effectPrefab: Prefab | null = null;

  /** The child's quality; 0 until a child is shown. */
  quality = 0;

  /**
   * The child must already be among the player's actors, as only its id is passed. If the lookup
   * fails, the call logs and returns before touching opacity, quality or pictures.
   */
  refresh(heroId: string | number): void {
    const actor = ActorManager.getInstance().getActor(heroId);
    if (!actor) {
      CC_LOG(`Player.heros中未发现抽到的孩子，heroId:${heroId}`);
      return;
    }
    const content = this.contentNode;
    // Made invisible before the sprites are changed so that the old pictures are not seen
    // switching. The fade below starts without waiting for the new ones to load.
    if (content) content.opacity = 0;
    const lihui = String(actor.hero.lihui ?? "");
    // Quality and race both come from the HERO sheet row of the child's lihui, not from the actor;
    // a second lookup then turns the race into its mark's resource id.
    const q = num(StaticData.getValue(HERO, lihui, HERO.QUALITY, true));
    this.quality = q;
    this.picture(this.spQuality, BIG_FRAME + q);
    this.picture(this.spSmallQuality, SMALL_FRAME + q);
    const race = StaticData.getValue(HERO, lihui, HERO.RACE, true);
    const mark = num(StaticData.getValue(ARCHIVE_RACE, String(race ?? ""), ARCHIVE_RACE.ROLL_RESID, true));
    if (mark) this.picture(this.spRace, mark);
    this.picture(this.spHero, actor.getAlbum(3).avatarBigId);
    this.picture(this.spSmallIcon, actor.getAlbum(1).avatarId);
    if (content) tween(content).to(FADE_S, { opacity: 255 }).start();
  }

  /**
   * Adds new nodes on each call and removes none, so calling it twice on one item stacks two
   * glows.
   */
  showParticleEfx(): void {
    if (this.quality < GLOW_QUALITY) return;
    if (this.effectPrefab) UiUtil.instantiate(this.effectPrefab, this.node, undefined, true);
    // Taken after the effect is instantiated, so that the index is right even if the effect has
    // changed the child list.
    const behind = this.contentNode ? this.node.children.indexOf(this.contentNode) : 0;
    // Makes two emitters from one asset, the second mirrored top to bottom by a vertical scale of
    // -1.
    for (const [i, flip] of [1, -1].entries()) {
      const node = new Node(`particle${i + 1}`);
      const particles = node.addComponent(ParticleSystem);
      particles.file = this.particleAsset;
      node.setScale(1, flip);
      // Inserting at the content's index pushes the content back, which keeps both emitters
      // beneath it. With the content at index 2, the first insert moves it to 3 and the second to
      // 4. If the content is not a direct child, indexOf gives -1 and the clamp puts the emitters
      // first.
      this.node.insertChild(node, Math.max(0, behind));
    }
  }

  /**
   * Common path for the pictures: an unbound sprite or a resource id of 0 is skipped, and a failed
   * load is logged without disturbing the other pictures.
   */
  private picture(sprite: Sprite | null, resId: number): void {
    if (!sprite || !resId) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("dream result card", e));
  }
}

registerComponent("RollDreamResultItem", RollDreamResultItem);
declareLayout<RollDreamResultItem>(RollDreamResultItem, {
  fields: {
    spQuality: { type: Sprite },
    spHero: { type: Sprite },
    spRace: { type: Sprite },
    particleAsset: { type: JsonAsset, optional: true },
    spSmallQuality: { type: Sprite },
    spSmallIcon: { type: Sprite },
    contentNode: { type: Node },
    effectPrefab: { type: Prefab, optional: true },
  },
});
