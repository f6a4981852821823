export * from "./Event";
export * from "./EventTarget";
export * from "./gestures";
export * from "./InputManager";
export * from "./touchInput";
