/** A monster figure on the expedition's map: its skeleton, its strength badge, the grey look, the end boss. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { BuiltinMaterial, Material } from "../../../engine/widgets/Material";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { Role } from "../../common/node/Role";
import { GameUtil } from "../../framework/util/GameUtil";

const IDLE_SPEED = 0.5;
const END_BADGE: [number, number] = [0, 210];

export class YZBossNode extends AbstractSimpleComponent {
  role: Role | null = null;
  zhanliNode: Node | null = null;
  zhanli: Label | null = null;
  private endClick: (() => void) | null = null;

  async refresh(resId: number | string, fight = 0, grey = false): Promise<void> {
    if (this.zhanliNode) this.zhanliNode.active = fight > 0;
    if (fight > 0 && this.zhanli) this.zhanli.string = UiUtil.n2bmk(fight);
    const role = this.role;
    if (role) {
      // A look without a skeleton still shows its badge.
      if (resId !== "") await role.initWithResId(resId).catch(() => {});
      role.runAnimation("idle", true).catch(() => {});
      role.setTimeScale(IDLE_SPEED);
    }
    this.setGray(grey);
  }

  setGray(on: boolean): void {
    GameUtil.gray(this.zhanliNode, on);
    this.role?.gray(on);
    this.zhanli?.setMaterial(0, Material.create(on ? BuiltinMaterial.GRAY_SPRITE : BuiltinMaterial.SPRITE));
  }

  /** The chapter's end boss: the badge above it, the figure itself a button. */
  setEndBoss(onClick: () => void): void {
    this.zhanliNode?.setPosition(...END_BADGE);
    const target = this.role?.node;
    if (!target) return;
    const button = target.getComponent(Button) ?? target.addComponent(Button);
    // Drawn again on every refresh: the latest callback answers, through one listener.
    this.endClick = onClick;
    target.off(Button.EventType.CLICK, this.onEndClick, this);
    target.on(Button.EventType.CLICK, this.onEndClick, this);
    button.interactable = true;
  }

  private onEndClick(): void {
    this.endClick?.();
  }

  async playDie(): Promise<void> {
    await this.role?.runAnimation("die", false);
    this.role?.runAnimation("idle", true).catch(() => {});
  }
}

registerComponent("YZBossNode", YZBossNode);
declareLayout<YZBossNode>(YZBossNode, {
  fields: {
    role: { type: Role },
    zhanliNode: { type: Node },
    zhanli: { type: Label },
  },
});
