// Load-time steps, in order: the Base64 decoder, the background push handler, the tester
// panel's access map from the native module (nothing waits for it), the root.
import 'expo';
import './src/foundation/app/installGlobals';

import { registerBackgroundPush } from './src/foundation/app/registerBackgroundPush';
import { registerRoot } from './src/foundation/app/registerRoot';
import { storeHostConversionKey } from './src/foundation/app/storeHostConversionKey';

registerBackgroundPush();
void storeHostConversionKey();
registerRoot();
