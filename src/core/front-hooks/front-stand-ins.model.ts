import { SivraBrowserAdapter } from '../browser/sivra-browser-adapter';
import { SivraPushAdapter } from '../device/firebase/sivra-push-adapter';

/**
 * The desktop stand-ins of the services built at start. They are reached only through this
 * record, so a production build, which never runs them, leaves their code out of the first bundle.
 */
export interface SivraFrontStandIns {
  browser?: () => SivraBrowserAdapter;
  push?: () => SivraPushAdapter;
}
