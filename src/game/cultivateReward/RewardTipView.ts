/**
 * The ultimate-reward tip of the cultivation reward: how the event's ultimate reward is claimed, with
 * the avatar and its frame of the base event or the outfit of the camp event. A tap outside closes it.
 */
import { CLAN } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { isValid, Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { Role } from "../common/node/Role";
import { num } from "../data/recordValues";
import { BASE_TYPE, CAMP_TYPE } from "./CultivateRewardModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICultivateRewardTip]: null;
  }
  interface UIViewMap {
    [UIID.UICultivateRewardTip]: RewardTipView;
  }
}

const BASE_TIPS = 1481;
const CAMP_TIPS = 1482;
/** The `CLAN` rows of the base event's reward: the avatar and its frame. */
const AVATAR_ROW = 36;
const FRAME_ROW = 127;
const FRAME_ANIMATION = "animation";

export class RewardTipView extends AbstractSimpleComponent {
  touxiangNode: Node | null = null;
  touxiang: Sprite | null = null;
  frameNode: Node | null = null;
  outfitNode: Node | null = null;
  tipLabels: Label[] = [];

  /** The animated frame's figure, made once on the frame node. */
  private frameRole: Role | null = null;

  refresh(type: number): void {
    const base = type === BASE_TYPE;
    if (this.touxiangNode) this.touxiangNode.active = base;
    if (base) this.refreshTouxiang(AVATAR_ROW, FRAME_ROW);
    if (this.outfitNode) this.outfitNode.active = type === CAMP_TYPE;
    const tips = String(StaticData.Strings(base ? BASE_TIPS : CAMP_TIPS) ?? "").split("<br/><br/>");
    this.tipLabels.forEach((label, i) => {
      if (i < 2) label.string = tips[i] ?? "";
    });
  }

  refreshTouxiang(avatarRow: number, frameRow: number): void {
    if (this.touxiang) void this.safeReplaceSpriteTextureWithResId(this.touxiang, clanRes(avatarRow, CLAN.ICON));
    const frame = this.frameNode;
    if (!frame) return;
    const spine = clanRes(frameRow, CLAN.SPINE);
    const sprite = frame.getComponent(Sprite);
    if (spine) {
      if (sprite) void this.safeReplaceSpriteTextureWithResId(sprite, 0);
      if (!this.frameRole || !isValid(this.frameRole)) this.frameRole = Role.create(frame);
      const role = this.frameRole;
      role.node.active = true;
      role
        .initWithResId(spine)
        .then(() => role.runAnimation(FRAME_ANIMATION, true))
        .catch((e: unknown) => CC_WARN("reward tip: frame skeleton", spine, e));
      return;
    }
    if (this.frameRole && isValid(this.frameRole)) this.frameRole.node.active = false;
    if (sprite) void this.safeReplaceSpriteTextureWithResId(sprite, clanRes(frameRow, CLAN.ICON));
  }

  /** The figure on the frame, or null before an animated frame was shown. */
  get FrameRole(): Role | null {
    return this.frameRole;
  }
}

function clanRes(row: number, column: string): number {
  return num(StaticData.getValue(CLAN, row, column, true));
}

registerComponent("RewardTipView", RewardTipView);
declareLayout<RewardTipView, UIViewSettings>(RewardTipView, {
  fields: {
    touxiangNode: { type: Node, optional: true },
    touxiang: { type: Sprite, optional: true },
    frameNode: { type: Node, optional: true },
    outfitNode: { type: Node, optional: true },
    tipLabels: { type: Label, array: true, optional: true },
  },
  settings: { uiId: UIID.UICultivateRewardTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
