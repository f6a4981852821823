/** Stand-in of the story model: the special lines of the story tables come with the story feature. */
import type { Actor } from "../actor/Actor";

export class AvgModel {
  /** One special line for a key, a hero and an item; absent ("") until the story tables are read. */
  getStepConnect(_key: string, _actor: Actor, _index: number, _itemId: number): string {
    return "";
  }
}
