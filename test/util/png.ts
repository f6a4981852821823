// The PNG stand-in of the engine helpers, for tests that need only it.
export { pngHeader } from "./engine";
