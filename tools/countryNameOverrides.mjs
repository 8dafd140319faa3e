// Country names of the translation tables that the platform's CLDR names must not decide: the
// names the tables are required to show, and the codes whose English name a table keeps.
// Read by tools/makeCountryNames.mjs; a language gets its country names once it is listed here.

export const countryNameTranslations = {
  de: {
    folder: 'german',
    names: {
      DE: 'Deutschland',
      AT: 'Österreich',
      CH: 'Schweiz',
      GB: 'Vereinigtes Königreich',
      // English names the German table keeps.
      JP: 'Japan',
      GE: 'Georgia',
      TL: 'Timor-Leste',
    },
  },
  es: {
    folder: 'spanish',
    names: {
      HT: 'Haití',
      DE: 'Alemania',
      BE: 'Bélgica',
      AR: 'Argentina',
      CL: 'Chile',
      PY: 'Paraguay',
      // A no-break space holds the abbreviation of the United States together.
      VI: 'Islas Vírgenes de EE.\u00A0UU.',
    },
  },
};
