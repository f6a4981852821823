/** The realm's map screen is not built: its name stands registered for the map to come, nothing else. */
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";

registerComponent("MiJingView", class extends AbstractComponent {});
