// The alpha values that palettes and trees use by name.
export const opacityLevels = {
  transparent: 0,
  overlay: { base: 0.3, inverted: 0.8 },
  overlay_light: { inverted: 0.95 },
  disabled: 0.4,
  highlight: 0.12,
  scrollbar: 0.32,
  shadow: 0.16,
  text: { secondary: 0.6, tertiary: 0.4, placeholder: 0.4 },
  input: { border: { base: 0.42, hover: 0.52 } },
  border: { base: 0.24, hover: 0.32 },
} as const;
