/**
 * One prize box of the lost-star draw: its prize, claimable, opened and selectable marks, its stars on
 * the lower arc of a circle (or in a layout), and the tap that reports the box.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LOSTSTAR } from "../../../../const/MessageConst";
import { Vec2 } from "../../../../engine/math";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Animation } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { PlayerData } from "../../../data/PlayerData";
import { playNamedClip } from "../../../roll/rollAni";
import { type LostBoxData, starPosition } from "../LostStarModel";
import { LostStarItem } from "./LostStarItem";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_LOSTSTAR.LOSTSTAR_SELECT]: LostBoxData;
  }
}

export class LostRollItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  get: Node | null = null;
  finish: Node | null = null;
  select: Node | null = null;
  liang: Node | null = null;
  /** The stars on their arc; their positions are the box's. */
  starList: CustomPrefabLayout | null = null;
  starLyt: CustomPrefabLayout | null = null;
  data: LostBoxData | null = null;
  private placed = -1;

  refresh(data: LostBoxData): void {
    this.data = data;
    if (data.item) this.icon?.refresh(data.item, true);
    if (this.finish) this.finish.active = data.got;
    if (this.get) this.get.active = !data.got && data.star >= data.max;
    this.refreshSelect();
    this.refreshStar(data.star, data.max);
  }

  refreshSelect(): void {
    const d = this.data;
    if (!this.select || !d) return;
    this.select.active = !!PlayerData.Cache.LostUseStar && !d.got && d.star < d.max && d.useStar < d.maxUse;
  }

  private stars(): LostStarItem[] {
    const host = this.starList ?? this.starLyt;
    return (host?.node.children ?? []).map((n) => n.getComponent(LostStarItem)).filter((s): s is LostStarItem => !!s);
  }

  refreshStar(star: number, max: number): void {
    const host = this.starList ?? this.starLyt;
    if (!host) return;
    const light = () => {
      for (const [i, s] of this.stars().entries()) s.setActive(i < star);
    };
    if (this.starList && this.placed !== max) {
      this.placed = max;
      host
        .initContent(max, (n, i) => {
          const [x, y] = starPosition(i, max);
          n.setPosition(x, y);
        })
        .then(light, (e: unknown) => CC_ERROR("box stars", e));
      return;
    }
    if (this.starLyt) {
      host.initContent(max, () => {}).then(light, (e: unknown) => CC_ERROR("box stars", e));
      return;
    }
    light();
  }

  /** Where the next star lights, relative to the screen's centre. */
  getStarPosition(width: number, height: number): Vec2 {
    const star = this.data?.star ?? 0;
    const host = this.starList ?? this.starLyt;
    const target = host?.node.children[star] ?? host?.node ?? this.node;
    const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    return new Vec2(w.x - width / 2, w.y - height / 2);
  }

  /** The box's light, then the next star's own light-up. */
  async playLiang(): Promise<void> {
    const liang = this.liang;
    const clip = liang?.getComponent(Animation)?.defaultClip ?? liang?.getComponent(Animation)?.clips[0];
    if (liang) liang.active = true;
    if (liang && clip) await playNamedClip(liang, clip.name);
    const star = this.stars()[this.data?.star ?? 0];
    if (star) await star.playLiang();
    if (liang?.isValid) liang.active = false;
  }

  onClickEvent(): void {
    if (this.data) post(MESSAGE_LOSTSTAR.LOSTSTAR_SELECT, this.data);
  }
}

registerComponent("LostRollItem", LostRollItem);
declareLayout<LostRollItem>(LostRollItem, {
  fields: {
    icon: { type: IconItem },
    get: { type: Node },
    finish: { type: Node },
    select: { type: Node, optional: true },
    liang: { type: Node, optional: true },
    starList: { type: CustomPrefabLayout, optional: true },
    starLyt: { type: CustomPrefabLayout, optional: true },
  },
});
