// The older battle scene: a short, gentle stretch of desert kept for testing the battle rules, with one
// stop for wood and a low hill. Nothing in the menus leads here.
export default {
  scene: "MapHolder",
  theme: "desert",
  finish: 9000,
  seed: 205,
  ground: [
    ["flat", 1600],
    ["hill", 1600, 60],
    ["flat", 900, "stop"],
    ["dunes", 2400, 2, 60],
    ["flat", 1400],
    ["slope", 1200, 80],
    ["flat", 1600],
  ],
};
