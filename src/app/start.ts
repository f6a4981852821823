// Headless runner entry: boots the engine and the frame and reports what it did.
console.log("[start] headless runner: nothing to boot yet");
