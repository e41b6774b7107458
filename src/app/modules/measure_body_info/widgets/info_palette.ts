/** The measurement pages' colours: the highlight reads on white, the gold carries dark text. */
export const infoPalette = {
  highlight: '#8A6420',
  gold: '#DBB567',
  onGold: '#3A2A10',
  text: '#222222',
  grey: '#666666',
  divider: '#EEEEEE',
  required: '#D4380D',
} as const;
