// "Tutorial map": a calm training ground, flat to gentle, with level stretches where the lessons stop
// the tank one thing at a time.
export default {
  scene: "MapTutorial",
  theme: "training",
  finish: 7600,
  seed: 7,
  ground: [
    ["flat", 1400],
    ["hill", 1200, 50],
    ["flat", 1000, "stop"],
    ["slope", 1100, 120],
    ["flat", 1000, "stop"],
    ["hill", 1400, 70],
    ["slope", 1000, -120],
    ["flat", 800],
  ],
  // the lessons' stops: room for the blocks that hold the way and the targets
  clear: [[600, 1300]],
};
