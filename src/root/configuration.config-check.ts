// `npm run config:check`: builds the real configuration through the app's own modules
// (the platform faked at src/platform/, as in every test) and refuses to pass while it has
// a fault. It runs under Jest because the configuration is React Native code.
import { packagedAppInputs } from '../../test/configCheckInputs';
import { checkBuiltConfiguration, formatFaults } from './configCheck';
import { buildAppModel } from './main';

test('the generated configuration has no faults', () => {
  const faults = checkBuiltConfiguration(buildAppModel, packagedAppInputs());
  if (faults.length > 0) throw new Error(formatFaults(faults));
});
