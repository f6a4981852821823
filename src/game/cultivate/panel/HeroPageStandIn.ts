/**
 * Stand-in of the cultivation pages whose features come later (grade): like the real ones it fills itself from the hero-refresh message, and it keeps the
 * heroes it was refreshed with so that the cultivation screen's roads can be followed.
 */
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { Actor } from "../../actor/Actor";

export class HeroPageStandIn extends AbstractSimpleComponent {
  /** The heroes of the refresh messages received, in order. */
  readonly refreshed: Actor[] = [];

  /** The messages it listens to; a screen adds its own. */
  protected messages(): string[] {
    return [MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR];
  }

  // A page hangs in its screen and loads once; a screen listens again each time it opens.
  onLoad(): void {
    this.RegisterMessage(this.messages());
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.RegisterMessage(this.messages());
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR) && message.Body) this.refreshed.push(message.Body);
  }

  /** The hero shown last, or null before the first refresh. */
  get actor(): Actor | null {
    return this.refreshed[this.refreshed.length - 1] ?? null;
  }
}

registerComponent("HeroPageStandIn", HeroPageStandIn);
