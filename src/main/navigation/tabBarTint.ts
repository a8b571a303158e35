import { colors } from '@/foundation/ui';

export type NamedHosts = { real: string; uat: string; sandbox: string };

/**
 * The tab bar's background for the tester host kept on the phone: white for none or the real
 * server, blue for UAT, yellow for the sandbox, pink for any other host.
 */
export function tabBarTintOf(storedHost: string | null | undefined, hosts: NamedHosts): string {
  if (!storedHost || storedHost === hosts.real) return colors.white;
  if (storedHost === hosts.uat) return colors.tintUatHost;
  if (storedHost === hosts.sandbox) return colors.tintSandboxHost;
  return colors.tintOtherHost;
}
