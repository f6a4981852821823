/** The realm map's controller is not built: its name stands registered for the map to come, nothing else. */
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";

registerComponent("MiJingCtrl", class extends AbstractComponent {});
