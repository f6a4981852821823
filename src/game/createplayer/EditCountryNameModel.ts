/** The era name's model: random proposals of two halves. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { randomEraName } from "./names";

export class EditCountryNameModel extends AbstractModel {
  getRandomName(): string {
    return randomEraName();
  }
}
