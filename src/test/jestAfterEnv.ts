import { configure } from '@testing-library/react-native';

import { clearMemoryStorage } from '@/foundation/storage/memoryBackends';

// On a loaded machine a screen can take more than the default second to settle: `waitFor` and
// `findBy…` wait up to five (a wait that holds returns as soon as it does).
configure({ asyncUtilTimeout: 5000 });

// Every test starts on a fresh installation: the three stores are empty.
beforeEach(() => clearMemoryStorage());
