import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { registerSessionQueryClient } from '@/foundation/http';

/**
 * Mounted inside the query provider at the root (and in the test harnesses): hands the provider's
 * client to `clearSession`, so every logout empties the cache the screens read. Renders nothing.
 */
export function SessionQueryCache() {
  const client = useQueryClient();
  useEffect(() => registerSessionQueryClient(client), [client]);
  return null;
}
