// Refuses a release while a production setting that only the operator can give (service keys, the
// guest account, the customer-service lines of the support page) still holds its placeholder or
// nothing: a customer in a gas emergency would dial whatever ships. The list is
// `RELEASE_SETTINGS` in src/core/environment/release-settings.ts. Run it through
// `npm run release:check` (which loads the TypeScript settings), after filling them in.
import { BUILD_SETTINGS } from '../src/core/environment/build-settings.prod.ts';
import { RELEASE_SETTINGS, unsetReleaseSettings } from '../src/core/environment/release-settings.ts';

const unset = unsetReleaseSettings(BUILD_SETTINGS);
if (unset.length > 0) {
  process.stderr.write(
    `Error: release settings not filled in (src/core/environment/build-settings.prod.ts): ${unset.join(', ')}\n`,
  );
  process.exit(1);
}
process.stdout.write(`Release settings filled in: ${RELEASE_SETTINGS.length} of ${RELEASE_SETTINGS.length}\n`);
