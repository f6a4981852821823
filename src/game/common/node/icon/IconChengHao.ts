/** The player's title badge: the title's skeleton when its row has one, else its picture. */
import { CHENG_HAO } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { Role } from "../Role";

const TITLE_ANIMATION = "animation1";

export class IconChengHao extends AbstractSimpleComponent {
  /** Made on the first animated title and kept. */
  private _role: Role | null = null;
  /** The number of the latest `init`; an earlier one still loading changes nothing when it ends. */
  private _seq = 0;

  /** Chat rows use scale 0.58. A title changed again while its skeleton loads keeps the later one. */
  async init(titleId: number, scale = 1): Promise<void> {
    const seq = ++this._seq;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const spine = Number(StaticData.getValue(CHENG_HAO, titleId, CHENG_HAO.SPINE_ID, true)) || 0;
    if (!spine) {
      if (this._role?.isValid) this._role.node.active = false;
      const pic = Number(StaticData.getValue(CHENG_HAO, titleId, CHENG_HAO.BIG_ICON, true)) || 0;
      await this.safeReplaceSpriteTextureWithResId(sprite, pic);
      return;
    }
    // Cleared at once, so a picture of an earlier title still loading is dropped.
    this.safeReplaceSpriteTextureWithResId(sprite, 0).catch((e: unknown) => CC_ERROR("title picture failed", e));
    if (!this._role?.isValid) this._role = Role.create(this.node);
    const role = this._role;
    // Its loads are released with the host screen's.
    role.BRMId = this.BRMId;
    role.node.active = true;
    if (!(await role.initLatestWithResId(spine)) || seq !== this._seq) return;
    void role.runAnimation(TITLE_ANIMATION, true);
    role.node.setScale(scale, scale);
  }
}

registerComponent("IconChengHao", IconChengHao);
