/**
 * What the draw screen asks of the panels it mounts on its fetus-dream page: a refresh each time it shows
 * them, and the show and hide animations it awaits when it switches to or from that page.
 */
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export abstract class RollDreamPage extends AbstractSimpleComponent {
  onShow(): void {}

  async playShowAni(): Promise<void> {}

  async playHideAni(): Promise<void> {}
}
