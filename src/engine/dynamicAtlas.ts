import { registerEngineReset } from "./Director";

/**
 * Whether textures are packed into a shared atlas as they load. A screen that renders into its own
 * texture turns it off; the headless renderer keeps no atlas, so only the switch is kept.
 */
export const dynamicAtlasManager = { enabled: true };
registerEngineReset(() => {
  dynamicAtlasManager.enabled = true;
});
