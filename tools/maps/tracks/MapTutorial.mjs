// "Tutorial map": a calm training ground, flat to gentle, with level stretches where the lessons stop
// the tank one thing at a time. The run from the shell crate to the health pack is long: the enemy tank
// that the crate's lesson announces comes from behind about ten seconds later, while the tank still
// drives, rather than landing on a tank held at a barrier.
export default {
  scene: "MapTutorial",
  theme: "training",
  finish: 13900,
  seed: 7,
  ground: [
    ["flat", 1400],
    ["hill", 1500, 50],
    ["flat", 1400],
    ["slope", 1100, 120],
    ["flat", 1600],
    ["hill", 1400, 70],
    ["flat", 1200],
    ["slope", 1100, -120],
    ["flat", 1200],
    ["flat", 1000, "stop"],
    ["flat", 1800],
  ],
  // the lessons' stops: room for the blocks that hold the way and the targets
  clear: [[600, 1300]],
};
