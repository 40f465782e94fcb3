// "Epic Desert": big dunes and canyons at dusk, long and hard: big jumps over chasms that only full
// speed clears, two ledges to take slowly, spike strips timed against a tank that never slows, and open
// stretches where the UFOs strike from above.
export default {
  scene: "Map4",
  theme: "dusk",
  finish: 28000,
  deadly: true,
  seed: 4,
  ground: [
    ["flat", 3200],
    ["slope", 1400, 600],
    ["flat", 700, "stop"],
    ["kicker", 480, 100],
    ["jump", 320, 1000],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 1400],
    ["hill", 1600, 300],
    ["flat", 500],
    ["slope", 1600, 740],
    ["kicker", 500, 110],
    ["jump", 340, 1100],
    ["flat", 3000],
    ["flat", 800, "stop"],
    ["hill", 2400, 420],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 600, "stop"],
    ["kicker", 480, 100],
    ["jump", 320, 1000],
    ["hill", 1500, 280],
    ["flat", 2000],
  ],
  // Second gear over each ledge, a wait before the first spikes.
  plan: [[0, 3], [7250, 2], [8500, 3], [10050, "wait", 3], [23390, 2], [24640, 3]],
};
