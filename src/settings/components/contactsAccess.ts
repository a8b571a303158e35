import type { ContactsFacility } from '@/foundation/native/contacts';

/** Where the contacts button leads: the sheet, the blocked dialog, or only the question asked. */
export type ContactsAccess = 'sheet' | 'blocked' | 'asked';

/**
 * The permission path of "주소록에서 번호 찾기". Android and the web ask and open the sheet when
 * allowed; iOS opens it when allowed, the blocked dialog when refused, and when not yet answered
 * only asks (the next press opens the sheet). Any failure of these steps is the blocked dialog.
 */
export async function contactsAccess(
  os: string,
  facility: Pick<ContactsFacility, 'getPermission' | 'requestPermission'>,
): Promise<ContactsAccess> {
  try {
    if (os !== 'ios') {
      return (await facility.requestPermission()) === 'granted' ? 'sheet' : 'blocked';
    }
    const state = await facility.getPermission();
    if (state === 'granted') return 'sheet';
    if (state === 'denied') return 'blocked';
    await facility.requestPermission();
    return 'asked';
  } catch {
    return 'blocked';
  }
}
