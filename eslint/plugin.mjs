// The project's own lint rules.
import iconButtonLabel from './rules/iconButtonLabel.mjs';
import layerZones from './rules/layerZones.mjs';
import noColourLiteral from './rules/noColourLiteral.mjs';

/**
 * The config registers this object as `kavrel`, so a key here is switched on as
 * `kavrel/layer-zones`, for example.
 */
export default {
  meta: { name: 'kavrel' },
  rules: {
    'icon-button-label': iconButtonLabel,
    'layer-zones': layerZones,
    'no-colour-literal': noColourLiteral,
  },
};
