/** The bloodline show: the ruler's blood before and after a change or a restore, then the list rebuilds. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { MESSAGE_CHANGEBLOOD } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Animation, WrapMode } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { closeView } from "../common/panel/closeView";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import type { BloodItem } from "./ChangeBloodModel";
import { type BloodShowRecord, ChangeBloodShowNode } from "./node/ChangeBloodShowNode";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChangeBloodShow]: null;
  }
  interface UIViewMap {
    [UIID.UIChangeBloodShow]: ChangeBloodShow;
  }
}

/** The wait after the animation before the list rebuilds and the show closes, in seconds. */
const CLOSE_DELAY = 1;

/** The ancestor side: the portrait and the race. */
export type ShowItem = Pick<BloodItem, "lihuiid" | "raceid">;

export class ChangeBloodShow extends AbstractSimpleComponent {
  leftHead: CustomPrefab | null = null;
  rightHead: CustomPrefab | null = null;
  completeTip: Node | null = null;
  resetTip: Node | null = null;
  item: ShowItem | null = null;
  /** Whether the last animation ran reversed (a restore). */
  reversed = false;

  refresh(item: ShowItem, restore = false, previous?: readonly string[]): void {
    this.item = item;
    this.refreshshow(item, false, previous);
    this.playAnim(restore);
  }

  private head(side: CustomPrefab | null): ChangeBloodShowNode | null {
    return side?.getComp(ChangeBloodShowNode) ?? null;
  }

  refreshshow(item: ShowItem, after = false, previous?: readonly string[]): void {
    this.head(this.rightHead)?.refresh({ lihuiid: item.lihuiid, raceid: item.raceid });
    const ruler = PlayerData.Player?.heros?.[String(PlayerData.Player?.main?.heroId ?? "")];
    const lihuiid = num(ruler?.lihui);
    let left: BloodShowRecord;
    if (after) left = { lihuiid, raceid: item.raceid, bloodpool: [] };
    else if (previous) left = { lihuiid, bloodpool: previous };
    else left = { lihuiid, bloodpool: Array.isArray(ruler?.bloodPool) ? ruler.bloodPool : [] };
    this.head(this.leftHead)?.refresh(left);
  }

  playAnim(reverse: boolean): void {
    this.reversed = reverse;
    const anim = this.node.getComponent(Animation);
    const clip = anim?.defaultClip ?? anim?.clips[0];
    const done = () => this.afterAnim(reverse);
    if (anim && clip) {
      anim.once(Animation.EventType.FINISHED, done);
      const state = anim.play(clip.name);
      if (state) state.wrapMode = reverse ? WrapMode.Reverse : WrapMode.Normal;
      else done();
    } else done();
  }

  private afterAnim(reverse: boolean): void {
    const item = this.item;
    if (!this.node.isValid || !item) return;
    // After a change the new race at the whole share; after a restore the ruler's own pool.
    this.refreshshow(item, !reverse);
    const tip = reverse ? this.resetTip : this.completeTip;
    if (tip) {
      tip.active = true;
      // The tip's own first clip: a bare play() finds nothing without a default clip.
      UiUtil.runAnimation(tip, 0).catch((e: unknown) => CC_ERROR("bloodline tip", e));
    }
    this.scheduleOnce(() => {
      post(MESSAGE_CHANGEBLOOD.CHANGE, null);
      closeView(this);
    }, CLOSE_DELAY);
  }
}

registerComponent("ChangeBloodShow", ChangeBloodShow);
declareLayout<ChangeBloodShow, UIViewSettings>(ChangeBloodShow, {
  fields: {
    leftHead: { type: CustomPrefab, optional: true },
    rightHead: { type: CustomPrefab, optional: true },
    completeTip: { type: Node, optional: true },
    resetTip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIChangeBloodShow, showType: UIShowTypes.UIAddition },
});
