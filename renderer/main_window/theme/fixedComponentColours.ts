// The component colours that do not depend on the palette: made once from the fixed palette
// when the module loads, the same objects in every component colour tree.
import { copyGroup } from './colourTree';
import { fixed } from './fixedPalette';

/**
 * Regroups the fixed palette by component. Leaves are the palette's own colour objects except
 * where an opacity is applied, as for the alarm outline, the orbit background and the saved clips
 * border.
 */
function buildFixedComponentColours() {
  // The white icon colour serves the active, inactive, error, warning and alarm states; noaccess
  // alone brings its own icon colour and reverses the scheme to middle grey on white.
  const camera = fixed.maps.icon.camera;
  // Derived once and placed twice, so the sensor outline and the camera alarm outline are the same
  // object.
  const alarmOutline = fixed.alarm.alpha(0.6);
  return {
    customLoginImageBackground: fixed.white,
    loginSidebarBackground: fixed.blackOverlay,
    transparent: fixed.transparent,
    heatmaps: { intensity: copyGroup(fixed.heatmap) },
    maps: {
      sensors: { alarm: { outline: alarmOutline } },
      camera: {
        active: { icon: camera.colour, bg: camera.active.backgroundColour },
        inactive: { icon: camera.colour, bg: camera.inactive.backgroundColour },
        error: { icon: camera.colour, bg: camera.error.backgroundColour },
        warning: { icon: camera.colour, bg: camera.warning.backgroundColour },
        alarm: { icon: camera.colour, outline: alarmOutline, bg: camera.alarm.backgroundColour },
        noaccess: { icon: camera.noaccess.colour, bg: camera.noaccess.backgroundColour },
        orbit: { bg: fixed.middleGrey.alpha(0.24), border: fixed.darkBlue },
      },
      extra: { basic: { icon: fixed.maps.icon.extra.colour } },
      selected: {
        icon: fixed.maps.icon.selected.colour,
        bg: fixed.maps.icon.selected.backgroundColour,
      },
    },
    multiselect: copyGroup(fixed.multiselect),
    alarm: fixed.alarm,
    alarmText: fixed.alarmText,
    anomaly: fixed.anomaly,
    error: fixed.error,
    passwordStrength: copyGroup(fixed.passwordStrength),
    savedClips: { selectorBorder: fixed.selectorBorder.alpha(0.2) },
    blockedClips: {
      historic: fixed.darkSmoke,
      syncedTimeframeButton: { background: fixed.syncedTimeframeGrey, text: fixed.white },
    },
  };
}

/**
 * Taken from the function and not from the constant, whose annotation uses this type and would
 * otherwise refer to itself.
 */
export type FixedComponentColours = ReturnType<typeof buildFixedComponentColours>;

export const fixedComponentColours: FixedComponentColours = buildFixedComponentColours();
