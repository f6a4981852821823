/** The conferral requests' model. For now the shell the common model hands out; its requests come later. */
import { NamedModel, registModel } from "../../../framework/abstract/NamedModel";

export class ConferModel extends NamedModel {}

registModel("ConferBaseModel", ConferModel);
