// The look of the signs laid over the game on the page: a steel plate with a dark outline and white
// lettering, through which touches pass.

export const steelPlate: Partial<CSSStyleDeclaration> = {
  border: "3px solid #1b1e24",
  background: "linear-gradient(#838d98, #545d68)",
  boxShadow: "0 4px 0 rgba(0,0,0,0.35)",
  color: "#ffffff",
  textShadow: "0 2px 0 #1b1e24",
  pointerEvents: "none",
};
