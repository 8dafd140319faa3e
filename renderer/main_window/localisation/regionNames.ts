import { throwUnexpectedItem } from '../services/valueChecks';

const UNKNOWN_REGION = 'shared.cloud.regions.unknown';

/** The cloud's region ids and the message keys of their names. */
export const regionNameKeys: Readonly<Record<string, string>> = Object.freeze({
  eu: 'shared.cloud.regions.eu',
  'eu-london': 'shared.cloud.regions.euLondon',
  'eu-frankfurt': 'shared.cloud.regions.euFrankfurt',
  'eu-west': 'shared.cloud.regions.euWest',
  au: 'shared.cloud.regions.australia',
  australia: 'shared.cloud.regions.australiaSoutheast',
  'america-northeast': 'shared.cloud.regions.americaNortheast',
  na: 'shared.cloud.regions.na',
  'southamerica-east1': 'shared.cloud.regions.southAmericaEast',
  global: 'shared.cloud.regions.global',
  'africa-south1': 'shared.cloud.regions.africaSouth',
  us: 'shared.cloud.regions.us',
  'us-central': 'shared.cloud.regions.usCentral',
  'us-west': 'shared.cloud.regions.usWest',
  'us-east': 'shared.cloud.regions.usEast',
  'dev-eu-west': 'shared.cloud.regions.devEuWest',
  'dev-us-central': 'shared.cloud.regions.devUsCentral',
});

/** The message key of a region's name; an id outside the table is an error of the caller. */
export function getRegionTranslation(regionId: string | null | undefined): string {
  if (!regionId) return UNKNOWN_REGION;
  return Object.hasOwn(regionNameKeys, regionId)
    ? regionNameKeys[regionId]
    : throwUnexpectedItem(regionId, 'Unhandled region');
}
