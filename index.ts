// Load-time steps, in order: the Base64 decoder, the background push handler, the root.
import 'expo';
import './src/foundation/app/installGlobals';

import { registerBackgroundPush } from './src/foundation/app/registerBackgroundPush';
import { registerRoot } from './src/foundation/app/registerRoot';

registerBackgroundPush();
registerRoot();
