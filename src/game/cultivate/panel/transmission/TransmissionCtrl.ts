/** Stand-in of the transmission screen's controller: it comes with its feature and keeps the source hero. */
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import type { Actor } from "../../../actor/Actor";

export class TransmissionCtrl extends AbstractController<unknown> {
  /** The hero whose cultivation passes on; null before `refresh`. */
  source: Actor | null = null;

  refresh(hero: Actor): void {
    this.source = hero;
  }
}
