// The project's own lint rules.
import iconButtonLabel from './rules/iconButtonLabel.mjs';

export default {
  meta: { name: 'kavrel' },
  rules: { 'icon-button-label': iconButtonLabel },
};
