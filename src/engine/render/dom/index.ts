/** The wireframe page renderer and its input; nothing else in the engine depends on it. */
export { attachDomInput, scrollAt } from "./DomInput";
export { clipPath, DomRenderer, type StageMetrics, stageMetrics } from "./DomRenderer";
