// The deployment's public configuration and brand, as the sign-in module in the kit's store
// holds them.
import { readStoreGetter } from '../../kit/setup/kitStore';
import { loginStoreNames } from '../login/loginNames';
import type { BrandRecord, PublicConfig } from '../login/loginRecords';

export function readPublicConfig(): PublicConfig | null {
  return (readStoreGetter(loginStoreNames.getters.publicConfig) as PublicConfig | null) ?? null;
}

export function readBrand(): BrandRecord | null {
  return readPublicConfig()?.brand ?? null;
}
