/** The realm's story panel is not built: its name stands registered for the map to come, nothing else. */
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";

registerComponent("MiJingAvg", class extends AbstractComponent {});
