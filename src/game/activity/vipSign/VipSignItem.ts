/** A slot of the VIP-tier sign-in: the reward icon, the lit frame or the mask with its hint, and the claim mark. */
import { MESSAGE_VIP_SIGN } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { VipSignModel } from "./VipSignModel";

/**
 * Draws one slot and answers its tap according to the state it was last given. refresh sets id,
 * reward and state, while refreshState alone turns a state into frame, mask, hint and mark. A lit
 * slot passes the tap to its icon, a spent or locked one shows a toast, and a claimable one sends
 * the request. After a successful claim the slot marks itself lit and posts a message, on which
 * the screen redraws the count and the other slots.
 */
const ALL_USED = 1937;
const NOT_OPEN = "未开启";

export class VipSignItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  lit: Node | null = null;
  mask: Node | null = null;
  canGet: Node | null = null;
  particle: Node | null = null;
  anim: Node | null = null;
  id = 0;
  /**
   * Starts locked, so a tap before the first refresh only shows a toast and sends nothing.
   */
  state: TaskStateValue = TaskState.Lock;
  private model: VipSignModel | null = null;

  refresh(id: number, item: IconData | null, state: TaskStateValue): void {
    this.id = id;
    // The controller gives the same item object to every slot of a day, so it is copied before get
    // is added. A null item leaves the icon as it was.
    if (item) this.icon?.refresh({ ...item, get: true }, true);
    if (this.particle) this.particle.active = false;
    this.refreshState(state);
  }

  refreshState(state: TaskStateValue): void {
    this.state = state;
    const done = state === TaskState.Finish;
    if (this.lit) this.lit.active = done;
    // The mask covers every slot that is not lit, including a claimable one, which shows the hint
    // as well.
    if (this.mask) this.mask.active = !done;
    if (this.canGet) this.canGet.active = state === TaskState.GetReward;
    this.icon?.setGouActive(done);
  }

  onBtnClick(): void {
    this.click().catch((e: unknown) => CC_ERROR("lighting a slot", e));
  }

  async click(): Promise<void> {
    const boxes = MessageBoxManager.getInstance();
    if (this.state === TaskState.Finish) this.icon?.onClickedEvent();
    else if (this.state === TaskState.Going) boxes.addToast(UiUtil.stringId(ALL_USED));
    else if (this.state === TaskState.Lock) boxes.addToast(NOT_OPEN);
    else await this.light();
  }

  private async light(): Promise<void> {
    this.model ??= new VipSignModel();
    const items = await this.model.reqSign([this.id]);
    // A reply without rewards leaves the slot claimable, so it can be tapped again.
    if (!items) return;
    if (this.particle) this.particle.active = true;
    if (this.anim) await UiUtil.runAnimation(this.anim, 0);
    // The slot's node may be destroyed while the clip plays, so the particle node is checked again
    // before it is touched.
    if (this.particle?.isValid) this.particle.active = false;
    this.refreshState(TaskState.Finish);
    void MessageBoxManager.getInstance().addGetBox(items);
    // Posted after the slot's own state is set; the controller then redraws the count left and all
    // slots of the chosen day.
    post(MESSAGE_VIP_SIGN.SIGN_REFRESH);
  }
}

registerComponent("VipSignItem", VipSignItem);
declareLayout<VipSignItem>(VipSignItem, {
  fields: {
    icon: { type: IconItem },
    lit: { type: Node },
    mask: { type: Node },
    canGet: { type: Node },
    particle: { type: Node },
    anim: { type: Node },
  },
});
