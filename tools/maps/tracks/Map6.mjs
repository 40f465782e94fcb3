// "Highway": an elevated highway through the city lights. The shortest and fastest: flat-out over
// broken spans that only full speed clears, and two drops to a lower deck to take in second gear, with
// spike strips on the long level runs timed against a tank that never slows.
export default {
  scene: "Map6",
  theme: "highway",
  finish: 20200,
  deadly: true,
  seed: 6,
  sceneryEvery: [380, 520],
  ground: [
    ["flat", 1600],
    ["slope", 1400, 500],
    ["flat", 1000, "stop"],
    ["kicker", 420, 60],
    ["jump", 260, 800],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 3000],
    ["kicker", 440, 70],
    ["jump", 260, 800],
    ["flat", 600, "stop"],
    ["slope", 1600, 600],
    ["flat", 400],
    ["kicker", 500, 170],
    ["land", 2000, -900],
    ["flat", 1600],
    ["flat", 1000, "stop"],
    ["flat", 2500],
  ],
  // Second gear down each drop, a short wait before the first spikes.
  plan: [[0, 3], [5630, 2], [6880, 3], [8450, "wait", 1.5], [15230, 2], [16480, 3]],
};
