// The legacy value sets: plain colour texts and numbers that older component styles read as
// "--shared-" style variables, one set for each theme kind. The member order is the order of
// those variables.
import { darkenHex, lightenHex } from './hexMix';

const darkBorder = '#4C4C4D';
const lightBorder = '#C1C1C3';

/** The multiselect's colours, alike in both kinds. */
function multiselectLegacyValues() {
  return {
    activeBg: '#ffffff',
    activeColor: '#000000',
    highlightText: '#a6a6a6',
    optionBg: '#ffffff',
    disabledBg: '#ededed',
    disabledColor: '#a6a6a6',
    chipColor: '#5a5a5a',
    chipBg: '#ffffff',
    chipHoverBorder: '#777777',
    chipDelete: '#CA3832',
    chipDeleteIcon: '#ffffff',
    scrollbarColor: '#323232',
    scrollbarOpacity: 0.4,
    arrowColor: '#999999',
  };
}

export const darkLegacyValues = {
  logo: '#FFFFFF',
  border: {
    base: darkBorder,
    hover: lightenHex(darkBorder, 0.08),
    press: lightenHex(darkBorder, 0.16),
  },
  input: { bg: '#f4f4f6', normal: { bgOpacity: 0.12 }, active: { bgOpacity: 1 } },
  multiselect: multiselectLegacyValues(),
  listElement: {
    selected: { border: 'none', backgroundColor: '#006ED7' },
    content: { borderRadius: 'px(0)', backgroundColor: 'transparent' },
  },
  timefield: { selection: { background: '#CCCCCC' } },
};

export const lightLegacyValues = {
  logo: '#FFFFFF',
  border: {
    base: lightBorder,
    hover: darkenHex(lightBorder, 0.24),
    press: darkenHex(lightBorder, 0.48),
  },
  input: { bg: '#ffffff', normal: { bgOpacity: 1 }, active: { bgOpacity: 1 } },
  multiselect: multiselectLegacyValues(),
  listElement: {
    selected: { border: 'px(1) solid #006ED7', backgroundColor: 'transparent' },
    content: { borderRadius: 'px(8)', backgroundColor: '#eff0f0' },
  },
  timefield: { selection: { background: '#CCCCCC' } },
};

export type LegacyValues = typeof darkLegacyValues;
