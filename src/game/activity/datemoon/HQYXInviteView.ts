/**
 * The invitation screen of a player without a partner: the invitation rewards, the player's own head
 * and the countdown to the end read once at open; the invite button opens the friend picker in
 * invitation mode.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout, instantiate } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { fillIcon } from "../../common/panel/boxIcons";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { invitePickerType } from "../../friend/panel/FriendSelectView";
import { HmModel } from "../../huimeng";
import { type AcTypeArgs, readAcType } from "../kit/AcTypeArgs";
import { Countdown } from "../kit/Countdown";
import { HQYXModel } from "./HQYXModel";
import { COUNTDOWN_PREFIX } from "./HQYXView";

/**
 * Types only, with no effect at run time: both copies' ids take the same arguments and yield the
 * same view class, so a caller of `pushView` gets them checked.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHQYXiaInvite]: AcTypeArgs;
    [UIID.UIHQYXiaInvite_TWO]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHQYXiaInvite]: HQYXInviteView;
    [UIID.UIHQYXiaInvite_TWO]: HQYXInviteView;
  }
}

export class HQYXInviteView extends AbstractSimpleComponent {
  /**
   * These four fields are filled from the layout declared at the end; all are optional there, so
   * each may stay null and its part of the screen is skipped.
   */
  rewards: Node | null = null;
  itemPrefab: Prefab | null = null;
  head: IconHead | null = null;
  timeLabel: Label | null = null;
  model = new HQYXModel();
  /** The end time read at open; later changes of the record do not move it. */
  endTime = 0;
  /**
   * Made at the first open and reused by later ones.
   */
  private countdown: Countdown | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const m = this.model;
    // Must come before the end time and the rewards are read: the model's rewards, open id and
    // activity type all depend on its copy.
    const type = readAcType(args as AcTypeArgs | null, m);
    // Without a type in the arguments, the main activity type of the model's copy is used.
    this.endTime = ActivityManager.getInstance().getOverTime(type || m.HDType);
    this.fill();
    // The callback reads the field each time it is called, so another open only has to set
    // `endTime` before `start`; the existing countdown then works with the new end.
    this.countdown ??= new Countdown(this, this.timeLabel, () => this.endTime, { prefix: COUNTDOWN_PREFIX });
    this.countdown.start();
  }

  private fill(): void {
    const holder = this.rewards;
    if (holder && this.itemPrefab) {
      // Clearing first keeps a second open from listing the rewards twice.
      holder.destroyAllChildren();
      // The list is empty while the main activity does not run, which leaves the holder bare.
      for (const item of this.model.InviteReward) {
        const node = instantiate(this.itemPrefab);
        node.parent = holder;
        fillIcon(node, item);
      }
    }
    // Runs even when the reward holder or the prefab is missing; an absent player value or model
    // falls back to 0.
    this.head?.refresh({
      type: ICON_TYPE.ZU_HUI,
      classId: PlayerData.HeadId,
      frameId: PlayerData.HeadFrameId,
      jingDing: Number(PlayerData.Player?.main?.jingDing) || 0,
      grade: GetModel(HmModel)?.CurGrade ?? 0,
    });
  }

  onInvite(): void {
    // The open id is read at the click, not at open, and is 0 when the activity is no longer
    // running. The button does not wait for the picker, so a failed push is caught and logged here
    // instead of becoming an unhandled rejection.
    AppFacade.UIMgr.pushView(UIID.UIFriendSelect, { type: invitePickerType(this.model.OpenID) }).catch((e: unknown) =>
      CC_ERROR("invite picker", e),
    );
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("closing the invitation", e));
  }
}

registerComponent("HQYXInviteView", HQYXInviteView);
// One class serves two screens, so the settings carry a list of ids; it has to match the ids in
// the type maps above.
declareLayout<HQYXInviteView, UIViewSettings & { uiIds: readonly number[] }>(HQYXInviteView, {
  fields: {
    rewards: { type: Node, optional: true },
    itemPrefab: { type: Prefab, optional: true },
    head: { type: IconHead, optional: true },
    timeLabel: { type: Label, optional: true },
  },
  settings: {
    showType: UIShowTypes.UIAddition,
    quickClose: true,
    uiIds: [UIID.UIHQYXiaInvite, UIID.UIHQYXiaInvite_TWO],
  },
});
