// The 35 named base colours from which every palette is derived.
import { opacityLevels } from './opacityLevels';
import { Colour } from './themeTypes';

/**
 * A fresh record of the shared colours in a new registry round. Black is made before the
 * registry is emptied, so the round holds the other 34 and a later step may define black once.
 */
export function sharedColours() {
  const black = Colour.fromHex('#000000');
  Colour.reset();
  return {
    black,
    white: Colour.fromHex('#FFFFFF'),
    whiteSmoke: Colour.fromHex('#F5F5F5'),
    darkSmoke: Colour.fromHex('#71747D'),
    lightBlue: Colour.fromHex('#006ED7'),
    blueAlt: Colour.fromHex('#0082FF'),
    blueAlt2: Colour.fromHex('#1F93FF'),
    veryDarkBlue: Colour.fromHex('#0F0E23'),
    red: Colour.fromHex('#DE1111'),
    redAlt: Colour.fromHex('#ee8787'),
    orange: Colour.fromHex('#FFAC00'),
    green: Colour.fromHex('#20C62F'),
    yellow: Colour.fromHex('#EAA301'),
    yellowAlt: Colour.fromHex('#f2c765'),
    lightGrey: Colour.fromHex('#F2F4F7'),
    lightGreyishBlue: Colour.fromHex('#F4F4F6'),
    middleGrey: Colour.fromHex('#5A74A6'),
    darkGrey: Colour.fromHex('#121826'),
    fteGrey: Colour.fromHex('#7A7E85'),
    blockBorderGrey: Colour.fromHex('#545865'),
    blockHandleGrey: Colour.fromHex('#93969C'),
    blockBorderDarkBlue: Colour.fromHex('#0C3A6B'),
    blockBorderLightBlue: Colour.fromHex('#61A4E5'),
    syncedTimeframeGrey: Colour.fromHex('#161B28'),
    ambassadorBlue: Colour.fromHex('#11315A'),
    ashenvaleNights: Colour.fromHex('#0E3F74'),
    saltyIce: Colour.fromHex('#CBE0F5'),
    freezingVapour: Colour.fromHex('#D5E6F7'),
    transparent: black.alpha(opacityLevels.transparent),
    darkBlue: Colour.fromHex('#0b0f19'),
    paleRed: Colour.fromHex('#FF1F1F'),
    fadedBlue: Colour.fromHex('#181F32'),
    vehiclePurple: Colour.fromHex('#B52EDD'),
    peopleBlue: Colour.fromHex('#0BCBD6'),
    audio: Colour.fromHex('#FFE6B3'),
  };
}

export type SharedColours = ReturnType<typeof sharedColours>;
