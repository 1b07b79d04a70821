/*
 * Recomputes the light Material scheme from the seed with the colour library and compares it, role
 * by role, with the exported colours, so changing the seed or a colour alone fails here.
 */
import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import { brand } from '@/ui/theme';

import { MATERIAL_SEED, materialLightScheme } from './materialScheme';

describe('the generated Material scheme', () => {
  // The second argument selects the light variant, and contrast level 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(MATERIAL_SEED), false, 0);
  const roles = Object.keys(materialLightScheme) as (keyof typeof materialLightScheme)[];

  it('is generated from the brand blue', () => {
    // Only the computed side is upper-cased, so brand.primary has to be written in upper case to
    // match.
    expect(hexFromArgb(MATERIAL_SEED).toUpperCase()).toBe(brand.primary);
  });

  it.each(roles)('%s is the colour the library computes for the seed', (role) => {
    const computed = hexFromArgb(MaterialDynamicColors[role].getArgb(scheme));
    expect(materialLightScheme[role].toLowerCase()).toBe(computed.toLowerCase());
  });
});
