/** The tappable head of one pending story scene in the main city; a tap plays the story at once. */
import { MESSAGE_AVG } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { AvgEvent } from "../../avg";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { StorySnapshot } from "../SubMainData";

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A pending story head was tapped and its snapshot removed. */
    [MESSAGE_AVG.SNAPSHOT_PLAY_END]: null;
  }
}

/** `Strings` row: the story could not start. */
export const STORY_NOT_PLAYED_STRING = 1369;

export class AvgSnapshotNode extends AbstractSimpleComponent {
  spHead: Node | null = null;
  clickEnable = true;
  snapshot: StorySnapshot | null = null;

  refresh(snapshot: StorySnapshot): void {
    this.snapshot = snapshot;
    const pic = IconManager.getInstance().getResId(ICON_TYPE.ACADEMY, snapshot.headId);
    if (this.spHead && pic !== undefined)
      this.replaceSpriteTextureWithResId(this.spHead, pic).catch((e: unknown) => CC_ERROR("story head", pic, e));
  }

  setClickEnable(on: boolean): void {
    this.clickEnable = on;
  }

  async onClick(): Promise<void> {
    const snap = this.snapshot;
    if (!this.clickEnable || !snap) return;
    const trigger = new AvgEvent();
    trigger.AvgEventM.ignoreTriggerChance = true;
    let played = false;
    try {
      played = await trigger.event(snap.groupId, [], true);
    } catch (e) {
      CC_ERROR("story snapshot", snap.groupId, e);
    }
    // Removed whether or not it played: a head that cannot start would otherwise stay for ever.
    const list = PlayerData.Cache.AVGSnapshots;
    const at = list.indexOf(snap);
    if (at >= 0) list.splice(at, 1);
    post(MESSAGE_AVG.SNAPSHOT_PLAY_END);
    if (!played) AppFacade.TipMgr.addToast(StaticData.Strings(STORY_NOT_PLAYED_STRING) ?? "");
  }
}

registerComponent("AvgSnapshotNode", AvgSnapshotNode);
declareLayout<AvgSnapshotNode>(AvgSnapshotNode, {
  fields: { spHead: { type: Node, optional: true } },
});
