import { clearMemoryStorage } from '@/foundation/storage/memoryBackends';

// Every test starts on a fresh installation: the three stores are empty.
beforeEach(() => clearMemoryStorage());
