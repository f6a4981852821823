/**
 * A toggle container that builds its toggles from editor configurations, once, on `init` or on the
 * first show; the layout on the same node places them.
 */
import type { SpriteFrame } from "../../../engine/assets";
import { size } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { Button, type EventHandlerLike, Layout, Sprite, Toggle, ToggleContainer } from "../../../engine/widgets";

/** One toggle: its two pictures and its check events. */
export class ToggleGroupConfig {
  uncheck: SpriteFrame | null = null;
  check: SpriteFrame | null = null;
  eventHandle: EventHandlerLike[] = [];
}

const PRESSED_SCALE = 0.95;

export class CommonToggleGroup extends ToggleContainer {
  toggleSize = size(0, 0);
  configs: ToggleGroupConfig[] = [];
  inited = false;

  onLoad(): void {
    // The layout is part of this component's contract, as an editor requirement would make it.
    if (!this.node.getComponent(Layout)) this.node.addComponent(Layout);
  }

  init(): void {
    this.configs.forEach((config, i) => {
      const node = new Node(`Toggle${i}`);
      node.setContentSize(this.toggleSize.width, this.toggleSize.height);
      const toggle = node.addComponent(Toggle);
      toggle.transition = Button.Transition.SCALE;
      toggle.zoomScale = PRESSED_SCALE;
      picture(node, "uncheck", config.uncheck);
      toggle.checkMark = picture(node, "check", config.check);
      toggle.setIsCheckedWithoutNotify(false);
      toggle.checkEvents = [...config.eventHandle];
      this.node.addChild(node);
    });
    this.inited = true;
  }

  /** Shows or hides the group; the first show builds the toggles. */
  setActive(shown: boolean): void {
    if (this.inited) {
      this.node.active = shown;
    } else if (shown) {
      this.init();
      this.node.active = true;
    }
  }
}

function picture(parent: Node, name: string, frame: SpriteFrame | null): Sprite {
  const node = new Node(name);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.spriteFrame = frame;
  return sprite;
}

registerComponent("CommonToggleGroup", CommonToggleGroup);
