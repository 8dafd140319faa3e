/** How a fisheye camera's picture is drawn into a pane. */
export const DewarpMode = {
  None: 'default',
  Ceiling: 'panorama-ceiling',
  CeilingSplit: 'panorama-ceiling-split',
  Wall: 'panorama-wall',
  Spherical: 'spherical',
  SphericalV1: 'spherical-v1',
} as const;
export type DewarpMode = (typeof DewarpMode)[keyof typeof DewarpMode];
